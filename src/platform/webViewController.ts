import { action, makeObservable, observableRef } from 'mobx';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewRequest {
  uri: string;
  /** A new load of the same address still reloads the page. */
  serial: number;
}

/** What a screen holds of its embedded page: the address to show and whether scripts run. */
export class WebViewController {
  request: WebViewRequest | null = null;
  readonly javaScriptEnabled: boolean;
  private serial = 0;

  constructor({ javaScriptEnabled = true }: { javaScriptEnabled?: boolean } = {}) {
    this.javaScriptEnabled = javaScriptEnabled;
    makeObservable(this, { request: observableRef, loadRequest: action });
  }

  loadRequest(uri: string): void {
    this.serial += 1;
    this.request = { uri, serial: this.serial };
  }
}

export interface WebViewProps {
  controller: WebViewController;
  /** The address of each page that finished loading. */
  onPageFinished?: (url: string) => void;
  /** Names the frame for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}
