import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewController } from './webViewController';

export interface WebViewProps {
  controller: WebViewController;
  /** The address of each page that finished loading. */
  onPageFinished?: (url: string) => void;
  /** Names the frame for assistive technology. */
  title?: string;
  /**
   * Keeps the page's own navigation on this address's origin; links elsewhere open in the
   * system browser (phones). Without it the page may go anywhere (the payment's gateway).
   */
  stayOn?: string;
  style?: StyleProp<ViewStyle>;
}

/** Both sides of the web-view twin. */
export interface WebViewTwin {
  WebView(props: WebViewProps): ReactNode;
}
