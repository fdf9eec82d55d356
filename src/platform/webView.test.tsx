import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { viewportOnLoad, WebPage } from '../../test/webPage';
import * as urlLauncher from './urlLauncher';
import { WebView, WebViewController } from './WebView';

const GATEWAY = 'https://pay.example/card';
const CALLBACK = 'https://api.example/payment/callback/?success=true&id=7';

function show({ stayOn, zoomEnabled }: { stayOn?: string; zoomEnabled?: boolean } = {}) {
  const controller = new WebViewController({ zoomEnabled });
  const finished: string[] = [];
  act(() => controller.loadRequest(stayOn ?? GATEWAY));
  render(
    <WebView
      controller={controller}
      stayOn={stayOn}
      onPageFinished={(url) => finished.push(url)}
    />,
  );
  return { page: new WebPage(), finished };
}

describe("the payment page's own navigation", () => {
  test.each([
    ['a frame written in the page', 'about:srcdoc', 'sub'],
    ['a page of its own data', 'data:text/html;base64,PGgxPk9rPC9oMT4=', 'top'],
    ['the next gateway page', 'https://pay.example/3ds', 'top'],
  ] as const)('%s loads', async (_, url, frame) => {
    const { page } = show();
    expect(await page.navigate(url, { frame })).toBe('loaded');
  });

  test('a window it opens loads in place and its address is a finished page', async () => {
    const { page, finished } = show();
    expect(await page.openWindow(CALLBACK)).toBe('loaded');
    expect(page.url).toBe(CALLBACK);
    expect(finished).toEqual([CALLBACK]);
  });

  test('a page that fails to load is a finished page, at its own address, once', async () => {
    const { page, finished } = show();
    expect(await page.navigate(CALLBACK, { fails: true })).toBe('failed');
    expect(finished).toEqual([CALLBACK]);
  });
});

describe('a page kept on its site', () => {
  const TERMS = 'https://kerova.example/terms';

  test('a window on the site loads in place; one elsewhere opens in the browser', async () => {
    const launcher = jest.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(true);
    const { page, finished } = show({ stayOn: TERMS });

    expect(await page.openWindow('https://kerova.example/privacy')).toBe('loaded');
    expect(await page.openWindow('https://elsewhere.example/')).toBe('refused');
    expect(await page.navigate('about:srcdoc', { frame: 'sub' })).toBe('loaded');
    expect(finished).toEqual(['https://kerova.example/privacy']);
    expect(launcher.mock.calls).toEqual([['https://elsewhere.example/']]);
    launcher.mockRestore();
  });
});

describe('zoom', () => {
  test.each([
    ['no viewport', null],
    ['a viewport that lets the page scale', 'width=device-width, initial-scale=1'],
  ])('off: on iOS the page keeps its scale from the first paint, from %s', (_, viewport) => {
    const { page } = show({ zoomEnabled: false });
    const props = page.props();
    if (Platform.OS === 'android') {
      // Android has the zoom switch: no script.
      expect(props.setBuiltInZoomControls).toBe(false);
      expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
      expect(props.injectedJavaScript).toBeUndefined();
      return;
    }
    const fixed = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
    expect(viewportOnLoad(props, viewport)).toEqual({ firstPaint: fixed, end: fixed });
  });

  test('on: the page is left as it is', () => {
    const { page } = show({ zoomEnabled: true });
    expect(viewportOnLoad(page.props(), 'width=device-width, initial-scale=1')).toEqual({
      firstPaint: 'width=device-width, initial-scale=1',
      end: 'width=device-width, initial-scale=1',
    });
  });
});
