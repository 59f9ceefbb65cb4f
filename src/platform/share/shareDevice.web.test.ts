import * as Clipboard from 'expo-clipboard';

import { deviceShare } from './shareDevice.web';

const CONTENT = { title: 'Korvalo Belter', message: 'Line one\nLine two', url: 'https://example.com/app' };

type ShareNavigator = { share?: unknown };
const browser = globalThis as unknown as { navigator?: ShareNavigator };
const originalNavigator = browser.navigator;

let copied: string[];
let copyWorks: boolean;

beforeEach(() => {
  copied = [];
  copyWorks = true;
  browser.navigator = {};
  jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text: string) => {
    copied.push(text);
    return copyWorks;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  browser.navigator = originalNavigator;
});

function browserShare(answer: () => Promise<void>) {
  const calls: unknown[] = [];
  browser.navigator = {
    share: (data: unknown) => {
      calls.push(data);
      return answer();
    },
  };
  return calls;
}

describe('sharing in the browser', () => {
  it('copies the message and the address to the clipboard when the browser cannot share', async () => {
    await expect(deviceShare.share(CONTENT)).resolves.toBe('copied');
    expect(copied).toEqual(['Line one\nLine two\nhttps://example.com/app']);
  });

  it.each([
    ['without an address', { message: 'Just text' }, 'Just text'],
    [
      'with an address the message already holds',
      { message: 'Go to https://x.example now', url: 'https://x.example' },
      'Go to https://x.example now',
    ],
    ['with only an address', { message: '', url: 'https://x.example' }, 'https://x.example'],
  ])('copies %s as the one text', async (_case, content, text) => {
    await deviceShare.share(content);
    expect(copied).toEqual([text]);
  });

  it('hands the content to the Web Share API where there is one', async () => {
    const calls = browserShare(async () => undefined);
    await expect(deviceShare.share(CONTENT)).resolves.toBe('shared');
    expect(calls).toEqual([{ title: 'Korvalo Belter', text: 'Line one\nLine two', url: 'https://example.com/app' }]);
    expect(copied).toEqual([]);
  });

  it('takes a closed share sheet as dismissed, copying nothing', async () => {
    browserShare(() => Promise.reject(Object.assign(new Error('cancelled'), { name: 'AbortError' })));
    await expect(deviceShare.share(CONTENT)).resolves.toBe('dismissed');
    expect(copied).toEqual([]);
  });

  it('falls back to the clipboard when the browser refuses the content', async () => {
    browserShare(() => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })));
    await expect(deviceShare.share(CONTENT)).resolves.toBe('copied');
  });

  it('fails when even the clipboard refuses the text', async () => {
    copyWorks = false;
    await expect(deviceShare.share(CONTENT)).rejects.toThrow('could not be copied');
  });
});
