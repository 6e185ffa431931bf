// A new account from name, mobile number and password. A failed sign-in opens it with the
// number already filled in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ActivityIndicator, StatusBar, Text, TouchableOpacity, View } from 'react-native';
import { call, messageOf, playerMessage, NETWORK_ERROR_TEXT, type Outcome } from '../app/api';
import { asRecord, asText, isSet } from '../app/guards';
import { debug } from '../app/log';
import type { RootStackParamList } from '../app/navigationTypes';
import { useSingleFlight } from '../app/useSingleFlight';
import { ALERT_TYPE } from '../components/MessageHost';
import { Colors } from '../components/theme';
import * as device from '../platform/device';
import AuthField from './AuthField';
import AuthPage, { authStyles } from './AuthPage';
import { showError } from './messages';
import { writeTokensTogether, writeUser } from './sessionWrites';
import { usePushToken } from './usePushToken';

type Props = NativeStackScreenProps<RootStackParamList, 'RegisterScreen'>;

/** Thrown for a call that got no 2xx answer, so one place shows its text. */
class CallFailed extends Error {
  /**
   * Kept whole, so the catch can derive both the log entry and the player's text from it.
   */
  readonly outcome: Outcome;
  constructor(outcome: Outcome) {
    super('call failed');
    this.outcome = outcome;
  }
}

export default function RegisterScreen({ navigation, route }: Props) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [sending, setSending] = useState(false);
  const pushToken = usePushToken();
  const { run, shown } = useSingleFlight();
  // Undefined means that the screen was opened without userData, and the typed number is then left
  // alone. With userData present, whatever asText makes of its phone is taken over.
  const paramPhone = route.params?.userData === undefined ? undefined : asText(asRecord(route.params.userData).phone);

  // The number follows the route param whenever the param changes.
  const [seenParamPhone, setSeenParamPhone] = useState<string | undefined>(undefined);
  // State is set during render, which React allows for a component's own state: it renders again
  // at once with the new values. Remembering the last param seen ends the loop and protects
  // typing. If the param is 9000000009 and the player edits the field, the edit stays until the
  // param itself becomes, say, 9111111111.
  if (paramPhone !== seenParamPhone) {
    setSeenParamPhone(paramPhone);
    // maxLength on the field limits typing, not values set from code, so the param is cut to ten
    // characters here.
    if (paramPhone !== undefined) setPhone(paramPhone.slice(0, 10));
  }

  // The order matters: a rejected token write leaves this function before the user is written or
  // the route changes, and ends in the submit handler's catch. A failed user write is logged and
  // the home frame opens all the same. replace takes the form off the stack.
  const storeUserData = async (data: Record<string, unknown>) => {
    await writeTokensTogether(data);
    if (!(await writeUser(data))) debug('registration user write failed');
    navigation.replace('SideNavigator');
  };

  // Asks checkUser first and sends register only if that answer allows it. Failures of the calls
  // are thrown to the shared catch, while refusals by the server return directly with their own
  // dialogs.
  const handleSubmitPress = () =>
    run(async (live) => {
      if (name === '') return showError('Enter Your Name');
      if (phone === '') return showError('Enter Your Phone Number!');
      if (password === '') return showError('Enter Your Password!');

      // Set after the field checks, so an incomplete form gets its dialog without the spinner
      // appearing.
      setSending(true);
      try {
        const deviceToken = await device.getUniqueId();
        const fields = { name, phone, password, device_token: deviceToken };
        const check = await call('checkUser.php', fields);
        // Checked after both calls: an attempt that is no longer live must not open dialogs, send
        // the second request or store a session. The finally block still runs on this return.
        if (!live()) return;
        if (check.kind !== 'answer') throw new CallFailed(check);
        if (!isSet(check.data.success)) {
          // A refusal without a message still opens the dialog, with empty text.
          showError(messageOf(check) ?? '', ALERT_TYPE.WARNING);
          return;
        }
        const outcome = await call('register.php', { ...fields, fcm_token: pushToken });
        if (!live()) return;
        if (outcome.kind !== 'answer') throw new CallFailed(outcome);
        if (!isSet(outcome.data.success)) {
          showError('Something went wrong, please try again later.');
          return;
        }
        await storeUserData(outcome.data);
        return 'done';
      } catch (e) {
        debug('registration failed', e instanceof CallFailed ? e.outcome.kind : 'write');
        // An error that isn't CallFailed comes from reading the device id or from storing the
        // tokens, and has no outcome to take a text from, so it gets the general network text.
        const text = e instanceof CallFailed ? playerMessage(e.outcome) : NETWORK_ERROR_TEXT;
        // The write of the new session moves it on: only whether the screen is there counts now.
        if (shown()) showError(text, ALERT_TYPE.WARNING);
      } finally {
        // finally also runs for the returns inside the try, so refusals clear the spinner as
        // failures do. After a successful replace the screen may be gone, and then no state is
        // set.
        if (shown()) setSending(false);
      }
    });

  return (
    <AuthPage>
      <StatusBar barStyle="dark-content" />
      <Text style={authStyles.title}>Login</Text>
      <Text style={authStyles.subtitle}>Please Sign in to continue.</Text>
      <AuthField
        icon="FontAwesome"
        glyph="user-o"
        placeholder="Enter Full Name"
        autoCapitalize="none"
        value={name}
        onChangeText={setName}
      />
      <AuthField
        icon="FontAwesome"
        glyph="phone"
        placeholder="Enter Mobile Number"
        keyboardType="numeric"
        maxLength={10}
        value={phone}
        onChangeText={setPhone}
      />
      <AuthField
        icon="Feather"
        glyph="lock"
        placeholder="Enter Password"
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        value={password}
        onChangeText={setPassword}
        eye={{
          icon: 'Feather',
          glyph: hidden ? 'eye-off' : 'eye',
          label: hidden ? 'Show password' : 'Hide password',
          // The updater form works from the latest value, so quick repeated presses each flip it.
          onPress: () => setHidden((h) => !h),
        }}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="CREATE ACCOUNT"
        activeOpacity={0.8}
        onPress={handleSubmitPress}
        style={authStyles.button}
      >
        {sending ? (
          <ActivityIndicator size="small" color={Colors.white} testID="sending" />
        ) : (
          <Text style={authStyles.buttonText}>CREATE ACCOUNT</Text>
        )}
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigation.navigate('LoginScreen')} style={authStyles.footer}>
        <View style={authStyles.footerRow}>
          <Text style={authStyles.footerText}>Already have Account ?</Text>
          <Text style={[authStyles.link, authStyles.footerLink]}>Login</Text>
        </View>
      </TouchableOpacity>
    </AuthPage>
  );
}
