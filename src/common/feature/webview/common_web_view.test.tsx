import { recordCrashReports, stopCrashReports } from '../../../test/recording_crash_reports';
import { act, render, screen } from '@testing-library/react';
import { registerDesignTokens } from '../../../widgets/register_design_tokens';
import { AppPageBindingsToken } from '../../base/app_page_bindings';
import { BroadcastStream } from '../../utils/broadcast_stream';
import type { FirebaseNotificationEntity } from '../../utils/notification/firebase_notification_entity';
import { LoggingRepoToken, type LogRecord } from '../../data/repository/logging_repo';
import { createStandInAdapters } from '../../platform/stand_in_adapters';
import { PlatformAdaptersToken } from '../../platform/platform_tokens';
import type { PlatformWebViewController, WebViewViewProps } from '../../platform/web_view_adapter';
import { serviceLocator } from '../../service_locator/service_locator';
import { NetworkManager, NetworkManagerToken } from '../../utils/network_manager';
import {
  CommonNavigatorObserver,
  CommonNavigatorObserverToken,
} from '../common_navigator_observer/common_navigator_observer';
import { AlertManagerToken } from '../../utils/alert/alert_manager';
import { CommonWebView } from './common_web_view';
import { CommonWebViewArg } from './common_web_view_arg';
import { CommonWebViewController } from './common_web_view_controller';
import type { ElementEventInfo } from './element_event_info';

/** Stands for the platform web view: the test plays its callbacks. */
class FakeWebView {
  /**
   * Set when `View` renders. Until then `created()` and `play()` do nothing and raise no error, so
   * a test has to render a page with a URL first.
   */
  props: WebViewViewProps | undefined;
  readonly scripts: string[] = [];
  /**
   * Keyed by handler name: registering the same name twice keeps only the later handler, and a
   * size of 0 proves that none was registered.
   */
  readonly handlers = new Map<string, (args: unknown[]) => void>();
  reloads = 0;
  /**
   * The methods are arrow functions, so `this` stays the fake and its counters are updated even
   * when the view calls them detached from the object.
   */
  readonly controller: PlatformWebViewController = {
    reload: async () => {
      this.reloads += 1;
    },
    stopLoading: async () => {},
    evaluateJavascript: async (source) => {
      this.scripts.push(source);
    },
    addJavaScriptHandler: (name, handler) => {
      this.handlers.set(name, handler);
    },
    endRefreshing: () => {},
  };
  /**
   * An arrow property, because React calls it as a plain function and `this` must still be the
   * fake. Each render replaces `props`, so a later `play()` reaches the callbacks of the latest
   * render, not those of the first.
   */
  View = (props: WebViewViewProps) => {
    this.props = props;
    return <div data-testid="web-view">{props.initialUrl}</div>;
  };
  /**
   * Separate from rendering, so a test decides when, or whether, the view gets its controller.
   */
  created() {
    act(() => this.props?.onWebViewCreated(this.controller));
  }
  /**
   * The whole step runs in one `act` with one props object: two callbacks in a step come from the
   * same render, and the resulting state is flushed before the next assertion.
   */
  play(step: (props: WebViewViewProps) => void) {
    act(() => {
      if (this.props) step(this.props);
    });
  }
}

describe('CommonWebView', () => {
  let webView: FakeWebView;
  let toasts: string[];
  let errorEvents: [LogRecord, string][];
  beforeEach(() => {
    webView = new FakeWebView();
    toasts = [];
    errorEvents = [];
    serviceLocator.registerSingleton(PlatformAdaptersToken, { ...createStandInAdapters(), webView });
    serviceLocator.registerSingleton(AlertManagerToken, {
      enabled: true,
      // Records the text instead of showing it, so a test can check both the wording and the
      // number of toasts.
      show: async (text: string) => {
        toasts.push(text);
        return true;
      },
    });
    serviceLocator.registerSingleton(LoggingRepoToken, {
      logErrorEvent: async (args: LogRecord, type: string) => {
        errorEvents.push([args, type]);
      },
      logEnterScreenEvent: async () => {},
      logUserAction: async () => {},
    });
    serviceLocator.registerSingleton(AppPageBindingsToken, {
      notificationStream: () => new BroadcastStream<FirebaseNotificationEntity>(),
      sessionExpiredPresenter: {
        showSheet: async () => undefined,
        replaceWithMainScreen: () => {},
        openAuthenticationScreen: async () => {},
      },
      clearUserData: async () => {},
      hideHudLoading: async () => {},
      setLoggedIn: () => {},
    });
    registerDesignTokens(serviceLocator);
    // The adapters and the logging repository must be registered before this point, since the
    // network manager and the route observer are built from them right here.
    const platform = serviceLocator.get(PlatformAdaptersToken);
    serviceLocator.registerSingleton(NetworkManagerToken, new NetworkManager(platform.connectivity));
    serviceLocator.registerSingleton(
      CommonNavigatorObserverToken,
      new CommonNavigatorObserver(serviceLocator.get(LoggingRepoToken)),
    );
  });
  afterEach(() => serviceLocator.reset());

  // The message becomes part of the button's accessible name and the click is the retry, so one
  // role query finds the error view, checks its text and can trigger the reload.
  const errorView = (message: string, retry: () => void) => (
    <button type="button" onClick={retry}>
      Lỗi: {message}
    </button>
  );

  it('shows the app bar with its title and refresh button but no page without a URL', () => {
    render(<CommonWebView arg={new CommonWebViewArg({ title: 'Điều khoản' })} />);
    expect(screen.getByRole('heading', { name: 'Điều khoản' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Làm mới' })).toBeInTheDocument();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('hides the progress bar when the page has loaded', () => {
    render(<CommonWebView arg={new CommonWebViewArg({ url: 'https://tovrik.vn/terms' })} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    webView.play((view) => view.onProgressChanged(40));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    webView.play((view) => view.onProgressChanged(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the error view for an HTTP error, keeps it at load stop and hides it after a clean reload', async () => {
    render(
      <CommonWebView
        arg={new CommonWebViewArg({ url: 'https://tovrik.vn/terms', errorWidget: errorView })}
      />,
    );
    webView.created();
    webView.play((view) => {
      // The failed address is an image inside the page, not the page itself, and it still brings
      // up the error view. The load stop that follows in the same step must not clear it.
      view.onReceivedHttpError({
        url: 'https://tovrik.vn/logo.png',
        statusCode: 404,
        reasonPhrase: 'Not Found',
      });
      view.onLoadStop('https://tovrik.vn/terms');
    });
    expect(screen.getByRole('button', { name: 'Lỗi: Vui lòng thử lại sau' })).toBeInTheDocument();
    expect(errorEvents).toEqual([
      [{ url: 'https://tovrik.vn/logo.png', statusCode: 404, description: 'Not Found' }, 'web_view'],
    ]);
    // With an error builder given, the failure is shown in the page only, without a toast as well.
    expect(toasts).toEqual([]);

    // The async `act` waits for the promise work that the click starts, so the reload count is
    // settled when it is read.
    await act(async () => screen.getByRole('button', { name: 'Lỗi: Vui lòng thử lại sau' }).click());
    expect(webView.reloads).toBe(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    webView.play((view) => view.onLoadStop('https://tovrik.vn/terms'));
    expect(screen.queryByRole('button', { name: /^Lỗi/ })).toBeNull();
  });

  it('logs a failed page by its path, never by the query that may carry its token', async () => {
    const reports = await recordCrashReports();
    render(
      <CommonWebView
        arg={new CommonWebViewArg({ url: 'https://sign.example/c/1?token=s3cr3t', errorWidget: errorView })}
      />,
    );
    webView.created();
    webView.play((view) => {
      view.onReceivedError({
        url: 'https://sign.example/c/1?token=s3cr3t',
        code: -2,
        description: 'net::ERR',
      });
      view.onReceivedHttpError({
        url: 'https://sign.example/c/1?token=s3cr3t#p',
        statusCode: 500,
        reasonPhrase: 'x',
      });
    });
    // Recording ends before the assertions, so a failing one can't leave it switched on for the
    // next test.
    stopCrashReports();
    expect(errorEvents.map(([record]) => record.url)).toEqual([
      'https://sign.example/c/1',
      'https://sign.example/c/1',
    ]);
    // Proves that something was reported at all; without it the check for the absent token would
    // also pass on an empty list.
    expect(JSON.stringify(reports.records)).toContain('https://sign.example/c/1');
    expect(JSON.stringify(reports.records)).not.toContain('s3cr3t');
  });

  it('keeps the error view when the reload fails again', async () => {
    render(
      <CommonWebView
        arg={new CommonWebViewArg({ url: 'https://tovrik.vn/terms', errorWidget: errorView })}
      />,
    );
    webView.created();
    webView.play((view) =>
      view.onReceivedError({ url: 'https://tovrik.vn/terms', code: -2, description: 'net::ERR' }),
    );
    await act(async () => screen.getByRole('button', { name: 'Làm mới' }).click());
    // The second attempt fails before its load stop, so only a reload without an error may remove
    // the view.
    webView.play((view) => {
      view.onReceivedError({ url: 'https://tovrik.vn/terms', code: -2, description: 'net::ERR' });
      view.onLoadStop('https://tovrik.vn/terms');
    });
    expect(
      screen.getByRole('button', { name: 'Lỗi: Vui lòng kiểm tra kết nối và thử lại' }),
    ).toBeInTheDocument();
  });

  // The last two texts match the lookup by status code: 404 has its own entry, while 418 has none
  // and gets the fallback.
  it.each([
    [
      'a network error',
      (view: WebViewViewProps) => view.onReceivedError({ url: 'u', code: -2, description: 'd' }),
      'Vui lòng kiểm tra kết nối và thử lại',
    ],
    [
      'a 404',
      (view: WebViewViewProps) => view.onReceivedHttpError({ url: 'u', statusCode: 404, reasonPhrase: 'r' }),
      'Dữ liệu không tồn tại',
    ],
    [
      'a 418',
      (view: WebViewViewProps) => view.onReceivedHttpError({ url: 'u', statusCode: 418, reasonPhrase: 'r' }),
      'Có chút vấn đề, thử lại bạn nhé',
    ],
  ])('without an error builder shows %s as the toast %s', (_case, fail, text) => {
    // `created()` is not called: the error callbacks have to work before the view has a
    // controller.
    render(<CommonWebView arg={new CommonWebViewArg({ url: 'https://tovrik.vn/terms' })} />);
    webView.play(fail);
    expect(toasts).toEqual([text]);
  });

  it('runs the touch script after each load and forwards touches when the controller has a callback', () => {
    const touched: ElementEventInfo[] = [];
    const controller = new CommonWebViewController((info) => touched.push(info));
    render(<CommonWebView arg={CommonWebViewArg.nonAppBar('https://tovrik.vn/sign', controller)} />);
    expect(screen.queryByRole('heading')).toBeNull();
    webView.created();
    webView.play((view) => view.onLoadStop('https://tovrik.vn/sign'));
    // A second load stop stands for a further page load: the script has to run again, giving two
    // entries, not one.
    webView.play((view) => view.onLoadStop('https://tovrik.vn/sign'));
    expect(webView.scripts).toHaveLength(2);
    // A call without arguments must be ignored without throwing; only the JSON text in the next
    // call yields an element, so the list holds one id.
    webView.handlers.get('touchStart')?.([]);
    webView.handlers.get('touchStart')?.([
      '{"id":"triggerBtn","tagName":"button","className":"","innerText":"Ký"}',
    ]);
    expect(touched.map((info) => info.id)).toEqual(['triggerBtn']);
  });

  // A controller alone is not enough: without a touch callback the page gets neither the handler
  // nor the script.
  it('registers no handler and runs no script without a controller callback', () => {
    render(
      <CommonWebView
        arg={CommonWebViewArg.nonAppBar('https://tovrik.vn/sign', new CommonWebViewController())}
      />,
    );
    webView.created();
    webView.play((view) => view.onLoadStop('https://tovrik.vn/sign'));
    expect(webView.handlers.size).toBe(0);
    expect(webView.scripts).toEqual([]);
  });
});
