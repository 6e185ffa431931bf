// The browser twin, loaded by its own name: Jest resolves the bare path to the Android one.
import { downloadToPictures } from './download.web';

const g = globalThis as unknown as { document?: unknown; fetch: typeof fetch };
let saved: { document: unknown; fetch: typeof fetch };
/**
 * Each link the code under test creates, in order; an empty list proves that nothing could have
 * been clicked.
 */
let anchors: { href: string; click: jest.Mock }[];

beforeEach(() => {
  saved = { document: g.document, fetch: g.fetch };
  anchors = [];
  const body = { appendChild: jest.fn() };
  const createElement = () => {
    const a = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
    anchors.push(a);
    return a;
  };
  // `configurable` lets `afterEach` define the property again.
  Object.defineProperty(globalThis, 'document', { value: { createElement, body }, configurable: true });
  // Rejects the way a browser does for a blocked cross-origin request, which sends
  // `downloadToPictures` into its catch branch.
  g.fetch = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch;
});

afterEach(() => {
  Object.defineProperty(globalThis, 'document', { value: saved.document, configurable: true });
  g.fetch = saved.fetch;
});

describe('the browser download of a picture', () => {
  // The first three parse as URLs but have a scheme other than http or https; `qr.png` has no
  // scheme, so `new URL` throws without a base. Both ways end in a rejection before `fetch`.
  test.each(['javascript:alert(document.domain)//x.png', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'qr.png'])(
    '%s is neither fetched nor clicked',
    async (url) => {
      await expect(downloadToPictures({ url, fileName: 'image_1.png', description: 'Image' })).rejects.toThrow();
      expect(g.fetch).not.toHaveBeenCalled();
      expect(anchors).toEqual([]);
    },
  );

  test('a web address the page may not fetch is left to the browser through a link', async () => {
    const url = 'https://qr.example.test/qr.png';
    await expect(downloadToPictures({ url, fileName: 'image_1.png', description: 'Image' })).resolves.toBe('image_1.png');
    // The one link carries the picture's own address, not a blob URL, since no response was ever
    // read.
    expect(anchors.map((a) => a.href)).toEqual([url]);
    expect(anchors[0].click).toHaveBeenCalledTimes(1);
  });
});
