// The native side of react-native-webview, as its sources behave (RNCWebViewImpl.m on iOS;
// RNCWebViewClient.java and RNCWebChromeClient.java on Android), driving the library's own
// script wrapper: navigations the page starts, windows it opens, loads that fail.
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

type Handler = ((event: { nativeEvent: Record<string, unknown> }) => void) | undefined;
interface HostProps {
  onShouldStartLoadWithRequest?: Handler;
  onLoadingStart?: Handler;
  onLoadingFinish?: Handler;
  onLoadingError?: Handler;
  onOpenWindow?: Handler;
  hasOnOpenWindowEvent?: boolean;
  setSupportMultipleWindows?: boolean;
  messagingModuleName?: string;
  injectedJavaScript?: string;
  source?: { uri?: string };
}

export type Outcome = 'loaded' | 'failed' | 'refused' | 'lost' | 'window event';

const decisions = () =>
  jest.requireMock<{ __decisions: Map<number, boolean> }>(
    'react-native-webview/lib/NativeRNCWebViewModule',
  ).__decisions;
let nextLock = 1;

/** The one web view on screen, as its page would drive it. */
export class WebPage {
  /** The committed top page's address. */
  url: string;
  /** Subframes that loaded. */
  readonly frames: string[] = [];

  constructor() {
    this.url = this.props().source?.uri ?? '';
  }

  props(): HostProps {
    return screen.UNSAFE_getByType('RNCWebView' as never).props as HostProps;
  }

  /** A link followed, a form sent or a frame's address set by the page. */
  async navigate(
    url: string,
    { frame = 'top', fails = false }: { frame?: 'top' | 'sub'; fails?: boolean } = {},
  ): Promise<Outcome> {
    return Platform.OS === 'ios'
      ? this.iosPolicy(url, frame === 'top', true, fails)
      : this.androidNavigate(url, frame === 'top', fails);
  }

  /** A target=_blank link or window.open. */
  async openWindow(url: string): Promise<Outcome> {
    if (Platform.OS === 'ios') return this.iosPolicy(url, true, false, false);
    // onCreateWindow: the new window is a web view never attached to the screen.
    if (this.props().setSupportMultipleWindows !== false) {
      if (!this.props().hasOnOpenWindowEvent) return 'lost';
      await this.emit('onOpenWindow', { targetUrl: url });
      return 'window event';
    }
    // Without multiple windows the page's own view loads it.
    return this.androidNavigate(url, true, false);
  }

  private async emit(name: keyof HostProps, nativeEvent: Record<string, unknown>) {
    const handler = this.props()[name] as Handler;
    // As React Native's synthetic events are.
    let prevented = false;
    const event = {
      nativeEvent,
      persist: () => {},
      preventDefault: () => void (prevented = true),
      isDefaultPrevented: () => prevented,
    };
    await act(async () => handler?.(event));
  }

  private base(url: string) {
    return { url, title: '', loading: false, canGoBack: false, canGoForward: false };
  }

  // decidePolicyForNavigationAction, then createWebViewWithConfiguration for a new window.
  private async iosPolicy(
    url: string,
    isTopFrame: boolean,
    hasTargetFrame: boolean,
    fails: boolean,
  ): Promise<Outcome> {
    if (this.props().onOpenWindow && !hasTargetFrame) {
      await this.emit('onOpenWindow', { ...this.base(this.url), targetUrl: url });
      return 'window event';
    }
    const lockIdentifier = nextLock++;
    await this.emit('onShouldStartLoadWithRequest', {
      ...this.base(this.url),
      url,
      navigationType: 'click',
      isTopFrame,
      hasTargetFrame,
      lockIdentifier,
    });
    if (decisions().get(lockIdentifier) !== true) return 'refused';
    // No onOpenWindow: the new window's request loads in the same view.
    if (!hasTargetFrame) return this.iosPolicy(url, true, true, fails);
    if (!isTopFrame) {
      this.frames.push(url);
      return 'loaded';
    }
    await this.emit('onLoadingStart', { ...this.base(this.url), url, navigationType: 'click' });
    if (fails) {
      // didFailProvisionalNavigation: the event carries the web view's URL, still the last page.
      await this.emit('onLoadingError', {
        ...this.base(this.url),
        didFailProvisionalNavigation: true,
        domain: 'NSURLErrorDomain',
        code: -1004,
        description: 'Could not connect to the server.',
      });
      return 'failed';
    }
    this.url = url;
    await this.emit('onLoadingFinish', { ...this.base(url), navigationType: 'click' });
    return 'loaded';
  }

  // shouldOverrideUrlLoading (top frames only reach the script), then onPageStarted/Finished.
  private async androidNavigate(url: string, top: boolean, fails: boolean): Promise<Outcome> {
    if (!top) {
      this.frames.push(url);
      return 'loaded';
    }
    const lockIdentifier = nextLock++;
    const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
      onShouldStartLoadWithRequest(event: object): void;
    };
    await act(async () =>
      messaging.onShouldStartLoadWithRequest({
        nativeEvent: { ...this.base(url), lockIdentifier },
        messagingModuleName: this.props().messagingModuleName,
      }),
    );
    // The lock answers "override" (refuse) only when the script says no.
    if (decisions().get(lockIdentifier) === false) return 'refused';
    await this.emit('onLoadingStart', this.base(url));
    if (fails) {
      // onReceivedError: a finish event first, then the error, both with the failing address.
      await this.emit('onLoadingFinish', this.base(url));
      await this.emit('onLoadingError', { ...this.base(url), code: -2, description: 'net::ERR' });
      return 'failed';
    }
    this.url = url;
    await this.emit('onLoadingFinish', this.base(url));
    return 'loaded';
  }
}

/**
 * Runs the script injected at the document's end against a page head holding `viewport`
 * (null for none) and returns the viewport it leaves.
 */
export function viewportAfterScript(script: string, viewport: string | null): string | null {
  interface Meta {
    name: string;
    content: string;
    setAttribute(name: string, value: string): void;
  }
  const meta = (name: string, content: string): Meta => ({
    name,
    content,
    setAttribute(key, value) {
      (this as unknown as Record<string, string>)[key] = value;
    },
  });
  const metas: Meta[] = viewport === null ? [] : [meta('viewport', viewport)];
  const head = { appendChild: (node: Meta) => void metas.push(node) };
  const document = {
    head,
    documentElement: head,
    querySelector: (selector: string) =>
      selector.includes('viewport') ? (metas.find((m) => m.name === 'viewport') ?? null) : null,
    createElement: () => meta('', ''),
  };
  new Function('document', script)(document);
  return metas.find((m) => m.name === 'viewport')?.content ?? null;
}
