import { shareText } from './share.web';

// The browser's side, as Chromium and Safari offer it: a share sheet, or only the clipboard.
function browser(parts: { share?: jest.Mock; clipboard?: { writeText: jest.Mock } }) {
  Object.defineProperty(globalThis, 'window', {
    value: { navigator: parts },
    configurable: true,
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
  else delete (globalThis as { window?: unknown }).window;
});

describe('sharing from the web preview', () => {
  it('uses the share sheet where the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    browser({ share, clipboard: { writeText } });

    await expect(shareText('Download Kerova')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Download Kerova' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text where it has none, and says it did', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser({ clipboard: { writeText } });

    await expect(shareText('Download Kerova')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Download Kerova');
  });

  it('fails, rather than claim a copy, where the clipboard refuses or is missing', async () => {
    browser({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } });
    await expect(shareText('x')).rejects.toThrow('denied');
    browser({});
    await expect(shareText('x')).rejects.toThrow('neither share nor copy');
  });
});
