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
  setBuiltInZoomControls?: boolean;
  messagingModuleName?: string;
  messagingEnabled?: boolean;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScriptForMainFrameOnly?: boolean;
  injectedJavaScriptBeforeContentLoadedForMainFrameOnly?: boolean;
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

interface FakeElement {
  tagName: string;
  attributes: Map<string, string>;
  children: FakeElement[];
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  appendChild(child: FakeElement): FakeElement;
}

/**
 * The viewport of a top page whose head holds `viewport` (null for none), loaded in the iOS web
 * view with these props, as RNCWebViewImpl.m injects its scripts: the one "before content
 * loaded" at the document's start, always; `injectedJavaScript` at the document's end, and
 * only with messaging on (an onMessage prop). Returns the viewport at the first paint (the
 * head parsed) and once the document has ended.
 */
export function viewportOnLoad(
  props: HostProps,
  viewport: string | null,
): { firstPaint: string | null; end: string | null } {
  const observers: (() => void)[] = [];
  const mutated = () => observers.forEach((callback) => callback());
  const element = (tagName: string): FakeElement => ({
    tagName,
    attributes: new Map(),
    children: [],
    getAttribute(name) {
      return this.attributes.get(name) ?? null;
    },
    setAttribute(name, value) {
      this.attributes.set(name, value);
      mutated();
    },
    appendChild(child) {
      this.children.push(child);
      mutated();
      return child;
    },
  });
  const all = (from: FakeElement): FakeElement[] => [
    from,
    ...from.children.flatMap((child) => all(child)),
  ];
  const html = element('html');
  const document = {
    documentElement: html,
    get head() {
      return html.children.find((child) => child.tagName === 'head') ?? null;
    },
    createElement: (tagName: string) => element(tagName),
    querySelectorAll: (selector: string) => {
      if (selector !== 'meta[name="viewport"]') throw new Error(`Unexpected ${selector}`);
      return all(html).filter((n) => n.tagName === 'meta' && n.getAttribute('name') === 'viewport');
    },
  };
  class MutationObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.push(this.callback);
    }
  }
  const run = (script: string | undefined) => {
    if (script) new Function('document', 'MutationObserver', script)(document, MutationObserver);
  };
  const shown = () => {
    const metas = document.querySelectorAll('meta[name="viewport"]');
    // The last viewport in the document is the one that counts.
    return metas.at(-1)?.getAttribute('content') ?? null;
  };

  run(props.injectedJavaScriptBeforeContentLoaded);
  // The parser builds the head, with the page's own viewport.
  const head = html.appendChild(element('head'));
  if (viewport !== null) {
    const own = element('meta');
    own.attributes.set('name', 'viewport');
    own.attributes.set('content', viewport);
    head.appendChild(own);
  }
  const firstPaint = shown();
  if (props.messagingEnabled) run(props.injectedJavaScript);
  return { firstPaint, end: shown() };
}
