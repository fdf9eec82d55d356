import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Platform, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { reportError } from './crashReporter';
import { launchUrl } from './urlLauncher';
import type { WebViewProps, WebViewTwin } from './WebView.types';

export type { WebViewProps } from './WebView.types';
export { WebViewController } from './webViewController';

// "scheme://host:port", lower case; null for addresses without one (about:blank).
function originOf(address: string): string | null {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i.exec(address)?.[0].toLowerCase() ?? null;
}

function staysOn(origin: string | null): (event: { url: string; isTopFrame?: boolean }) => boolean {
  return ({ url, isTopFrame }) => {
    if (origin === null || isTopFrame === false || url.startsWith('about:')) return true;
    if (originOf(url) === origin) return true;
    launchUrl(url).catch(reportError);
    return false;
  };
}

// Every scheme passes the library's own check (it lets only http, https and about:blank
// through, on iOS for frames too: about:srcdoc, data:); `stayOn` is the one policy.
const ANY_ORIGIN = ['*'];

// iOS has no zoom switch; WKWebView keeps to a viewport that fixes the scale. The script runs
// at the document's start (react-native-webview adds that one whether or not the page talks to
// the app; its end-of-document script needs messaging on), so the scale holds from the first
// paint; the page's own viewport, parsed later, is held to it too.
export const FIXED_SCALE_VIEWPORT = `(function () {
  var FIXED = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
  function fix() {
    var metas = document.querySelectorAll('meta[name="viewport"]');
    for (var i = 0; i < metas.length; i += 1) {
      if (metas[i].getAttribute('content') !== FIXED) metas[i].setAttribute('content', FIXED);
    }
  }
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', FIXED);
  (document.head || document.documentElement).appendChild(meta);
  new MutationObserver(fix).observe(document.documentElement, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['content', 'name'],
  });
})();
true;`;

/** The page the controller asks for, in the platform's web view. */
export const WebView: WebViewTwin['WebView'] = observer(function WebView({
  controller,
  onPageFinished,
  title,
  style,
  stayOn,
}: WebViewProps) {
  // The address of the top page under way: iOS reports a failed load with the last page's.
  const started = useRef<string | null>(null);
  const request = controller.request;
  if (!request) return <View style={style} />;
  const loadEnded = ({ nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent) => {
    if (!('code' in nativeEvent)) onPageFinished?.(nativeEvent.url);
  };
  // The library calls this before onLoadEnd (and warns on the console when nobody handles it).
  const loadFailed = ({ nativeEvent }: WebViewErrorEvent) => {
    // Android has already reported the failed address as a finished page.
    if (Platform.OS === 'ios') onPageFinished?.(started.current ?? nativeEvent.url);
  };
  return (
    <NativeWebView
      key={request.serial}
      source={{ uri: request.uri }}
      originWhitelist={ANY_ORIGIN}
      // A new window (target=_blank, window.open) loads in place: Android's would be a view
      // never shown; iOS loads it in place when no window handler is given.
      setSupportMultipleWindows={false}
      javaScriptEnabled={controller.javaScriptEnabled}
      setBuiltInZoomControls={controller.zoomEnabled}
      injectedJavaScriptBeforeContentLoaded={
        Platform.OS === 'ios' && !controller.zoomEnabled ? FIXED_SCALE_VIEWPORT : undefined
      }
      accessibilityLabel={title}
      onLoadStart={(event) => {
        started.current = event.nativeEvent.url;
      }}
      onLoadEnd={loadEnded}
      onError={loadFailed}
      onShouldStartLoadWithRequest={stayOn === undefined ? undefined : staysOn(originOf(stayOn))}
      style={style}
    />
  );
});
