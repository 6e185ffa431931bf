import { isLoopbackHost, phoneDigits, safeAddress, telLink, whatsappLink } from './addresses';

describe('server-sent addresses', () => {
  const local = { localHttp: true };
  const release = { localHttp: false };

  test.each([
    // [address, local build, release build]
    ['https://pay.example.com/qr/abc.png', true, true],
    ['HTTPS://pay.example.com/a.png', true, true],
    ['https://pay.example.com/my qr.png', true, true],
    ['https://pay.example.com/a.png?v=2#top', true, true],
    ['http://127.0.0.1:8080/static/qr.png', true, false],
    ['http://127.45.6.7/x.png', true, false],
    ['http://localhost:8080/x.png', true, false],
    ['http://[::1]:8080/x.png', true, false],
    ['http://pay.example.com/qr.png', false, false],
    ['http://127.evil.example/x.png', false, false],
    ['http://localhost.evil.example/x.png', false, false],
    ['javascript:alert(document.cookie)//x.png', false, false],
    ['JavaScript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    ['data:image/png;base64,iVBORw0KGgo=', false, false],
    ['file:///sdcard/Download/qr.png', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['content://media/external/images/1', false, false],
    ['/static/qr.png', false, false],
    ['static/qr.png', false, false],
    ['//evil.example/qr.png', false, false],
    ['https://user:pass@pay.example.com/qr.png', false, false],
    ['https://user@pay.example.com/qr.png', false, false],
    ['https://pay.example.com\\@evil.example/qr.png', false, false],
    [' https://pay.example.com/qr.png', false, false],
    ['https://pay.example.com/qr.png\n', false, false],
    ['https://', false, false],
    ['', false, false],
  ])('%j: local %s, release %s', (address, inLocal, inRelease) => {
    expect(safeAddress(address, local)).toBe(inLocal ? address : undefined);
    expect(safeAddress(address, release)).toBe(inRelease ? address : undefined);
  });

  test.each([undefined, null, 42, { uri: 'https://a.example/x.png' }, ['https://a.example']])(
    'a value that is not text (%j) is absent',
    (value) => {
      expect(safeAddress(value, local)).toBeUndefined();
    },
  );

  test('the tests run as a local build: the double on loopback passes by default', () => {
    expect(safeAddress('http://127.0.0.1:1/static/qr.png')).toBe('http://127.0.0.1:1/static/qr.png');
  });

  test.each([
    ['127.0.0.1', true],
    ['127.255.255.254', true],
    ['localhost', true],
    ['LOCALHOST', true],
    ['[::1]', true],
    ['127.evil.example', false],
    ['10.0.0.1', false],
    ['[::2]', false],
    ['128.0.0.1', false],
  ])('loopback host %s: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('contact links', () => {
  test.each([
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '+919876543210'],
    ['(022) 555-0101', '0225550101'],
    ['98765abc10', undefined],
    ['9876543210&text=evil', undefined],
    ['javascript:alert(1)', undefined],
    ['+', undefined],
    ['', undefined],
    ['12', undefined],
    [9876543210, undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, digits) => {
    expect(phoneDigits(value)).toBe(digits);
  });

  test('tel: from the digits, nothing for a number with letters', () => {
    expect(telLink('+91 98765-43210')).toBe('tel:+919876543210');
    expect(telLink('98765O4321')).toBeUndefined();
  });

  test('WhatsApp: digits only, the message encoded, in either order', () => {
    expect(whatsappLink('+91 98765 43210', 'Hi', 'text-first')).toBe('whatsapp://send?text=Hi&phone=919876543210');
    expect(whatsappLink('9876543210', 'Hi & bye', 'phone-first')).toBe(
      'whatsapp://send?phone=9876543210&text=Hi%20%26%20bye',
    );
    expect(whatsappLink('9876543210#x', 'Hi', 'phone-first')).toBeUndefined();
  });
});
