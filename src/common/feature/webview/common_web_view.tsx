/*
 * Shows one web page with an app bar, a progress bar and an error view over it. A state hook
 * supplies the platform callbacks, the progress, the error state and the reload; the component
 * lays them out and passes the callbacks on to the platform web view. Events from that view come
 * back through the callbacks to the hook, whose state decides whether the error view is drawn.
 * Other code can open the page through pushNamed, which sends a new argument to the navigator.
 */
import type { CSSProperties } from 'react';
import { commonDefaultWidgets } from '../../resource_common';
import { PlatformAdaptersToken } from '../../platform/platform_tokens';
import type { WebViewViewProps } from '../../platform/web_view_adapter';
import { serviceLocator } from '../../service_locator/service_locator';
import { CommonNavigatorToken } from '../../utils/common_navigator/common_navigator';
import { usePageStateBase } from '../../base/use_tovrik_page_state_base';
import { useRouteContext } from '../../utils/common_navigator/route_context';
import { AssetSvg } from '../../widgets/asset_svg';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { CommonWebViewArg } from './common_web_view_arg';
import { ProgressIndicatorWidget } from './progress_indicator_widget';
import { webViewRouteName } from './web_view_route_name';
import { PULL_TO_REFRESH_COLOR, useCommonWebViewState, webViewSettings } from './use_common_web_view_state';

export interface CommonWebViewProps {
  arg: CommonWebViewArg;
}

const refreshButtonStyle: CSSProperties = {
  padding: 12,
  marginRight: 8,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
};

/** The platform's web view, looked up only for a page that has something to show. */
function PlatformWebView(props: WebViewViewProps) {
  const WebView = serviceLocator.get(PlatformAdaptersToken).webView.View;
  return <WebView {...props} />;
}

/** One web page inside the app: progress bar, refresh, error view, link policy and touch bridge. */
function CommonWebViewView({ arg }: CommonWebViewProps) {
  const { progressController, isShowErrorView, reloadWebView, callbacks, errorMessage } =
    useCommonWebViewState(arg);
  // Outside a route there is no stack to compare with, and the web view counts as visible.
  const routeContext = useRouteContext();
  const { pageRef } = usePageStateBase();
  // The phone's web view is drawn above the whole app: it must give way to a dialog or sheet too.
  const visible = routeContext ? routeContext.stack.top?.key === routeContext.route.key : true;
  // The refresh button, the pull gesture and the error view share this one call; void drops the
  // promise, as none of them waits for the reload.
  const retry = () => void reloadWebView();

  const refreshWidget = (
    <button type="button" title="Làm mới" aria-label="Làm mới" onClick={retry} style={refreshButtonStyle}>
      <AssetSvg path="assets/images_common/svg/ic_refresh.svg" width={24} height={24} />
    </button>
  );

  // Without a URL just the app bar can show. The error view is laid over the web view instead of
  // replacing it, so the web view stays mounted and a retry can reload it in place.
  return (
    <div
      ref={pageRef}
      className="common-web-view"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#fff' }}
    >
      {arg.showAppBar && (arg.appBar ?? <CommonAppBar title={arg.title} actions={refreshWidget} />)}
      {arg.url !== undefined && (
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingLeft: 'env(safe-area-inset-left, 0px)',
            paddingRight: 'env(safe-area-inset-right, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <ProgressIndicatorWidget controller={progressController} />
          <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
            <PlatformWebView
              initialUrl={arg.url}
              settings={webViewSettings}
              pullToRefresh={{ enabled: true, color: PULL_TO_REFRESH_COLOR, onRefresh: retry }}
              visible={visible}
              {...callbacks}
            />
            {isShowErrorView && arg.errorWidget && (
              <div className="common-web-view__error" style={{ position: 'absolute', inset: 0 }}>
                {arg.errorWidget(errorMessage(), retry)}
              </div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}

export const CommonWebView = Object.assign(CommonWebViewView, {
  /** Opens the page with the app's error view for a page that fails to load. */
  pushNamed(arg: CommonWebViewArg): void {
    // The fields of an argument are readonly, so a new one is built to set the error view. An
    // errorWidget from the caller is replaced, and showAppBar takes its default of true.
    serviceLocator.get(CommonNavigatorToken).pushNamed(
      webViewRouteName,
      new CommonWebViewArg({
        appBar: arg.appBar,
        title: arg.title,
        url: arg.url,
        controller: arg.controller,
        redirectType: arg.redirectType,
        // The message is ignored: the no-internet view is used whatever the failure was, with the
        // page's retry on it.
        errorWidget: (_message, retry) => commonDefaultWidgets().noInternetUI(retry),
      }),
    );
  },
});
