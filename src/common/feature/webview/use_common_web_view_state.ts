import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { alertManager, loggingRepo } from '../../resource_common';
import { withoutQuery } from '../../data/http_client/base_response';
import { ErrorUIModel } from '../../data/http_client/error_ui_model';
import type { PlatformWebViewController, WebViewSettings } from '../../platform/web_view_adapter';
import { commonLog, DebugType } from '../../utils/logging/common_log';
import type { CommonWebViewArg } from './common_web_view_arg';
import { ElementEventInfo } from './element_event_info';
import { getNavigationActionPolicy } from './navigation_action_policy';
import { ProgressIndicatorController } from './progress_indicator_controller';
import { WebViewControllerExt } from './web_view_controller_ext';
import { WebViewErrorUIModel } from './web_view_error_ui_model';
import { WebViewErrorUIType } from './web_view_error_ui_type';

const NETWORK_MESSAGE = 'Vui lòng kiểm tra kết nối và thử lại';
const HTTP_MESSAGE = 'Vui lòng thử lại sau';
export const PULL_TO_REFRESH_COLOR = '#51C09F';

export const webViewSettings: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  transparentBackground: true,
  javaScriptEnabled: true,
  // No page of the app needs the camera, the microphone or the like.
  allowedResources: [],
};

/** The web page's state: the platform web view, the error shown, the progress bar. */
export function useCommonWebViewState(arg: CommonWebViewArg) {
  const webViewController = useRef<PlatformWebViewController | undefined>(undefined);
  const errorModel = useRef<WebViewErrorUIModel | undefined>(undefined);
  const [progressController] = useState(() => new ProgressIndicatorController());
  const [isShowErrorView, setShowErrorView] = useState(false);
  const showingError = useRef(false);
  const showErrorView = (value: boolean) => {
    showingError.current = value;
    setShowErrorView(value);
  };
  const latestArg = useRef(arg);
  useLayoutEffect(() => {
    latestArg.current = arg;
  });
  const touchCallback = () => latestArg.current.controller?.onElementTouched;

  const reloadWebView = useCallback(async () => {
    errorModel.current = undefined;
    await webViewController.current?.stopLoading();
    await webViewController.current?.reload();
    progressController.setVisible(true);
  }, [progressController]);

  const handleLoadingError = (description: string, code: number, type: WebViewErrorUIType, url: string) => {
    webViewController.current?.endRefreshing();
    // A page's query may carry a token (the contract's signing link does): the path is enough.
    void loggingRepo().logErrorEvent({ url: withoutQuery(url), statusCode: code, description }, 'web_view');
    errorModel.current = new WebViewErrorUIModel(code, type);
    if (!latestArg.current.errorWidget) {
      const text =
        type === WebViewErrorUIType.networkError
          ? NETWORK_MESSAGE
          : new ErrorUIModel(code).getMessageByErrorCode();
      void alertManager().show(text);
    }
    if (!showingError.current) showErrorView(true);
  };

  const callbacks = {
    onWebViewCreated: (controller: PlatformWebViewController) => {
      webViewController.current = controller;
      const callback = touchCallback();
      if (callback) {
        WebViewControllerExt.listenEventJavaScript(controller, (info) => touchCallback()?.(info));
      }
    },
    onLoadStop: () => {
      if (touchCallback())
        void webViewController.current?.evaluateJavascript(ElementEventInfo.loadJavaScript());
      webViewController.current?.endRefreshing();
      if (!errorModel.current && showingError.current) showErrorView(false);
    },
    onProgressChanged: (percent: number) => progressController.updateProgress(percent / 100),
    onReceivedError: ({ url, code, description }: { url: string; code: number; description: string }) => {
      commonLog(`url=${withoutQuery(url)}, code=${code}, message=${description}`, {
        methodName: 'onReceivedError',
        type: DebugType.warning,
      });
      handleLoadingError(description, code, WebViewErrorUIType.networkError, url);
    },
    onReceivedHttpError: ({
      url,
      statusCode,
      reasonPhrase,
    }: {
      url: string;
      statusCode: number;
      reasonPhrase: string;
    }) => {
      commonLog(`url=${withoutQuery(url)}, code=${statusCode}, message=${reasonPhrase}`, {
        methodName: 'onReceivedHttpError',
        type: DebugType.warning,
      });
      handleLoadingError(reasonPhrase, statusCode, WebViewErrorUIType.httpError, url);
    },
    shouldOverrideUrlLoading: (url: string | undefined) =>
      getNavigationActionPolicy(url, latestArg.current.url, latestArg.current.redirectType),
  };

  /** The message the error builder gets for the error shown. */
  const errorMessage = (): string => {
    if (!errorModel.current) return '';
    return errorModel.current.type === WebViewErrorUIType.httpError ? HTTP_MESSAGE : NETWORK_MESSAGE;
  };

  return { progressController, isShowErrorView, reloadWebView, callbacks, errorMessage };
}
