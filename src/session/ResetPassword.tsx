// Password recovery, last step: the new password twice, sent with the code as typed.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { call, failureDescription, messageOf } from '../app/api';
import { asRecord, asText } from '../app/guards';
import type { RootStackParamList } from '../app/navigationTypes';
import { useSingleFlight } from '../app/useSingleFlight';
import { ALERT_TYPE, Dialog } from '../components/MessageHost';
import MyStatusBar from '../components/MyStatusBar';
import { Components } from '../components/Components';
import { Colors, SF, SH, SW } from '../components/theme';
import { NEW_PASSWORD_INPUT } from '../components/secretInput';
import AuthHeader from './AuthHeader';
import { showError } from './messages';
import { recoveryStyles } from './recoveryStyles';
import WaitingModal from './WaitingModal';

const { Button, VectorIcon } = Components;

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPassword'>;

/**
 * The text itself belongs to the parent, which passes value and takes each edit back through
 * onChangeText. A field keeps nothing but its own visibility.
 */
interface PasswordFieldProps {
  /**
   * The labels passed in end with a space so that the star does not touch the word. The
   * accessibility label trims it, giving "Show Password" rather than a doubled gap.
   */
  label: string;
  placeholder: string;
  hint: string;
  hintColor: string;
  value: string;
  onChangeText: (text: string) => void;
}

function PasswordField({ label, placeholder, hint, hintColor, value, onChangeText }: PasswordFieldProps) {
  // Kept per field, so revealing the password leaves the confirmation masked. Starts hidden again
  // on each mount.
  const [shown, setShown] = useState(false);
  // The inline border colour comes last in the style array, so it overrides one from
  // recoveryStyles.input. It is transparent while value is '' and takes the primary colour from
  // the first character on.
  return (
    <View>
      <Text style={recoveryStyles.label}>
        {label}
        <Text style={styles.star}>*</Text>
      </Text>
      <View style={[recoveryStyles.input, styles.row, { borderColor: value === '' ? 'transparent' : Colors.primaryColor }]}>
        <TextInput
          placeholder={placeholder}
          placeholderTextColor={Colors.gray_text}
          secureTextEntry={!shown}
          {...NEW_PASSWORD_INPUT}
          value={value}
          onChangeText={onChangeText}
          style={styles.input}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={shown ? `Hide ${label.trim()}` : `Show ${label.trim()}`}
          onPress={() => setShown((s) => !s)}
          hitSlop={10}
        >
          <VectorIcon icon="MaterialCommunityIcons" name={shown ? 'eye-off' : 'eye'} size={SF(20)} color={Colors.gray_text} />
        </TouchableOpacity>
      </View>
      <Text style={[styles.hint, { color: hintColor }]}>{hint}</Text>
    </View>
  );
}

export default function ResetPassword({ navigation, route }: Props) {
  // The phone and the typed code arrive through the route parameters. They are passed on as they
  // came, so this screen cannot ask for them again.
  const userData = asRecord(route.params?.userData);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [waiting, setWaiting] = useState(false);
  const { run } = useSingleFlight();

  // The checks run before waiting is set, so a rejected form never shows the modal and sends no
  // request.
  const OnResetPress = () =>
    run(async (live) => {
      // One message at a time, in field order. With 'abc123' and an empty confirmation the user
      // hears that the confirmation is missing, not that the two differ.
      if (password === '') return showError('Please fill Password');
      if (confirmation === '') return showError('Please fill Confirm Password');
      // An exact comparison without trimming: 'abc123' and 'abc123 ' do not match.
      if (confirmation !== password) {
        return showError('The password and confirmation password do not match', ALERT_TYPE.WARNING);
      }

      setWaiting(true);
      const outcome = await call('update_forgot_password.php', {
        phone: asText(userData.phone),
        password,
        password_confirmation: confirmation,
        inputOtp: asText(userData.inputOtp),
      });
      // Must come straight after the await. Once live() is false, no state is set, no dialog opens
      // and no navigation happens.
      if (!live()) return;
      // Cleared before the outcome is examined, so the modal is down on the error paths as well as
      // on success.
      setWaiting(false);
      if (outcome.kind !== 'answer') {
        showError(failureDescription(outcome));
        return;
      }
      // Only the boolean true counts. An answer with success set to 1 or 'true' ends here with the
      // server's message, and both typed passwords stay in the fields for another try.
      if (outcome.data.success !== true) {
        showError(messageOf(outcome) ?? '');
        return;
      }
      Dialog.show({
        type: ALERT_TYPE.SUCCESS,
        title: 'Success!',
        textBody: 'Your password successfully reset',
        button: 'close',
      });
      // Replacing takes this form off the stack, so going back from LoginScreen does not reopen it
      // with a used code.
      navigation.replace('LoginScreen');
      return 'done';
    });

  // With keyboardShouldPersistTaps set to "handled", the first tap on the eye or the button works
  // while the keyboard is open instead of just closing it.
  return (
    <View style={styles.page}>
      <MyStatusBar />
      <AuthHeader headerTitle="Create new password" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>Your new password must be different form previous used passwords.</Text>
        <PasswordField
          label="Password "
          placeholder="Your password"
          hint="Must be at least 6 characters"
          hintColor={Colors.primaryColor}
          value={password}
          onChangeText={setPassword}
        />
        <PasswordField
          label="Confirm Password "
          placeholder="Your confirm password"
          hint="Both password must match."
          hintColor={Colors.grayscale500}
          value={confirmation}
          onChangeText={setConfirmation}
        />
        <View style={styles.action}>
          <Button btnText="Reset Password" onPress={OnResetPress} />
        </View>
      </ScrollView>
      <WaitingModal visible={waiting} />
    </View>
  );
}

/**
 * The row's paddingVertical of 0 follows recoveryStyles.input in the array and cancels its
 * vertical padding. The height then comes from the SH(12) inside the text input, which keeps the
 * touch area large.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: SW(22) },
  text: { color: Colors.darkText, fontSize: SF(15), lineHeight: SF(22) },
  star: { color: Colors.redColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0 },
  input: { flex: 1, paddingVertical: SH(12), fontSize: SF(15), color: Colors.darkText },
  hint: { fontSize: SF(12), marginTop: SH(6) },
  action: { marginTop: SH(30) },
});
