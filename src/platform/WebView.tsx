import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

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

/** The page the controller asks for, in the platform's web view. */
export const WebView: WebViewTwin['WebView'] = observer(function WebView({
  controller,
  onPageFinished,
  title,
  style,
  stayOn,
}: WebViewProps) {
  const request = controller.request;
  if (!request) return <View style={style} />;
  return (
    <NativeWebView
      key={request.serial}
      source={{ uri: request.uri }}
      javaScriptEnabled={controller.javaScriptEnabled}
      setBuiltInZoomControls={controller.zoomEnabled}
      accessibilityLabel={title}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
      onShouldStartLoadWithRequest={stayOn === undefined ? undefined : staysOn(originOf(stayOn))}
      style={style}
    />
  );
});
