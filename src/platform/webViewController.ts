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
  /** Pinch and built-in zoom controls, where the platform has them. */
  readonly zoomEnabled: boolean;
  private serial = 0;

  constructor({
    javaScriptEnabled = true,
    zoomEnabled = true,
  }: { javaScriptEnabled?: boolean; zoomEnabled?: boolean } = {}) {
    this.javaScriptEnabled = javaScriptEnabled;
    this.zoomEnabled = zoomEnabled;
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
  /**
   * Keeps the page's own navigation on this address's origin; links elsewhere open in the
   * system browser (phones). Without it the page may go anywhere (the payment's gateway).
   */
  stayOn?: string;
  style?: StyleProp<ViewStyle>;
}
