// Passwords, one-time codes and account numbers: the keyboard must learn none of them. Passwords
// start hidden (their eye shows them); codes and account numbers show as typed.
import { screen } from '@testing-library/react-native';
import { DEMO } from '../../devserver/world';
import { double } from '../../test/double';
import { renderScreen } from '../../test/renderScreen';
import { signedInStorage } from '../../test/testSession';
import ProfileTab from '../wallet/bank/ProfileTab';
import ForgotOtpVerifyScreen from './ForgotOtpVerifyScreen';
import LoginScreen from './LoginScreen';
import OtpVeryfiveScreen from './OtpVeryfiveScreen';
import RegisterScreen from './RegisterScreen';
import ResetPassword from './ResetPassword';

/**
 * The props each checked input must carry; toMatchObject lets it have others beside them.
 */
const NOT_LEARNT = { autoCorrect: false, autoCapitalize: 'none', spellCheck: false };
const userData = { phone: DEMO.phone, name: 'New Player', password: 'pw123456', device_token: 'dev-1', otp: '123456' };

// Each row gives the screen, the placeholder or label its fields are found by, and whether they
// must be hidden. A pattern such as /password/i lets one row take in several fields.
test.each([
  ['sign-in password', () => renderScreen(LoginScreen, { name: 'LoginScreen' }), 'Enter Password', true],
  ['registration password', () => renderScreen(RegisterScreen, { name: 'RegisterScreen' }), 'Enter Password', true],
  [
    'new password and its confirmation',
    () => renderScreen(ResetPassword, { name: 'ResetPassword', params: { userData: { phone: DEMO.phone, otp: '1', inputOtp: '1' } } }),
    /password/i,
    true,
  ],
  ['registration code', () => renderScreen(OtpVeryfiveScreen, { name: 'OtpVeryfiveScreen', params: { userData } }), 'Verification code', false],
  ['recovery code', () => renderScreen(ForgotOtpVerifyScreen, { name: 'ForgotOtpVerifyScreen', params: { userData } }), 'Verification code', false],
])('%s: nothing learnt by the keyboard', async (_case, mount, field, hidden) => {
  await mount();
  // A field found both ways is listed twice, which only repeats its checks. The filter drops
  // labelled elements that take no text.
  const inputs = [...screen.queryAllByPlaceholderText(field), ...screen.queryAllByLabelText(field)].filter(
    (e) => e.props.onChangeText !== undefined,
  );
  // Without this, a renamed placeholder would leave the list empty and the loop would pass with
  // nothing checked.
  expect(inputs.length).toBeGreaterThan(0);
  for (const input of inputs) {
    expect(input.props).toMatchObject(NOT_LEARNT);
    // toMatch needs a string, so an input with no autoComplete at all fails here too.
    expect(input.props.autoComplete).not.toMatch(/^(on|name|username|tel)$/);
    // Boolean() counts an absent secureTextEntry as false, so the code fields need not set it.
    expect(Boolean(input.props.secureTextEntry)).toBe(hidden);
  }
});

test('the bank-account fields: nothing learnt, and shown in clear as the form shows them', async () => {
  await renderScreen(ProfileTab, { name: 'ProfileScreen', storage: signedInStorage(double(), DEMO.phone) });
  for (const id of ['bank-name', 'bank-ac', 'bank-ifsc']) {
    const input = await screen.findByTestId(id);
    // Stricter than the table above: autoComplete must be exactly 'off'.
    expect(input.props).toMatchObject({ ...NOT_LEARNT, autoComplete: 'off' });
    expect(input.props.secureTextEntry).toBeFalsy();
  }
});
