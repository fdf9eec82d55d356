import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps, WebViewTwin } from './WebView.types';

export type { WebViewProps } from './WebView.types';
export { WebViewController } from './webViewController';

// No allow-same-origin: the page runs in an opaque origin even when the app's own host serves
// it, so it can never read the app's storage (the web preview keeps the token there).
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** What a framed page may post to say where it is: the frame itself cannot be read. */
interface PageReport {
  type: 'kerova:page';
  url: string;
}

function isPageReport(data: unknown): data is PageReport {
  const report = data as Partial<PageReport> | null;
  return report?.type === 'kerova:page' && typeof report.url === 'string';
}

// A sandboxed frame hides its address; then the address it was sent to stands in.
function addressOf(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frame?.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

/** The browser has no native web view: an iframe fills the box instead. */
export const WebView: WebViewTwin['WebView'] = observer(function WebView({
  controller,
  onPageFinished,
  title,
  style,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const request = controller.request;
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !isPageReport(event.data)) return;
      onPageFinished?.(event.data.url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onPageFinished]);
  return (
    <View style={style}>
      {request ? (
        <iframe
          key={request.serial}
          ref={frame}
          src={request.uri}
          title={title}
          sandbox={SANDBOX}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          onLoad={() => onPageFinished?.(addressOf(frame.current, request.uri))}
        />
      ) : null}
    </View>
  );
});
