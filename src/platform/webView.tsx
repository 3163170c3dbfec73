import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewSource,
} from 'react-native-webview/lib/WebViewTypes';

import { ERROR_PAGE_HTML, ERROR_PAGE_PATH } from './errorPageHtml';
import type { InAppWebViewProps, WebViewController } from './types';

/**
 * Every address reaches the screen's decision, which alone chooses what leaves the app. With a
 * narrower list the library itself would hand any other address (from any frame, tapped or
 * not) to the operating system.
 */
export const ORIGIN_WHITELIST = ['*'];

interface ViewState {
  /** Last address the web view reported. */
  url: string;
  canGoBack: boolean;
  /** The address whose load failed last. */
  failedUrl: string | null;
  /** The bundled error page is showing. */
  errorShown: boolean;
  /** Back was asked while the error page showed; a repeated failure of that address is skipped. */
  leavingError: boolean;
  /** Nothing lies behind the error page but the failed entry itself. */
  nothingBehindError: boolean;
  /** Each error page load differs, so the view loads it again even for the same address. */
  errorLoads: number;
}

/** The phone's in-app web view over react-native-webview. */
export function InAppWebView(props: InAppWebViewProps) {
  const ref = useRef<WebView<object>>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [source, setSource] = useState<WebViewSource>({ uri: props.initialUrl });
  // A new native view after the page renderer was lost (Android cannot reuse the old one).
  const [generation, setGeneration] = useState(0);
  const state = useRef<ViewState>({
    url: props.initialUrl,
    canGoBack: false,
    failedUrl: null,
    errorShown: false,
    leavingError: false,
    nothingBehindError: false,
    errorLoads: 0,
  });

  const controller = useMemo<WebViewController>(
    () => ({
      async canGoBack() {
        const s = state.current;
        return s.errorShown && s.nothingBehindError ? false : s.canGoBack;
      },
      async goBack() {
        const s = state.current;
        if (s.errorShown) s.leavingError = true;
        s.errorShown = false;
        ref.current?.goBack();
      },
      async loadFile(assetPath) {
        if (assetPath !== ERROR_PAGE_PATH) throw new Error(`No bundled page at ${assetPath}`);
        const s = state.current;
        s.errorShown = true;
        s.errorLoads += 1;
        // The failed address is the page's base, so its "Try again" link points there.
        setSource({
          html: `${ERROR_PAGE_HTML}<!-- ${s.errorLoads} -->\n`,
          baseUrl: s.failedUrl ?? s.url,
        });
      },
      async reload() {
        ref.current?.reload();
      },
    }),
    [],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // Both engines say which frame navigates (Android through the app's patch of the library,
    // which also adds the gesture). What an event leaves out stays out: the decision takes a
    // navigation of unknown frame for one inside the page.
    const { isTopFrame, hasGesture, navigationType } = request as Partial<ShouldStartLoadRequest>;
    const decision = latest.current.decideNavigation(controller, {
      address: request.url || null,
      ...(typeof isTopFrame === 'boolean' && { isTopFrame }),
      ...(typeof hasGesture === 'boolean' && { hasGesture }),
      ...(typeof navigationType === 'string' && { navigationType }),
    });
    if (decision === 'allow' && isTopFrame === true) state.current.errorShown = false;
    return decision === 'allow';
  };

  const onNavigationStateChange = (event: WebViewNavigation) => {
    state.current.canGoBack = event.canGoBack;
    if (!state.current.errorShown) state.current.url = event.url;
  };

  const onError = (event: WebViewErrorEvent) => {
    // Keeps the library's own error view away; the screen shows its page instead.
    event.preventDefault();
    const { url, code, description, canGoBack } = event.nativeEvent;
    const s = state.current;
    // Back from the error page onto an entry that fails again: step over it.
    if (s.leavingError && url === s.failedUrl) {
      s.leavingError = false;
      if (canGoBack) {
        ref.current?.goBack();
        return;
      }
      s.nothingBehindError = true;
    } else {
      s.nothingBehindError = false;
    }
    s.failedUrl = url;
    latest.current.onLoadError(controller, url, code, description);
  };

  const onRendererLost = () => {
    const s = state.current;
    setSource({ uri: s.errorShown && s.failedUrl ? s.failedUrl : s.url });
    s.errorShown = false;
    setGeneration((n) => n + 1);
  };

  return (
    <WebView<object>
      key={generation}
      ref={ref}
      style={styles.view}
      source={source}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onLoad={() => {
        state.current.leavingError = false;
      }}
      onError={onError}
      onRenderProcessGone={onRendererLost}
      onContentProcessDidTerminate={() => ref.current?.reload()}
      // Shared options
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      mediaPlaybackRequiresUserAction={false}
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      incognito={false}
      cacheEnabled
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // Android
      textZoom={100}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      domStorageEnabled
      scalesPageToFit={false}
      allowFileAccess={false}
      cacheMode="LOAD_DEFAULT"
      forceDarkOn={false}
      geolocationEnabled
      minimumFontSize={8}
      saveFormDataDisabled={false}
      thirdPartyCookiesEnabled
      setSupportMultipleWindows={false}
      overScrollMode="content"
      allowsFullscreenVideo
      // iOS
      bounces
      allowsAirPlayForMediaPlayback
      allowsBackForwardNavigationGestures
      allowsLinkPreview
      allowsInlineMediaPlayback
      allowsPictureInPictureMediaPlayback
      fraudulentWebsiteWarningEnabled
      dataDetectorTypes="none"
      sharedCookiesEnabled={false}
      automaticallyAdjustsScrollIndicatorInsets={false}
      accessibilityIgnoresInvertColors={false}
      decelerationRate="normal"
      pagingEnabled={false}
      contentInsetAdjustmentBehavior="never"
      contentMode="recommended"
      directionalLockEnabled={false}
      limitsNavigationsToAppBoundDomains={false}
      enableApplePay={false}
      scrollEnabled
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
