import { action, makeObservable, observableRef } from 'mobx';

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
