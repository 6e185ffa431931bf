import { qrFileName } from './qrFile';

describe('the saved QR file name', () => {
  const at = (second: number) => new Date(Date.UTC(2024, 4, 1, 10, 20, second, 999));

  test.each([
    ['png at second 37 adds 18', 'https://h.test/qr/code.png', 37, 18, 'png'],
    ['second 0 adds nothing', 'https://h.test/qr/code.jpeg', 0, 0, 'jpeg'],
    ['second 1 adds nothing', 'https://h.test/qr/code.jpeg', 1, 0, 'jpeg'],
    ['second 59 adds 29', 'https://h.test/a.b.gif', 59, 29, 'gif'],
    // Nothing is stripped: a query stays part of the extension.
    ['the text after the last dot, query included', 'https://h.test/code.png?v=2', 10, 5, 'png?v=2'],
  ])('%s', (_name, address, second, added, extension) => {
    const now = at(second);
    expect(qrFileName(address, now)).toBe(`image_${now.getTime() + added}.${extension}`);
  });

  test.each([
    ['the empty address', ''],
    ['an address without a dot', 'qrcode'],
    // Past the host's dot comes a path: writing there would leave the Pictures folder.
    ['a dot only in the host', 'https://qr.example.test/code'],
    ['a climb out of the folder', 'https://h.test/x/../../secret'],
  ])('%s saves nothing', (_name, address) => {
    expect(qrFileName(address, at(5))).toBeUndefined();
  });
});
