import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './webViewController';

export { WebViewController, type WebViewProps } from './webViewController';

// A frame of another origin hides its address; then the address it was sent to stands in.
function addressOf(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frame?.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

/** The browser has no native web view: an iframe fills the box instead. */
export const WebView = observer(function WebView({
  controller,
  onPageFinished,
  title,
  style,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const request = controller.request;
  return (
    <View style={style}>
      {request ? (
        <iframe
          key={request.serial}
          ref={frame}
          src={request.uri}
          title={title}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          onLoad={() => onPageFinished?.(addressOf(frame.current, request.uri))}
        />
      ) : null}
    </View>
  );
});
