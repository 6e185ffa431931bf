// Password recovery, second step: the code is checked here against the one the server sent;
// the server checks it again with the new password.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecord, asText } from '../app/guards';
import type { RootStackParamList } from '../app/navigationTypes';
import { Components } from '../components/Components';
import MyStatusBar from '../components/MyStatusBar';
import { SW } from '../components/theme';
import { codeEntered, codeMatches } from './codeMatch';
import { showError } from './messages';
import VerificationBlock from './VerificationBlock';

const { Button } = Components;

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotOtpVerifyScreen'>;

export default function ForgotOtpVerifyScreen({ navigation, route }: Props) {
  // The params may be absent, so the record is built from whatever arrived and its fields are
  // treated as unknown.
  const userData = asRecord(route.params?.userData);
  const [typed, setTyped] = useState('');

  // Runs on "Verify" and creates no account: it checks the typed code and moves on to the new
  // password.
  const handleCreateAccount = () => {
    // An empty and an incomplete code get the same text. This check comes first, so five digits
    // such as 48291 never reach the comparison and are not called a mismatch.
    if (typed === '' || !codeEntered(typed)) return showError('Enter Otp');
    if (!codeMatches(typed, userData.otp)) return showError('Otp not match');
    // Both codes travel on: the typed one as text, the issued one in the type it arrived in.
    // navigate keeps this screen in the stack, so going back from the reset screen returns here.
    navigation.navigate('ResetPassword', {
      userData: { phone: userData.phone, device_token: userData.device_token, inputOtp: typed, otp: userData.otp },
    });
  };

  return (
    <View style={styles.page}>
      <MyStatusBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <VerificationBlock phone={asText(userData.phone)} onBack={() => navigation.goBack()} onCodeChange={setTyped} />
        <View style={styles.actions}>
          <Button btnText="Verify" onPress={handleCreateAccount} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  actions: { paddingHorizontal: SW(22) },
});
