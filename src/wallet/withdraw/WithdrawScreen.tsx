/*
 * Shows the player's withdraw texts and last requests and submits a new withdraw request. Two
 * flows share the full-screen loader: load fetches the data and hands the outcome to apply, while
 * submit sends the amount with the transfer mode and answers with a dialog. Data is loaded on
 * mounting and after a delayed pull-to-refresh; a submission does not reload it, as success leads
 * back to the frame. Both flows ask live() once their answer is in and touch no state when it says
 * no.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import LottieView from '../../platform/animation';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { call, playerMessage, type Outcome } from '../../app/api';
import { asRecordList, asText } from '../../app/guards';
import { debug } from '../../app/log';
import { useSingleFlight } from '../../app/useSingleFlight';
import Header from '../../components/Header';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import { ALERT_TYPE, Dialog, Toast } from '../../components/MessageHost';
import { Colors, SF, SH, SW } from '../../components/theme';
import TransferModeDropdown, { type TransferModeOption } from './TransferModeDropdown';
import WithdrawRow from './WithdrawRow';
import { useReturnToFrame } from '../deposit/returnToFrame';
import AmountField from '../AmountField';
import { formStyles } from '../formStyles';

const WithdrawCardAnimation = require('../../images/lottie/WithdrawCardAnimation.json');

/**
 * The only mode's value equals the initial transferMode below, so the field shows "Bank Account"
 * without a pick. Change the two together, or the field falls back to its placeholder.
 */
const TRANSFER_MODES: TransferModeOption[] = [{ label: 'Bank Account', value: 'bank_account', icon: 'bank' }];

/**
 * Time the pull spinner turns before the reload is even sent.
 */
const REFRESH_DELAY_MS = 2000;
const LIME = '#d4f06a';

export default function WithdrawScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();

  const [amount, setAmount] = useState('');
  // Sent as it is when the player never opens the picker.
  const [transferMode, setTransferMode] = useState('bank_account');
  const [records, setRecords] = useState<Record<string, unknown>[]>([]);
  const [subtitle, setSubtitle] = useState('');
  const [notice, setNotice] = useState('');
  // Kept from the answer though nothing shows it.
  const [, setSubMessage] = useState('');
  // The first load starts with the first display.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // run wraps a submission and begin marks the start of a load; each supplies a live check to ask
  // after the wait.
  const { run, begin } = useSingleFlight();
  // A ref, because the timer id must outlast renders without causing one, and the cleanup has to
  // read the latest id.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const returnHome = useReturnToFrame();

  // Replaces the shown data only on an answer; after another outcome the earlier texts and rows
  // stay. The empty dependency list keeps this function the same across renders, so load does not
  // change because of it and set off the mount effect again.
  const apply = useCallback((outcome: Outcome) => {
    if (outcome.kind === 'answer') {
      const data = outcome.data;
      setSubtitle(asText(data.withdraw_message));
      setNotice(asText(data.warnMessage));
      setSubMessage(asText(data.warnSubMessage));
      // A missing result, or one that is not a list, leaves no records, and the whole section with
      // its heading disappears.
      setRecords(asRecordList(data.result));
    } else {
      debug('withdraw data not loaded', outcome.kind);
    }
    // Stands outside the branches so that a failed load takes the loader down too.
    setLoading(false);
  }, []);

  const load = useCallback(() => {
    // Taken before the request goes out, so the check belongs to this very load.
    const live = begin();
    call('get_user_withdrawal_transactions.php').then((outcome) => {
      // A load that is no longer live is dropped whole, including the step that hides the loader.
      if (live()) apply(outcome);
    });
  }, [begin, apply]);

  // Loaded on first display only: coming back from the bank form shows the same data.
  useEffect(() => {
    load();
    // Without this, a pull shortly before leaving would start a load for a screen that is gone.
    return () => clearTimeout(refreshTimer.current);
  }, [load]);

  const onRefresh = () => {
    setRefreshing(true);
    // A second pull restarts the wait: pulls at 0 and 1500 ms lead to a single reload at 3500 ms.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      // The loader takes over as the pull spinner ends, so the two are not shown together.
      setLoading(true);
      load();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };

  const submit = () =>
    run(async (live) => {
      // Refuses just the empty text; whatever else the field holds goes to the server as typed.
      if (amount === '') {
        Toast.show({ type: ALERT_TYPE.WARNING, title: 'Warning', textBody: 'Enter Amount!' });
        return;
      }
      setLoading(true);
      const outcome = await call('add_withdraw_request.php', { amount, payment_method: transferMode });
      // If the check fails after the wait, neither a dialog nor the return to the frame follows.
      if (!live()) return;
      setLoading(false);
      if (outcome.kind === 'answer') {
        Dialog.show({ type: ALERT_TYPE.SUCCESS, title: 'Success', textBody: asText(outcome.data.message), button: 'close' });
        // The wait before the navigation lies inside returnHome, so the success dialog appears
        // while this screen is still shown.
        returnHome();
        // Success is the one path that returns 'done'; the warning and the failure return
        // undefined.
        return 'done';
      }
      // The amount and the mode are left alone here, so the form is ready for another try.
      Dialog.show({
        type: ALERT_TYPE.DANGER,
        title: 'Warning',
        textBody: playerMessage(outcome),
        button: 'close',
        autoClose: 2000,
      });
    });

  // Full width less a margin, capped at 760: if SW(32) gives 32, a window of 400 yields 368 and
  // one of 1000 yields 760.
  const cardWidth = Math.min(width - SW(32), 760);

  // Persisted taps let "Submit Request" react at the first touch while the keyboard is open. The
  // index is part of the row keys, which keeps them distinct when ids are missing or repeated. The
  // heading counts records, so it can stand above no rows if their statuses are all unknown.
  return (
    <View style={styles.screen}>
      <Loader loading={loading} />
      <Header title="Withdraw Money" navigationProps={navigation} open_sidebar={false} />
      <ScrollView
        testID="withdraw-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="always"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <LinearGradient
          colors={[Colors.amber_color, Colors.white]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.topCard, { width: cardWidth }]}
        >
          <View style={styles.topText}>
            <Text style={styles.topTitle}>Withdraw Money</Text>
            <Text style={styles.topSubtitle}>{subtitle}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={0.8}
              onPress={() => navigation.navigate('ProfileScreen')}
              style={styles.updateButton}
              testID="update-account"
            >
              <Text style={styles.updateText}>Update Account</Text>
            </TouchableOpacity>
          </View>
          <LottieView source={WithdrawCardAnimation} autoPlay loop style={styles.animation} testID="withdraw-animation" />
        </LinearGradient>

        <View style={[styles.notice, { width: cardWidth }]} testID="withdraw-notice">
          <Image source={Images.bank} style={styles.noticePicture} resizeMode="contain" testID="withdraw-notice-picture" />
          <Text style={styles.noticeText}>{notice}</Text>
        </View>

        <View style={[styles.panel, { width: cardWidth }]}>
          <Text style={styles.fieldTitle}>Enter Ammount</Text>
          <AmountField value={amount} onChangeText={setAmount} testID="withdraw-amount" />
          <Text style={styles.fieldTitle}>select transfer mode</Text>
          <TransferModeDropdown options={TRANSFER_MODES} value={transferMode} onChange={setTransferMode} />
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={submit}
            style={styles.submit}
            testID="withdraw-submit"
          >
            <Text style={styles.submitText}>Submit Request</Text>
          </TouchableOpacity>
        </View>

        {records.length > 0 ? (
          <View style={{ width: cardWidth }}>
            <Text style={styles.listHeading}>Last Withdraw</Text>
            {records.map((record, index) => (
              <WithdrawRow key={`${asText(record.id)}-${index}`} record={record} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The spread of formStyles supplies fieldTitle. Its position matters: a shared key would override
 * the entries before it, while submit and the others after it win over formStyles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.theme_background },
  page: { flex: 1 },
  content: { alignItems: 'center', paddingTop: SH(14), paddingBottom: SH(30) },
  topCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: SW(14),
    marginBottom: SH(12),
  },
  topText: { flex: 1 },
  topTitle: { fontWeight: 'bold', fontSize: SF(20), color: Colors.black_text_color },
  topSubtitle: { fontSize: SF(13), color: Colors.darkText, marginTop: SH(4) },
  updateButton: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.red,
    borderRadius: 18,
    paddingHorizontal: SW(14),
    paddingVertical: SH(7),
    marginTop: SH(10),
  },
  updateText: { color: Colors.white, fontWeight: 'bold', fontSize: SF(13) },
  animation: { width: SW(110), height: SW(110) },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIME,
    borderRadius: 12,
    padding: SW(10),
    marginBottom: SH(12),
  },
  noticePicture: { width: SW(40), height: SW(40), marginRight: SW(10) },
  noticeText: { flex: 1, color: Colors.black_text_color, fontSize: SF(13) },
  panel: { backgroundColor: Colors.card_background, borderRadius: 14, padding: SW(16) },
  ...formStyles,
  submit: {
    backgroundColor: Colors.amber_color,
    borderRadius: 12,
    paddingVertical: SH(13),
    alignItems: 'center',
    marginTop: SH(16),
  },
  submitText: { color: Colors.black, fontWeight: 'bold', fontSize: SF(16) },
  listHeading: { color: Colors.white, fontWeight: 'bold', fontSize: SF(16), marginTop: SH(18), marginBottom: SH(8) },
});
