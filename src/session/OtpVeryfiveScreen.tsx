// Registration confirmed with the six-digit code that the server issued.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { call, NETWORK_ERROR_TEXT, playerMessage } from '../app/api';
import { asRecord, asText } from '../app/guards';
import { debug } from '../app/log';
import type { RootStackParamList } from '../app/navigationTypes';
import { useSingleFlight } from '../app/useSingleFlight';
import { Components } from '../components/Components';
import MyStatusBar from '../components/MyStatusBar';
import { SW } from '../components/theme';
import { codeEntered, codeMatches } from './codeMatch';
import { showError } from './messages';
import { writeTokensInTurn, writeUser } from './sessionWrites';
import { usePushToken } from './usePushToken';
import VerificationBlock from './VerificationBlock';
import WaitingModal from './WaitingModal';

const { Button, ConfirmationAlert } = Components;

type Props = NativeStackScreenProps<RootStackParamList, 'OtpVeryfiveScreen'>;

/** The issued code as received: text or number; anything else is not a code. */
function issuedCode(value: unknown): string | number | undefined {
  // The narrowing keeps a number as a number, so the request can return the code unchanged.
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export default function OtpVeryfiveScreen({ navigation, route }: Props) {
  const userData = asRecord(route.params?.userData);
  const [typed, setTyped] = useState('');
  // The initializer runs once per mount, so the issued code stays the same while the screen is
  // mounted, even if the route params change.
  const [issued] = useState(() => issuedCode(userData.otp));
  const [waiting, setWaiting] = useState(false);
  const [welcomeShown, setWelcomeShown] = useState(false);
  const [welcomeText, setWelcomeText] = useState('');
  const [isRegistered, setIsRegistered] = useState(false);
  const pushToken = usePushToken();
  const { run, shown } = useSingleFlight();

  // The two writes fail differently. A token write that rejects is passed on to the caller's catch
  // and stops the registration, while a failed user write is logged and the welcome still follows.
  const _storeData = async (data: Record<string, unknown>) => {
    await writeTokensInTurn(data);
    if (!(await writeUser(data))) debug('registration user write failed');
  };

  // Returns 'done' only on the paths where the tokens have been stored; a refused code, a failed
  // call or a failed token write returns undefined.
  const handleCreateAccount = () =>
    run(async (live) => {
      // Length comes before comparison, so 48291 against 482913 gives "Enter Otp" and 482914 gives
      // "Otp not match". Both return before the waiting modal opens.
      if (typed === '' || !codeEntered(typed)) return showError('Enter Otp');
      if (!codeMatches(typed, issued)) return showError('Otp not match');

      setWaiting(true);
      const outcome = await call('register.php', {
        name: asText(userData.name),
        phone: asText(userData.phone),
        password: asText(userData.password),
        device_token: asText(userData.device_token),
        fcm_token: pushToken,
        inputOtp: typed,
        otp: issued,
      });
      // The player may have left during the call. Nothing may be shown or stored for an attempt
      // that is no longer live, so this check comes directly after the await.
      if (!live()) return;
      // The modal is taken down before any of the branches below, so neither an error dialog nor
      // the welcome card appears together with it.
      setWaiting(false);
      if (outcome.kind !== 'answer') {
        showError(playerMessage(outcome));
        return;
      }
      // Compared strictly: an answer with the text true, or with no success field, is a refusal.
      // The server's message isn't shown here, just the fixed text.
      if (outcome.data.success !== true) {
        showError('Something has occurred. please try again later');
        return;
      }
      try {
        await _storeData(outcome.data);
      } catch {
        // Without its tokens the session is no session: say so instead of welcoming.
        debug('registration token write failed');
        if (shown()) showError(NETWORK_ERROR_TEXT);
        return;
      }
      // The write moved the session on; the screen being there is what counts now.
      if (!shown()) return 'done';
      setWelcomeText('Your account successfully registered');
      setWelcomeShown(true);
      setIsRegistered(true);
      return 'done';
    });

  // Does nothing until a registration has succeeded. It uses replace rather than navigate, so
  // going back from the home frame doesn't return to the code screen.
  const onoknutton = () => {
    if (isRegistered) navigation.replace('SideNavigator');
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
      <WaitingModal visible={waiting} />
      <ConfirmationAlert
        message={welcomeText}
        modalVisible={welcomeShown}
        setModalVisible={setWelcomeShown}
        buttonText="OK"
        iconVisible
        onPress={() => {
          // The card is hidden first, then the route changes, so the card isn't left open over the
          // next screen.
          setWelcomeShown(false);
          onoknutton();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  actions: { paddingHorizontal: SW(22) },
});
