/*
 * Checks the contact page against a server double: which texts it shows, which links its two boxes
 * open and which alert replaces a link that cannot be opened. Alert and Linking are mocked, so no
 * test leaves the app and the calls themselves are the evidence. A test scripts the answer before
 * mounting, waits for the load to end, presses a box and compares the recorded calls. The server's
 * data is treated strictly: a number that is not plainly a phone number counts as missing.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { double } from '../../../test/double';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { signedInStorage } from '../../../test/testSession';
import ContactTab from './ContactTab';

const CONTACT = 'get_contact.php';
/**
 * The leading space is part of the text, and the comparisons are exact.
 */
const DEFAULT_MESSAGE = ' আমাদের কল করুন বা হোয়াটসঅ্যাপে বার্তা পাঠান।';

let alertSpy: jest.SpyInstance;
let canOpenSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;

beforeEach(() => {
  // Replaced by an empty function: the alert is recorded and nothing is shown.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // By default the phone can take any link and opening succeeds; the tests of failing links
  // override one of the two.
  canOpenSpy = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The default storage is signed in; a test passes {} to go without a session.
 */
function mount(storage: Record<string, string> = signedInStorage(double())): Promise<RenderedScreen> {
  return renderScreen(ContactTab, { name: 'ContactTab', storage });
}

const press = async (testID: string) => {
  await userEvent.setup().press(screen.getByTestId(testID));
  // The taps run their can-open test and opening asynchronously.
  await act(() => new Promise((done) => setTimeout(done, 20)));
};
/**
 * This also passes while no loader has appeared yet, so a test first waits for the request or for
 * the loader itself.
 */
const settle = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
/**
 * Reads the children given to the two text elements, so an emptied line counts as '' and is not
 * merely hard to find.
 */
const lines = () => [screen.getByTestId('contact-message'), screen.getByTestId('contact-time')].map((t) => t.props.children);
/**
 * Keeps the title and the text of each alert and drops further arguments such as buttons.
 */
const alerts = () => alertSpy.mock.calls.map((c) => c.slice(0, 2));

test('shows the answer\'s texts in place of the defaults, dials the helpline and opens the support chat with "Hi"', async () => {
  const server = double();
  // The double's own texts equal the screen's defaults; other words show that the answer is read.
  const { helpNumber, whatsapp } = server.world;
  server.script(CONTACT, {
    body: { status: true, phone: helpNumber, whatsapp, message: 'হেল্পলাইনে কল করুন', time_message: 'Open 10am to 6pm' },
  });
  await mount();
  expect(screen.getByText('Contact Us')).toBeTruthy();
  expect(screen.getByText('CONTACT US')).toBeTruthy();
  expect(screen.getByText('Call Helpline')).toBeTruthy();
  expect(screen.getByText('WhatsApp')).toBeTruthy();
  expect(screen.getByTestId('contact-picture')).toBeTruthy();
  await waitFor(() => expect(server.requests(CONTACT)).toHaveLength(1));
  await settle();
  const [request] = server.requests(CONTACT);
  expect(request.body).toEqual({ token: expect.any(String) });
  // The load identifies the player by the token in the body alone.
  expect(request.headers.accesstoken).toBeUndefined();
  expect(lines()).toEqual(['হেল্পলাইনে কল করুন', 'Open 10am to 6pm']);

  await press('contact-call');
  expect(canOpenSpy).toHaveBeenLastCalledWith(`tel:${server.world.helpNumber}`);
  expect(openSpy).toHaveBeenLastCalledWith(`tel:${server.world.helpNumber}`);
  await press('contact-whatsapp');
  expect(canOpenSpy).toHaveBeenLastCalledWith('whatsapp://send');
  expect(openSpy).toHaveBeenLastCalledWith(`whatsapp://send?phone=${server.world.whatsapp}&text=Hi`);
  expect(alertSpy).not.toHaveBeenCalled();
});

test('puts the numbers into both links as digits', async () => {
  double().script(CONTACT, {
    body: { phone: '+91 98000-00002', whatsapp: '+91 98000 00001', message: 'Call us', time_message: '24x7' },
  });
  await mount();
  await waitFor(() => expect(lines()).toEqual(['Call us', '24x7']));
  await press('contact-call');
  await press('contact-whatsapp');
  // Spaces and the dash go from both numbers, but the plus stays in the tel: link and goes from
  // the chat link: '+91 98000-00002' becomes +919800000002, and '+91 98000 00001' becomes
  // 919800000001.
  expect(openSpy.mock.calls).toEqual([['tel:+919800000002'], ['whatsapp://send?phone=919800000001&text=Hi']]);
});

test('numbers with letters or a query of their own count as missing', async () => {
  // The phone number has a letter O among its digits, and the WhatsApp number would bring a second
  // text parameter into the link. Both are refused whole, not trimmed to their digits.
  double().script(CONTACT, { body: { phone: '98000O0002', whatsapp: '9800000001&text=x', message: 'm', time_message: 't' } });
  await mount();
  await waitFor(() => expect(lines()).toEqual(['m', 't']));
  await press('contact-call');
  await press('contact-whatsapp');
  expect(alerts()).toEqual([
    ['Error', 'Phone number not available'],
    ['Error', 'WhatsApp number not available'],
  ]);
  // The alert takes the place of the link; a doubtful number is not even tried.
  expect(openSpy).not.toHaveBeenCalled();
});

// Each line is judged on its own: the number 42 is shown as '42', while an object, an array or a
// missing value gives an empty line.
test.each([
  ['without message', { phone: '1', whatsapp: '2', time_message: 'Evenings' }, ['', 'Evenings']],
  ['without either line', { phone: '1', whatsapp: '2' }, ['', '']],
  ['with lines that are not text', { message: { a: 1 }, time_message: ['x'] }, ['', '']],
  ['with a numeric line', { message: 42, time_message: 'Mornings' }, ['42', 'Mornings']],
])('an answer %s empties what it lacks; the defaults do not come back', async (_, body, expected) => {
  double().script(CONTACT, { body });
  await mount();
  await waitFor(() => expect(lines()).toEqual(expected));
});

test('an answer with the helpline but no WhatsApp number: the call dials, the chat says its number is missing', async () => {
  // The helpline comes as a number, not text, and must still dial.
  double().script(CONTACT, { body: { phone: 9800000002, message: 'm', time_message: 't' } });
  await mount();
  await waitFor(() => expect(lines()).toEqual(['m', 't']));
  await press('contact-call');
  expect(openSpy).toHaveBeenCalledWith('tel:9800000002');
  await press('contact-whatsapp');
  expect(alerts()).toEqual([['Error', 'WhatsApp number not available']]);
  // Still the one call from the helpline; the chat box opened nothing.
  expect(openSpy).toHaveBeenCalledTimes(1);
});

// Three ways to fail: an error status with a message, a dropped connection and a body that cannot
// be read.
test.each([
  ['an error answer', { status: 500, body: { message: 'Server busy' } }],
  ['no answer', { drop: true }],
  ['a body cut short', { status: 502, malformed: true }],
])('after a load that fails with %s the defaults stay and both boxes say their number is missing', async (_, failure) => {
  double().script(CONTACT, failure);
  await mount();
  await waitFor(() => expect(double().requests(CONTACT)).toHaveLength(1));
  await settle();
  expect(lines()).toEqual([DEFAULT_MESSAGE, 'We are available 9am to 9pm']);
  await press('contact-call');
  await press('contact-whatsapp');
  expect(alerts()).toEqual([
    ['Error', 'Phone number not available'],
    ['Error', 'WhatsApp number not available'],
  ]);
  // With no number there is no link to ask about, so the can-open test is skipped as well.
  expect(canOpenSpy).not.toHaveBeenCalled();
  expect(openSpy).not.toHaveBeenCalled();
  // The failure stays silent: neither the server's message nor a general network text appears.
  expect(screen.queryByText(/Server busy|Network error/)).toBeNull();
});

describe('when the phone cannot take the link', () => {
  // Runs after the outer beforeEach, so the spies are already in place; both numbers are valid,
  // which leaves the link as the only thing that can fail.
  beforeEach(() => double().script(CONTACT, { body: { phone: '111', whatsapp: '222', message: 'm', time_message: 't' } }));

  // The third column holds functions because the table is built before any spy exists; each test
  // calls its own once the spies are set.
  it.each([
    ['contact-call', 'answers no', () => canOpenSpy.mockResolvedValue(false), 'Dialer not available'],
    ['contact-whatsapp', 'answers no', () => canOpenSpy.mockResolvedValue(false), 'WhatsApp not installed on this device'],
    ['contact-call', 'fails', () => canOpenSpy.mockRejectedValue(new Error('not declared')), 'Dialer not available'],
    [
      'contact-whatsapp',
      'fails',
      () => canOpenSpy.mockRejectedValue(new Error('not declared')),
      'WhatsApp not installed on this device',
    ],
  ])('%s: a can-open test that %s shows its alert and opens nothing', async (box, _, arrange, text) => {
    arrange();
    await mount();
    await waitFor(() => expect(lines()).toEqual(['m', 't']));
    await press(box);
    // A rejected can-open test must end in the same alert as a plain no, not in an unhandled
    // error.
    expect(alerts()).toEqual([['Error', text]]);
    expect(openSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['contact-call', 'Dialer not available'],
    ['contact-whatsapp', 'WhatsApp not installed on this device'],
  ])('%s: a link that no app takes after all shows the same alert', async (box, text) => {
    // Here the can-open test says yes and the opening itself fails.
    openSpy.mockRejectedValue(new Error('No Activity found'));
    await mount();
    await waitFor(() => expect(lines()).toEqual(['m', 't']));
    await press(box);
    // One attempt only: the failed opening is not repeated.
    expect(openSpy).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([['Error', text]]);
  });
});

test('loads once under the loader and not again when the tab regains focus', async () => {
  const server = double();
  // The delay of 300 ms keeps the loader up long enough to be seen.
  server.script(CONTACT, { delayMs: 300 });
  const r = await mount();
  await screen.findByTestId('loader');
  await settle();
  await act(async () => r.navigation.navigate('GamesTimingScreen'));
  await act(async () => r.navigation.goBack());
  // Gives a second request, if the return had started one, time to reach the double before the
  // count.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  expect(server.requests(CONTACT)).toHaveLength(1);
});

test('without a stored session the load still goes, with a null token', async () => {
  const server = double();
  await mount({});
  await waitFor(() => expect(server.requests(CONTACT)).toHaveLength(1));
  await settle();
  // The token key is sent with null and not left out.
  expect(server.requests(CONTACT)[0].body).toEqual({ token: null });
  expect(lines()).toEqual([DEFAULT_MESSAGE, 'We are available 9am to 9pm']);
});
