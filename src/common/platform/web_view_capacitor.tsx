import { InAppBrowser, ToolBarType, addProxyHandler } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { commonLog, DebugType } from '../utils/logging/common_log';
import type { PlatformWebViewController, WebViewAdapter, WebViewViewProps } from './web_view_adapter';
import { NATIVE_BRIDGE_SCRIPT } from './web_view_bridge_script';

interface BridgeMessage {
  handler?: unknown;
  args?: unknown;
}

/**
 * The phone's web view, a native view laid over the box this component draws: the plugin
 * opens it at the box's place and size, hides it while another page covers this one, and
 * closes it with the page. Main-frame navigations and error answers pass through the plugin's
 * proxy rules to this side, which answers the loading policy and reports the statuses.
 */
/**
 * The plugin calls its listeners of one event in a row: one that throws would keep the others
 * from hearing the event, so a failure stays inside its own listener.
 */
function guarded<E>(name: string, listener: (event: E) => void): (event: E) => void {
  return (event) => {
    try {
      listener(event);
    } catch (error) {
      commonLog(error, { methodName: `web_view.${name}`, type: DebugType.error });
    }
  };
}

function CapacitorWebView(props: WebViewViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const webViewId = useRef<string | undefined>(undefined);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let disposed = false;
    const listeners: PluginListenerHandle[] = [];
    const handlers = new Map<string, (args: unknown[]) => void>();
    const mine = (id: string | undefined) => id !== undefined && id === webViewId.current;

    const controller: PlatformWebViewController = {
      reload: async () => {
        latest.current.onProgressChanged(10);
        await InAppBrowser.reload({ id: webViewId.current });
      },
      // The plugin can't stop a load; a reload replaces it anyway.
      stopLoading: async () => {},
      evaluateJavascript: (code) => InAppBrowser.executeScript({ code, id: webViewId.current }),
      addJavaScriptHandler: (name, handler) => {
        handlers.set(name, handler);
      },
      // The native view has no pull gesture: the refresh button stands for it.
      endRefreshing: () => {},
    };

    const currentUrl = { value: latest.current.initialUrl };
    /**
     * Each handle is kept the moment it arrives: the page may close while later ones are still
     * being registered, and a handle kept only at the end would outlive it.
     */
    const keep = async (pending: Promise<PluginListenerHandle>): Promise<void> => {
      const handle = await pending;
      if (disposed) void handle.remove();
      else listeners.push(handle);
    };
    const open = async () => {
      await keep(
        addProxyHandler(async (request) => {
          if (request.webviewId !== webViewId.current) return null;
          if (request.phase === 'outbound') {
            const policy = await latest.current.shouldOverrideUrlLoading(request.url);
            return policy === 'allow' ? null : { cancel: true };
          }
          const status = request.status ?? 0;
          if (status >= 400) {
            latest.current.onReceivedHttpError({ url: request.url, statusCode: status, reasonPhrase: '' });
          }
          return null;
        }),
      );
      await keep(
        InAppBrowser.addListener(
          'browserPageLoaded',
          guarded('browserPageLoaded', (event) => {
            if (!mine(event.id)) return;
            void InAppBrowser.executeScript({ code: NATIVE_BRIDGE_SCRIPT, id: event.id })
              .catch((error: unknown) => {
                // The page still counts as loaded; only its touches go unheard.
                commonLog(error, { methodName: 'web_view.bridge_script', type: DebugType.warning });
              })
              .then(
                guarded('browserPageLoaded', () => {
                  latest.current.onProgressChanged(100);
                  latest.current.onLoadStop(currentUrl.value);
                }),
              );
          }),
        ),
      );
      await keep(
        InAppBrowser.addListener(
          'urlChangeEvent',
          guarded('urlChangeEvent', (event) => {
            if (mine(event.id)) currentUrl.value = event.url;
          }),
        ),
      );
      await keep(
        InAppBrowser.addListener(
          'pageLoadError',
          guarded('pageLoadError', (event) => {
            // The plugin tells neither the code nor the reason.
            if (mine(event.id)) {
              latest.current.onReceivedError({
                url: currentUrl.value,
                code: -1,
                description: 'page load error',
              });
            }
          }),
        ),
      );
      await keep(
        InAppBrowser.addListener(
          'messageFromWebview',
          guarded('messageFromWebview', (event) => {
            if (!mine(event.id)) return;
            const message = (event.detail ?? {}) as BridgeMessage;
            if (typeof message.handler !== 'string') return;
            handlers.get(message.handler)?.(Array.isArray(message.args) ? message.args : []);
          }),
        ),
      );
      if (disposed) return;
      const rect = box.getBoundingClientRect();
      latest.current.onProgressChanged(10);
      const { id } = await InAppBrowser.openWebView({
        url: latest.current.initialUrl,
        toolbarType: ToolBarType.BLANK,
        x: Math.round(rect.left),
        y: Math.round(rect.top),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
        preventDeeplink: true,
        outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
        inboundProxyRules: [{ statusRegex: '^[45][0-9][0-9]$', action: 'delegateToJs' }],
      });
      if (disposed) {
        void InAppBrowser.close({ id });
        return;
      }
      webViewId.current = id;
      latest.current.onWebViewCreated(controller);
    };
    void open().catch((error: unknown) => {
      commonLog(error, { methodName: 'web_view.open', type: DebugType.error });
      latest.current.onReceivedError({
        url: latest.current.initialUrl,
        code: -1,
        description: String(error),
      });
    });
    return () => {
      disposed = true;
      for (const listener of listeners) void listener.remove();
      if (webViewId.current) void InAppBrowser.close({ id: webViewId.current });
      webViewId.current = undefined;
    };
  }, []);

  useEffect(() => {
    const id = webViewId.current;
    if (!id) return;
    void (props.visible ? InAppBrowser.show({ id }) : InAppBrowser.hide({ id }));
  }, [props.visible]);

  return <div ref={boxRef} className="native-web-view-box" style={{ width: '100%', height: '100%' }} />;
}

export class WebViewCapacitor implements WebViewAdapter {
  readonly View = CapacitorWebView;
}
