/**
 * Defines `window.tovrikWebView.callHandler` in a page opened in the phone's web view: it
 * forwards to the plugin's message channel, which carries one JSON object.
 */
export const NATIVE_BRIDGE_SCRIPT = `(function () {
  if (window.tovrikWebView) return;
  window.tovrikWebView = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      if (window.mobileApp) window.mobileApp.postMessage({ detail: { handler: name, args: args } });
    },
  };
})();`;
