/*
 * Lets a player add money, either by filing a request against a displayed QR code or by paying
 * through the checkout sheet; the depositMode prop picks the path. Display texts and presets load
 * at mount and on pull-to-refresh, while the QR address loads separately on each focus. Preset
 * taps and typing write the same amount text, which both submit flows read. Asynchronous steps
 * hold a live check and ask it after waiting, before they touch the state. Either path ends a
 * success with a dialog and the delayed return to a fresh home frame.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { isAmountText } from '../../app/amount';
import { safeAddress } from '../../app/addresses';
import { call, playerMessage, succeeded, unreadable2xx, type Outcome } from '../../app/api';
import { asList, asText } from '../../app/guards';
import { debug } from '../../app/log';
import { readUser } from '../../app/session';
import { useSingleFlight, type FlightEnd, type Live } from '../../app/useSingleFlight';
import Header from '../../components/Header';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import { ALERT_TYPE, Dialog, Toast } from '../../components/MessageHost';
import { Colors, SF, SH, SW } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { CHECKOUT_UNAVAILABLE, CheckoutError, checkoutAvailable, openCheckout } from '../../platform/checkout';
import { downloadToPictures } from '../../platform/download';
import { requestStorageWrite } from '../../platform/permissions';
import { paymentLogoUrl } from '../paymentConfig';
import { createOrder, verifyPayment } from './paymentHost';
import { qrFileName } from './qrFile';
import { useReturnToFrame } from './returnToFrame';
import AmountField from '../AmountField';
import { formStyles } from '../formStyles';

/**
 * Bundled with the app, so the animation needs no request and shows while the QR picture is still
 * loading.
 */
const QrAnimation = require('../../images/animation-qr-v1.gif');

/** "menual": a request against the QR code; "upi": the checkout sheet, which no control selects. */
export type DepositMode = 'menual' | 'upi';

/**
 * Shown until an answer brings a presetAmounts array; an answer without one leaves the current
 * buttons in place.
 */
const DEFAULT_PRESETS = ['100', '300', '500', '1000'];
/**
 * Sent as payment_method with each request against the QR code.
 */
const PAYMENT_METHOD = 'scan';
const CHECKOUT_COLOR = '#3399cc';

/** Presets as button texts; only whole rupees, which go into the amount field as shown. */
function presetTexts(value: unknown[]): string[] {
  // The type check comes before the conversion, so null, objects, NaN and Infinity are dropped
  // instead of being turned into text. The amount check runs last, on the final text: of [100,
  // '300', null, NaN] only '100' and '300' get that far.
  return value
    .filter((v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)))
    .map(asText)
    .filter(isAmountText);
}

/**
 * An Error with an empty message falls through to String(e), which gives at least its name, such
 * as "Error", so a dialog built from this is not blank.
 */
function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

export interface AddBalanceScreenProps {
  depositMode?: DepositMode;
}

/**
 * Owns all state of the form. The loading flag covers the text load, the request and the checkout;
 * the QR code and the download have flags of their own, so neither raises the full loader.
 */
export default function AddBalanceScreen({ depositMode = 'menual' }: AddBalanceScreenProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();

  const [qrTitle, setQrTitle] = useState('');
  const [qrSubtitle, setQrSubtitle] = useState('');
  const [notice, setNotice] = useState('');
  // Holds texts rather than numbers, because a pressed preset goes into the amount field
  // unchanged.
  const [presets, setPresets] = useState<string[]>(DEFAULT_PRESETS);
  const [qrAddress, setQrAddress] = useState('');
  const [amount, setAmount] = useState('');
  // Position of the preset pressed last, undefined before the first press. An index rather than
  // the text keeps two equal presets apart: with '100' twice, only the pressed one is highlighted.
  const [marked, setMarked] = useState<number | undefined>(undefined);
  const [mobile, setMobile] = useState('');
  // The deposit texts start loading with the first display.
  const [loading, setLoading] = useState(true);
  const [qrLoading, setQrLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [downloading, setDownloading] = useState(false);

  // A ref, because onRefresh must see the change at once; a state value would still read false for
  // a second pull within the same render.
  const refreshRunning = useRef(false);
  // Number of the newest QR load, raised by each loadQr call and compared when its answer arrives.
  const qrRun = useRef(0);
  // run wraps the two submit flows, and begin serves the loads and the download. Both supply a
  // live check. A flow returns 'done' only once the success dialog is up and the return home is
  // scheduled.
  const { run, begin } = useSingleFlight();
  // Calling this only starts a timer of 1000 ms, so the success dialog appears before the
  // navigation stack is reset.
  const returnHome = useReturnToFrame();

  // The callers raise the loading flag; this takes the answer.
  const applyDeposit = useCallback((outcome: Outcome) => {
    if (outcome.kind === 'answer') {
      const data = outcome.data;
      setQrTitle(asText(data.add_balance_message));
      setQrSubtitle(asText(data.add_balance_message2));
      setNotice(asText(data.warnMessage));
      // An array replaces the presets even when filtering leaves nothing of it, and then no
      // buttons are drawn. A missing or different value changes nothing.
      if (Array.isArray(data.presetAmounts)) setPresets(presetTexts(asList(data.presetAmounts)));
    } else {
      // A failed load is only logged: the texts, notice and presets keep what they had, and the
      // form stays usable.
      debug('deposit texts not loaded', outcome.kind);
    }
    // These three run for every outcome. Left out after a failure, the loader would stay up and
    // refreshRunning would block each later pull.
    setLoading(false);
    setRefreshing(false);
    refreshRunning.current = false;
  }, []);

  const loadQr = useCallback(async () => {
    // Take the number before waiting. If load 1 is still open when a new focus starts load 2,
    // qrRun is 2, so the late answer of load 1 finds 1 !== 2 and changes nothing, not even the
    // spinner, which load 2 lowers itself.
    const mine = ++qrRun.current;
    const live = begin();
    setQrLoading(true);
    const outcome = await call('get_deposit_qr.php');
    // Only the latest load speaks: an older answer arriving late must not replace a newer one.
    if (!live() || mine !== qrRun.current) return;
    // An address the app must not fetch (javascript:, file:, plain http) counts as no QR at all.
    const address =
      outcome.kind === 'answer' && succeeded('get_deposit_qr.php', outcome) ? safeAddress(outcome.data.scanr_img) : undefined;
    // Order matters here: address is undefined for every outcome other than an accepted answer, so
    // 'unsent' must be told apart before the later branches, or the player would read about a
    // connection problem instead of a new login.
    if (outcome.kind === 'unsent') {
      showAlert('Error', 'User token not found. Please login again.');
    } else if (address) {
      // The address is set only here and never cleared, so after a failed reload the picture
      // loaded earlier comes back.
      setQrAddress(address);
    } else if (outcome.kind === 'answer' || unreadable2xx(outcome)) {
      // Something did come back from the server, only without a usable address, so the text does
      // not blame the player's connection.
      showAlert('Error', 'Unable to load QR code. Please try again later.');
    } else {
      debug('qr not loaded', outcome.kind);
      showAlert('Network Error', 'Failed to connect to the server. Please check your internet.');
    }
    // Reached by all four branches, so the spinner flag falls after failures too. A superseded
    // load has returned above and must not lower it for its successor.
    setQrLoading(false);
  }, [begin]);

  // Shared by the first display and pull-to-refresh. It raises no flags itself, and the ones its
  // callers raised come down in applyDeposit.
  const loadDeposit = useCallback(() => {
    const live = begin();
    call('get_deposit.php').then((outcome) => {
      if (live()) applyDeposit(outcome);
    });
  }, [begin, applyDeposit]);

  useEffect(() => {
    // No flag is raised here because loading already starts as true.
    loadDeposit();
  }, [loadDeposit]);

  // Every focus, the first display included, asks for the QR code again.
  useFocusEffect(
    useCallback(() => {
      // The braces matter: useFocusEffect takes a returned value as its cleanup function, so the
      // promise of loadQr must not be returned.
      loadQr();
    }, [loadQr]),
  );

  // Reloads texts and presets only; the QR code is left to the focus effect. The ref is set before
  // the request starts and released by applyDeposit, so a second pull during a reload does
  // nothing.
  const onRefresh = () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    setLoading(true);
    loadDeposit();
  };


  // The index must come from the list now drawn. With the default presets, index 2 puts '500' into
  // the field and marks the third button.
  const pickPreset = (index: number) => {
    setAmount(presets[index]);
    setMarked(index);
  };

  const handleDownload = async () => {
    // Raised before the permission question, so the overlay covers the screen through all steps.
    // Each early return below has to lower it again.
    setDownloading(true);
    try {
      // The result is not looked at; only a thrown error ends the download here.
      await requestStorageWrite({
        title: 'Storage Permission Required',
        message: 'App needs access to your storage to download Photos',
      });
    } catch (e) {
      debug('storage permission not asked', errorText(e));
      setDownloading(false);
      return;
    }
    // A refused permission does not stop the download manager, which writes to the shared folder.
    const fileName = qrFileName(qrAddress, new Date(Date.now()));
    // Covers a tap before any QR address has arrived: the empty text has no dot, so there is no
    // file name. An address whose last dot is followed by a slash ends here as well.
    if (fileName === undefined) {
      setDownloading(false);
      return;
    }
    const live = begin();
    try {
      // Uses the address already on display instead of asking the server again, so the saved
      // picture is fetched from the same place as the shown one.
      await downloadToPictures({ url: qrAddress, fileName, description: 'Image' });
      if (live()) {
        Toast.show({ type: ALERT_TYPE.SUCCESS, title: 'Success', textBody: 'Image Downloaded Successfully!' });
      }
    } catch (e) {
      // A failed download is only logged; the player sees the overlay go without the success
      // toast.
      debug('qr download failed', errorText(e));
    }
    if (live()) setDownloading(false);
  };

  const warnEmpty = (text: string) => Toast.show({ type: ALERT_TYPE.WARNING, title: 'Warning', textBody: text });

  // Failure dialog of both submit flows. Unlike the success dialogs it also passes autoClose,
  // since the player stays on the form to try again.
  const danger = (text: string) =>
    Dialog.show({ type: ALERT_TYPE.DANGER, title: 'Warning', textBody: text, button: 'close', autoClose: 1000 });

  const submitRequest = () =>
    run(async (live) => {
      // Both checks come before the loader is raised, so their early returns have nothing to undo.
      // They test for emptiness alone; the limit of ten characters for the mobile number comes
      // from the input field.
      if (amount === '') return warnEmpty('Enter Amount!');
      if (mobile === '') return warnEmpty('Enter Mobile Number!');
      setLoading(true);
      // The mobile number travels as txn, and the amount goes out as the text in the field,
      // without conversion.
      const outcome = await call('add_money_request.php', { txn: mobile, amount, payment_method: PAYMENT_METHOD });
      if (!live()) return;
      setLoading(false);
      if (outcome.kind === 'answer') {
        Dialog.show({ type: ALERT_TYPE.SUCCESS, title: 'Success', textBody: asText(outcome.data.message), button: 'close' });
        returnHome();
        return 'done';
      }
      // The form keeps its amount and mobile number after a failure, so the player can submit
      // again without retyping.
      danger(playerMessage(outcome));
    });

  const payNow = () =>
    run(async (live) => {
      if (amount === '') return warnEmpty('Enter Amount!');
      // Checked before checkout starts, so no order is created on the host when the sheet could
      // not be opened.
      if (!checkoutAvailable) {
        Dialog.show({ type: ALERT_TYPE.DANGER, title: 'Warning', textBody: CHECKOUT_UNAVAILABLE, button: 'close' });
        return;
      }
      try {
        // The await is needed: returning the bare promise would run the finally block at once and
        // lower the loader while the order is still being created.
        return await checkout(live);
      } finally {
        if (live()) setLoading(false);
      }
    });

  // Three steps in fixed order: create the order, let the player pay in the sheet, have the host
  // verify the payment. The order id from the first step ties the other two together. Failures are
  // shown here and end in a plain return, so payNow only has to lower the loader.
  const checkout = async (live: Live): Promise<FlightEnd> => {
    setLoading(true);
    // Without a stored user the flow goes on with an empty record: the order is created for
    // user_id 0.
    const user = (await readUser()) ?? {};
    if (!live()) return;
    let order;
    try {
      order = await createOrder(amount, user.user_id ?? 0);
    } catch (e) {
      debug('order not created', errorText(e));
      // createOrder throws the host's own explanation when it gives one, so the player reads that
      // text.
      if (live()) danger(errorText(e));
      return;
    }
    // If the screen went away while the order was being created, no sheet may open over whatever
    // is shown now.
    if (!live()) return;
    // Amount, currency and key come from the host's order rather than from the form, so the sheet
    // charges what the order says. The promise is kept and awaited below, which leaves room to
    // lower the loader first.
    const sheet = openCheckout({
      description: 'Order Payment',
      image: paymentLogoUrl(),
      currency: order.currency,
      key: order.key,
      amount: order.amount,
      order_id: order.order_id,
      name: 'TAVIX App',
      prefill: { email: '', contact: asText(user.phone), name: asText(user.name) },
      theme: { color: CHECKOUT_COLOR },
    });
    // The player works in the sheet now; the loader comes back for the verification.
    setLoading(false);
    let payment;
    try {
      payment = await sheet;
    } catch (e) {
      // Brings other errors into the same shape, so the dialog can print code and description
      // alike. With an empty code the text starts with the separator: " | " and then the message.
      const failure = e instanceof CheckoutError ? e : new CheckoutError('', errorText(e));
      if (live()) danger(`${failure.code} | ${failure.description}`);
      return;
    }
    if (!live()) return;
    setLoading(true);
    try {
      // The order id is the one created above; the payment id and signature are what the sheet
      // returned.
      const answer = await verifyPayment({
        razorpay_order_id: order.order_id,
        razorpay_payment_id: payment.razorpay_payment_id,
        razorpay_signature: payment.razorpay_signature,
      });
      if (!live()) return;
      // A payment that went through in the sheet is not yet a success: only the host's status
      // 'success' sets verified.
      if (answer.verified) {
        Dialog.show({ type: ALERT_TYPE.SUCCESS, title: 'Success', textBody: 'Payment Success', button: 'close' });
        returnHome();
        return 'done';
      }
      // An answer without an error text has error '', which falls back to the fixed wording.
      danger(answer.error || 'Signature mismatch');
    } catch (e) {
      debug('payment not verified', errorText(e));
      if (live()) danger(errorText(e));
    }
  };

  const upi = depositMode === 'upi';
  // Leaves a margin on narrow windows and stops growing at 380. If SW(32) comes to 32, a width of
  // 360 gives a card of 328, and a width of 800 gives 380.
  const cardWidth = Math.min(width - SW(32), 380);
  // The address is tested too, because qrLoading starts as false: on the first render, before the
  // focus effect has run, the spinner must already stand in for the picture.
  const showQr = !qrLoading && qrAddress !== '';

  // The mode changes two things below: 'upi' hides the mobile number field, which payNow does not
  // read, and switches the button's action and label. The download overlay comes after the scroll
  // view so that it lies on top of the form.
  return (
    <View style={styles.screen}>
      <Header title="Add Money" navigationProps={navigation} open_sidebar={false} />
      <Loader loading={loading} />
      <ScrollView
        testID="deposit-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <ImageBackground source={Images.qrBg} style={styles.qrSection} imageStyle={styles.qrBackground}>
          <View style={[styles.card, { width: cardWidth }]}>
            <Text style={styles.cardTitle}>{qrTitle}</Text>
            <Text style={styles.cardSubtitle}>{qrSubtitle}</Text>
            <Image source={QrAnimation} style={styles.qrAnimation} contentFit="contain" />
            <View style={styles.qrBox} testID="qr-box">
              {showQr ? (
                <Image source={{ uri: qrAddress }} style={styles.qrPicture} contentFit="contain" testID="qr-picture" />
              ) : (
                <ActivityIndicator size="large" color={Colors.primary} testID="qr-spinner" />
              )}
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={0.8}
              onPress={handleDownload}
              style={styles.downloadButton}
              testID="download-qr"
            >
              <Text style={styles.downloadText}>Download </Text>
            </TouchableOpacity>
          </View>
        </ImageBackground>

        {notice !== '' ? (
          <View style={styles.notice} testID="deposit-notice">
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        ) : null}

        <View style={styles.panel}>
          <Text style={styles.fieldTitle}>Enter Deposit Amount</Text>
          <AmountField value={amount} onChangeText={setAmount} testID="amount-input" />
          <View style={styles.presets}>
            {presets.map((preset, index) => (
              <TouchableOpacity
                key={`${index}-${preset}`}
                accessibilityRole="button"
                accessibilityState={{ selected: marked === index }}
                onPress={() => pickPreset(index)}
                style={[styles.preset, { backgroundColor: marked === index ? Colors.light_green : Colors.light_Blue }]}
                testID={`preset-${index}`}
              >
                <Text style={styles.presetText}>{`₹ ${preset}`}</Text>
              </TouchableOpacity>
            ))}
          </View>
          {upi ? null : (
            <>
              <Text style={styles.fieldTitle}>Enter Mobile NUMBER</Text>
              <View style={styles.field}>
                <Text style={styles.fieldSign}>📞</Text>
                <TextInput
                  style={styles.input}
                  placeholder="Enter Mobile Number"
                  placeholderTextColor={Colors.gray_text}
                  keyboardType="numeric"
                  maxLength={10}
                  autoCorrect={false}
                  autoComplete="off"
                  value={mobile}
                  onChangeText={setMobile}
                  testID="mobile-input"
                />
              </View>
            </>
          )}
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={upi ? payNow : submitRequest}
            style={styles.submit}
            testID="deposit-submit"
          >
            <Text style={styles.submitText}>{upi ? 'Pay Now' : 'Submit'}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      {downloading ? (
        <View style={styles.downloadOverlay} testID="download-overlay">
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One size for the box and the picture, so the card does not change height when the spinner gives
 * way to the QR code.
 */
const QR_SIZE = SW(200);

/**
 * The card's bottom padding leaves room for the download button, which is positioned absolutely
 * and hangs SH(20) below the card's edge. The spread formStyles supply fieldTitle, field,
 * fieldSign and input; a key of the same name placed after the spread would override the shared
 * one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.theme_background },
  page: { flex: 1 },
  content: { paddingBottom: SH(30) },
  qrSection: { width: '100%', alignItems: 'center', paddingVertical: SH(20) },
  qrBackground: { opacity: 0.15 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    alignItems: 'center',
    paddingTop: SH(16),
    paddingHorizontal: SW(16),
    paddingBottom: SH(34),
    marginBottom: SH(22),
  },
  cardTitle: { fontWeight: 'bold', fontSize: SF(18), color: Colors.darkText, textAlign: 'center' },
  cardSubtitle: { fontSize: SF(13), color: Colors.grayscale500, textAlign: 'center', marginTop: SH(4) },
  qrAnimation: { width: SW(60), height: SW(60), marginVertical: SH(8) },
  qrBox: {
    width: QR_SIZE,
    height: QR_SIZE,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrPicture: { width: QR_SIZE, height: QR_SIZE },
  downloadButton: {
    position: 'absolute',
    bottom: -SH(20),
    backgroundColor: Colors.amber_color,
    borderRadius: 22,
    paddingHorizontal: SW(34),
    paddingVertical: SH(10),
  },
  downloadText: { color: Colors.black, fontWeight: 'bold', fontSize: SF(15) },
  notice: {
    backgroundColor: Colors.wageningen_green,
    marginHorizontal: SW(16),
    marginTop: SH(8),
    borderRadius: 10,
    padding: SW(12),
  },
  noticeText: { color: Colors.white, fontSize: SF(13) },
  panel: {
    backgroundColor: Colors.card_background,
    marginHorizontal: SW(16),
    marginTop: SH(14),
    borderRadius: 14,
    padding: SW(16),
  },
  ...formStyles,
  presets: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SH(10) },
  preset: {
    flex: 1,
    marginHorizontal: SW(3),
    borderRadius: 8,
    paddingVertical: SH(8),
    alignItems: 'center',
  },
  presetText: { color: Colors.darkText, fontWeight: 'bold', fontSize: SF(13) },
  submit: {
    backgroundColor: Colors.amber_color,
    borderRadius: 12,
    paddingVertical: SH(13),
    alignItems: 'center',
    marginTop: SH(8),
  },
  submitText: { color: Colors.black, fontWeight: 'bold', fontSize: SF(16), textTransform: 'uppercase' },
  downloadOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});
