// Sign-in with mobile number and password.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ActivityIndicator, StatusBar, Text, TouchableOpacity, View } from 'react-native';
import { call, messageOf } from '../app/api';
import { isSet } from '../app/guards';
import { debug } from '../app/log';
import type { RootStackParamList } from '../app/navigationTypes';
import { useSingleFlight, type FlightEnd } from '../app/useSingleFlight';
import { ALERT_TYPE, Toast } from '../components/MessageHost';
import { Colors } from '../components/theme';
import { showAlert } from '../platform/alert';
import * as device from '../platform/device';
import AuthField from './AuthField';
import AuthPage, { authStyles } from './AuthPage';
import { writeTokensInTurn, writeUser } from './sessionWrites';
import { usePushToken } from './usePushToken';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginScreen'>;

/**
 * Holds the form and decides between three ways on: the frame, an alert on this screen, or
 * registration.
 */
export default function LoginScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [sending, setSending] = useState(false);
  // A press sends the value this render holds. Until the token has arrived that is '', and signing
  // in does not wait for it.
  const pushToken = usePushToken();
  const { run } = useSingleFlight();

  // Hands over what was typed, so it need not be entered again. navigate keeps this form below the
  // registration screen.
  const toRegister = () => {
    navigation.navigate('RegisterScreen', { userData: { phone, password } });
  };

  // Tokens first, then the user, then the frame. A failed token write ends in registration,
  // because the session could not be kept. Returns 'done' only after the form was replaced; the
  // other ways out return nothing, since the form can be used again.
  const storeData = async (data: Record<string, unknown>): Promise<FlightEnd> => {
    try {
      await writeTokensInTurn(data);
    } catch {
      debug('sign-in token write failed');
      toRegister();
      return;
    }
    // The user record is not essential here: a failed write is logged and the frame opens all the
    // same.
    if (!(await writeUser(data))) debug('sign-in user write failed');
    navigation.replace('SideNavigator');
    return 'done';
  };

  const handleSubmitLoginPress = () =>
    run(async (live) => {
      // The checks run one at a time, so an empty form asks for the number only. Both return
      // before anything is sent.
      if (phone === '') {
        Toast.show({ type: ALERT_TYPE.DANGER, title: 'Error!', textBody: 'Enter Your Phone Number' });
        return;
      }
      if (password === '') {
        Toast.show({ type: ALERT_TYPE.DANGER, title: 'Error!', textBody: 'Enter Your Password' });
        return;
      }
      let outcome;
      try {
        // Inside the try, so a device id that cannot be read ends like a failed call and does not
        // leave the press with an unhandled error.
        const deviceToken = await device.getUniqueId();
        setSending(true);
        outcome = await call('login.php', { phone, password, device_token: deviceToken, fcm_token: pushToken });
      } catch {
        // A thrown error is turned into "no outcome", which takes the same path as any outcome
        // that is not an answer.
        outcome = undefined;
      }
      // Checked before any state change or navigation, since the wait may have outlasted this run.
      if (!live()) return;
      if (outcome?.kind === 'answer') {
        setSending(false);
        // isSet decides here, not a comparison with true as in the recovery step. The result of
        // storeData is returned so that run receives its 'done'.
        if (isSet(outcome.data.success)) return storeData(outcome.data);
        showAlert('Error', messageOf(outcome));
        return;
      }
      // No answer, or an HTTP error: registration opens without a message. An unknown number also
      // arrives this way, as the server reports it with an error status.
      toRegister();
      setSending(false);
    });

  return (
    <AuthPage>
      <StatusBar barStyle="dark-content" />
      <Text style={authStyles.title}>Login</Text>
      <Text style={authStyles.subtitle}>Please Sign in to continue.</Text>
      <AuthField
        icon="FontAwesome"
        glyph="user-o"
        placeholder="Enter Mobile Number"
        keyboardType="numeric"
        maxLength={10}
        value={phone}
        onChangeText={setPhone}
      />
      <AuthField
        icon="Ionicons"
        glyph="lock-closed-outline"
        placeholder="Enter Password"
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        value={password}
        onChangeText={setPassword}
        eye={{
          icon: 'Ionicons',
          glyph: hidden ? 'eye-off-outline' : 'eye-outline',
          label: hidden ? 'Show password' : 'Hide password',
          // The updater form flips the latest value, so quick presses in a row are each counted.
          onPress: () => setHidden((h) => !h),
        }}
      />
      <TouchableOpacity onPress={() => navigation.navigate('ForgotPassword')} style={authStyles.forgot}>
        <Text style={authStyles.link}>Forgot password?</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Login"
        activeOpacity={0.8}
        onPress={handleSubmitLoginPress}
        style={authStyles.button}
      >
        {sending ? (
          <ActivityIndicator size="small" color={Colors.white} testID="sending" />
        ) : (
          <Text style={authStyles.buttonText}>Login</Text>
        )}
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigation.navigate('RegisterScreen')} style={authStyles.footer}>
        <View style={authStyles.footerRow}>
          <Text style={authStyles.footerText}>Create Account / নতুন অ্যাকাউন্ট ?</Text>
          <Text style={[authStyles.link, authStyles.footerLink]}>Sign Up</Text>
        </View>
      </TouchableOpacity>
    </AuthPage>
  );
}
