// Password recovery, first step: the game server sends a one-time code for the number.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { call, failureDescription, messageOf, type Outcome } from '../app/api';
import { debug } from '../app/log';
import type { RootStackParamList } from '../app/navigationTypes';
import { useSingleFlight } from '../app/useSingleFlight';
import { ALERT_TYPE, Toast } from '../components/MessageHost';
import MyStatusBar from '../components/MyStatusBar';
import { Components } from '../components/Components';
import { Colors, SF, SH, SW } from '../components/theme';
import * as device from '../platform/device';
import AuthHeader from './AuthHeader';
import { showError } from './messages';
import { recoveryStyles } from './recoveryStyles';

const { Button, Loader } = Components;

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

/**
 * Holds the number and the loader flag, and hands the issued code to the next screen through route
 * params; nothing is stored on the device.
 */
export default function ForgotPassword({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [sending, setSending] = useState(false);
  // Single-flight while it runs only: back from the code screen, a new code may be asked for.
  const { run } = useSingleFlight();

  // The whole press runs inside run, so a second tap cannot start another request meanwhile.
  // live() is asked again after an await, and when it says no the rest is skipped: no state
  // change, no toast, no navigation.
  const OnForgotPress = () =>
    run(async (live) => {
      // Only emptiness is checked. A short number such as 98765 is sent, and the server decides on
      // it.
      if (phone === '') return showError('Enter Your Phone Number');

      setSending(true);
      // Declared outside the try so that the failure toast below can still describe what came
      // back.
      let outcome: Outcome | undefined;
      try {
        outcome = await call('forgot_send_otp.php', { phone });
        if (!live()) return;
        if (outcome.kind === 'answer') {
          // The loader goes before navigating, because this screen stays mounted under the code
          // screen and would otherwise still show it on return.
          setSending(false);
          // Strictly true: an answer with success 1 is treated as a refusal, even if it contains a
          // code.
          if (outcome.data.success === true) {
            const deviceToken = await device.getUniqueId();
            if (!live()) return;
            navigation.navigate('ForgotOtpVerifyScreen', {
              userData: { phone, device_token: deviceToken, otp: outcome.data.otp },
            });
          } else {
            // A refusal without a message still gives a toast, with an empty text.
            Toast.show({ type: ALERT_TYPE.DANGER, title: 'Error!', textBody: messageOf(outcome) ?? '' });
          }
          // An answer is fully dealt with here; without this return a success would also run into
          // the failure toast below.
          return;
        }
      } catch {
        // The log line is fixed text, so the phone number does not end up in it.
        debug('recovery code request failed');
      }
      if (!live()) return;
      // Reached when no usable answer came. If the call itself threw, outcome is still undefined
      // and 'unsent' takes its place. The text describes the failure from the client's side, so a
      // message inside an HTTP error is not shown.
      Toast.show({ type: ALERT_TYPE.DANGER, title: 'Error!', textBody: failureDescription(outcome ?? { kind: 'unsent' }) });
      setSending(false);
    });

  return (
    <View style={styles.page}>
      <MyStatusBar />
      <Loader loading={sending} />
      <AuthHeader headerTitle="Forget Password" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.instruction}>
          দয়া করে আপনার Phone নম্বরটি প্রদান করুন। আমরা একটি OTP পাঠাবো, যার মাধ্যমে আপনি পাসওয়ার্ড পুনরায় Reset করতে পারবেন।
        </Text>
        <Text style={styles.label}>Mobile Number</Text>
        <TextInput
          placeholder="Your mobile number"
          placeholderTextColor={Colors.gray_text}
          keyboardType="phone-pad"
          maxLength={10}
          value={phone}
          onChangeText={setPhone}
          style={[styles.input, { borderColor: phone === '' ? 'transparent' : Colors.primaryColor }]}
        />
        <View style={styles.action}>
          <Button btnText="Send" onPress={OnForgotPress} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The label and input looks come from recoveryStyles; the input's border colour is added in the
 * markup, transparent until something is typed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: SW(22) },
  instruction: { color: Colors.darkText, fontSize: SF(15), lineHeight: SF(23) },
  label: recoveryStyles.label,
  input: recoveryStyles.input,
  action: { marginTop: SH(30) },
});
