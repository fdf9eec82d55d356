import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webViewController';

export { WebViewController, type WebViewProps } from './webViewController';

/** The page the controller asks for, in the platform's web view. */
export const WebView = observer(function WebView({
  controller,
  onPageFinished,
  title,
  style,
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
      style={style}
    />
  );
});
