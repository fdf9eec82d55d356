import { config } from '../../config';
import { Controller } from '../../kit';
import { WebViewController } from '../../platform/WebView';

/** Holds the terms page's web view; each visit starts a fresh load. */
export class TermsController extends Controller {
  readonly webViewController = new WebViewController({ javaScriptEnabled: true });

  constructor() {
    super();
    this.webViewController.loadRequest(config.termsUrl);
  }
}
