/*
 * Loads the player's bank details on first display, lets three of them be edited and sends all six
 * back on a press of the button. The outcome of the load goes into a ref and its values into
 * state: the ref decides whether an update may be sent at all, the state supplies what is sent.
 * Both requests get a live check from useSingleFlight, which is asked after the answer arrives and
 * before anything on the screen changes. A successful update shows the server's message and
 * returns to the frame; a failed one warns and leaves the form as typed.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import LottieView from '../../platform/animation';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { call, playerMessage, type Outcome } from '../../app/api';
import { asText } from '../../app/guards';
import { debug } from '../../app/log';
import { useSingleFlight } from '../../app/useSingleFlight';
import Header from '../../components/Header';
import Loader from '../../components/Loader';
import { ALERT_TYPE, Dialog } from '../../components/MessageHost';
import { SECRET_INPUT } from '../../components/secretInput';
import { Colors, SF, SH, SW } from '../../components/theme';
import { useReturnToFrame } from '../deposit/returnToFrame';

/**
 * Required once when the module loads, so renders share the same animation data.
 */
const ProfileCardAnimation = require('../../images/lottie/ProfileCardAnimation.json');

const LIME = '#d4f06a';

/**
 * The six values as the server gave them: absent stays absent (left out of the update),
 * null stays null, so untouched details go back exactly as they came.
 */
interface BankDetails {
  /**
   * Left as unknown because the server may send text, a number or null; conversion to text happens
   * for display only.
   */
  bankName: unknown;
  bankAc: unknown;
  bankIfsc: unknown;
  /**
   * This value and the next two have no field on the form. They are held just to be sent back with
   * the update.
   */
  paytmNo: unknown;
  phoneNo: unknown;
  gpay: unknown;
}

/**
 * Keeps the fields blank until the load answers; update refuses to send before then.
 */
const EMPTY: BankDetails = { bankName: '', bankAc: '', bankIfsc: '', paytmNo: '', phoneNo: '', gpay: '' };

/**
 * Serves a failed load, a failed update and a press after a failed load, so all three show the
 * same kind of warning.
 */
function warn(outcome: Outcome) {
  Dialog.show({ type: ALERT_TYPE.WARNING, title: 'Warning', textBody: playerMessage(outcome), button: 'close', autoClose: 2000 });
}

/**
 * asText converts for display and leaves the stored value alone: a null account number shows as
 * blank and is still sent as null unless the player types in the field.
 */
function BankField(props: { label: string; placeholder: string; value: unknown; onChange(text: string): void; testID: string }) {
  return (
    <View style={styles.fieldBlock}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        style={styles.input}
        placeholder={props.placeholder}
        placeholderTextColor={Colors.gray_text}
        value={asText(props.value)}
        onChangeText={props.onChange}
        testID={props.testID}
        {...SECRET_INPUT}
      />
    </View>
  );
}

export default function ProfileTab() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [details, setDetails] = useState<BankDetails>(EMPTY);
  // The details start loading with the first display.
  const [loading, setLoading] = useState(true);
  // The load's outcome: until details came, an update would send blanks over the server's.
  const loaded = useRef<Outcome | undefined>(undefined);
  const returnHome = useReturnToFrame();
  const { run, begin } = useSingleFlight();

  // The empty dependency list keeps this function the same across renders. The loading effect
  // depends on it, so a new one for each render would start the load again.
  const apply = useCallback((outcome: Outcome) => {
    // Failures are kept too: update reads the kind to decide whether to send and takes the
    // warning's text from it.
    loaded.current = outcome;
    setLoading(false);
    if (outcome.kind === 'answer') {
      const d = outcome.data;
      // Only these six keys are taken over, so nothing else in the answer reaches the state. A key
      // the answer lacks becomes undefined, which the update then leaves out.
      setDetails({
        bankName: d.bankName,
        bankAc: d.bankAc,
        bankIfsc: d.bankIfsc,
        paytmNo: d.paytmNo,
        phoneNo: d.phoneNo,
        gpay: d.gpay,
      });
    } else {
      // The fields stay blank here, and the stored outcome keeps update from sending them.
      debug('bank details not loaded', outcome.kind);
      warn(outcome);
    }
  }, []);

  // Once, on first display: regaining focus loads nothing.
  useEffect(() => {
    const live = begin();
    call('get_bankac_details.php').then((outcome) => {
      // An outcome that is no longer live is dropped, without a state change or a warning.
      if (live()) apply(outcome);
    });
  }, [begin, apply]);

  // Called with a key, it returns the handler for that field. The key type admits the three shown
  // values only, so the held ones cannot be edited by mistake. Typing replaces the loaded value
  // with text: a number 123 edited to 1234 is sent as '1234'.
  const edit = (key: 'bankName' | 'bankAc' | 'bankIfsc') => (text: string) =>
    setDetails((current) => ({ ...current, [key]: text }));

  const update = () =>
    run(async (live) => {
      // Read from the ref, so the press sees the outcome as it is now and not as it was when this
      // function was made.
      const load = loaded.current;
      // The load has not ended yet: the press does nothing.
      if (load === undefined) return;
      if (load.kind !== 'answer') {
        // Never loaded: say why again and keep the form rather than wipe the server's details.
        warn(load);
        return;
      }
      setLoading(true);
      // No field is checked here: the server decides.
      const outcome = await call('update_bankac_request.php', {
        bank_name: details.bankName,
        bank_ac: details.bankAc,
        bank_ifsc: details.bankIfsc,
        paytmNo: details.paytmNo,
        phoneNo: details.phoneNo,
        gpay: details.gpay,
      });
      // Time has passed since the press; without this check a late answer could show a dialog and
      // navigate for a run that is over.
      if (!live()) return;
      // Comes before both branches, so neither dialog opens with the loader still showing.
      setLoading(false);
      if (outcome.kind === 'answer') {
        Dialog.show({ type: ALERT_TYPE.SUCCESS, title: 'Success', textBody: asText(outcome.data.message), button: 'close' });
        returnHome();
        // Only a successful update returns a value; the other ways out give run undefined.
        return 'done';
      }
      // details is not touched, so the player can correct what was typed and press again.
      warn(outcome);
    });

  // The top card, the panel and the button share this width, so their edges line up. It leaves
  // SW(32) free across the window and stops at 760: if SW(32) came to 32, a window of 400 would
  // give 368 and one of 1000 would give 760.
  const cardWidth = Math.min(width - SW(32), 760);

  // keyboardShouldPersistTaps="always" lets a tap reach the button while the keyboard is open,
  // instead of being spent on closing it. The keyboard behaviour is set for Android alone.
  return (
    <View style={styles.screen}>
      <Loader loading={loading} />
      <Header title="Profile" navigationProps={navigation} open_sidebar={false} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'android' ? 'height' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
          <LinearGradient
            colors={['#ff9a3c', '#ff6a00']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.topCard, { width: cardWidth }]}
          >
            <View style={styles.topText}>
              <Text style={styles.topTitle}>Update your linked bank for withdrawals</Text>
              <Text style={styles.topSubtitle}>Ensure your payments go to the right account</Text>
            </View>
            <LottieView source={ProfileCardAnimation} autoPlay loop style={styles.animation} testID="profile-animation" />
          </LinearGradient>

          <View style={[styles.panel, { width: cardWidth }]}>
            <View style={styles.card}>
              <Text style={styles.heading}>Bank Account Details</Text>
              <BankField
                label="Bank Name"
                placeholder="Enter Bank Name"
                value={details.bankName}
                onChange={edit('bankName')}
                testID="bank-name"
              />
              <BankField
                label="Account No"
                placeholder="Enter Bank Ac"
                value={details.bankAc}
                onChange={edit('bankAc')}
                testID="bank-ac"
              />
              <BankField
                label="IFC Code"
                placeholder="Enter IFC Code"
                value={details.bankIfsc}
                onChange={edit('bankIfsc')}
                testID="bank-ifsc"
              />
            </View>
          </View>

          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={update}
            style={[styles.button, { width: cardWidth }]}
            testID="bank-update"
          >
            <Text style={styles.buttonText}>👉 Update Account 👈</Text>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * topText takes the room the animation leaves in the row. The uppercase of buttonText changes only
 * what is drawn; the text itself keeps its mixed case, and the tests look it up that way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dark_blue },
  page: { flex: 1 },
  content: { alignItems: 'center', paddingTop: SH(14), paddingBottom: SH(30) },
  topCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: SW(14), marginBottom: SH(14) },
  topText: { flex: 1 },
  topTitle: { fontWeight: 'bold', fontSize: SF(17), color: Colors.white },
  topSubtitle: { fontSize: SF(13), color: Colors.white, marginTop: SH(6) },
  animation: { width: SW(100), height: SW(100) },
  panel: { backgroundColor: Colors.card_background, borderRadius: 16, padding: SW(12) },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: SW(14) },
  heading: { fontWeight: 'bold', fontSize: SF(16), color: Colors.darkText, marginBottom: SH(10) },
  fieldBlock: { marginBottom: SH(12) },
  label: { fontSize: SF(13), color: Colors.grayscale500, marginBottom: SH(4) },
  input: {
    borderWidth: 1,
    borderColor: Colors.grayscale200,
    borderRadius: 10,
    paddingHorizontal: SW(12),
    paddingVertical: SH(10),
    fontSize: SF(15),
    color: Colors.darkText,
  },
  button: { backgroundColor: LIME, borderRadius: 12, paddingVertical: SH(14), alignItems: 'center', marginTop: SH(18) },
  buttonText: { color: Colors.black_text_color, fontWeight: 'bold', fontSize: SF(16), textTransform: 'uppercase' },
});

/** The bank form under the name the tabs and the root stack know it by. */
export const Profile = ProfileTab;
