/*
 * Draws the support screen and turns its two buttons into links handed to other apps. One request
 * on mount fills four pieces of state: two numbers and two lines of text. The texts are drawn
 * directly, while each number is read when its button is pressed and made into a link. Both
 * handlers follow the same order: build the link, ask whether the device can open it, open it, and
 * show an alert where one of these fails. A failed load is logged and raises no alert.
 */
import { useNavigation } from '@react-navigation/native';
import LottieView from '../../platform/animation';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { telLink, whatsappLink } from '../../app/addresses';
import { call, failureDescription } from '../../app/api';
import { asText } from '../../app/guards';
import { debug } from '../../app/log';
import { Components } from '../../components/Components';
import { Images } from '../../components/Images';
import { Colors, SF, SH, SW } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { canOpenURL, openURL } from '../../platform/links';

const CallAnimation = require('../../images/lottie/CallAnimation.json');
const WhatsAppAnimation = require('../../images/lottie/WhatsAppAnimation.json');

/**
 * These two texts are the initial state, so they show while the request runs and stay when it
 * fails. The numbers have no such fallback and start empty.
 */
const DEFAULT_MESSAGE = ' আমাদের কল করুন বা হোয়াটসঅ্যাপে বার্তা পাঠান।';
const DEFAULT_TIME = 'We are available 9am to 9pm';

/**
 * A probe that throws counts as "cannot open", so the handlers need one condition for both
 * outcomes and no try block of their own.
 */
async function canOpen(url: string): Promise<boolean> {
  try {
    return await canOpenURL(url);
  } catch (e) {
    debug('contact can-open failed', e instanceof Error ? e.message : 'unknown');
    return false;
  }
}

/** Opens the link; false when no app took it after all. */
async function open(url: string): Promise<boolean> {
  try {
    await openURL(url);
    return true;
  } catch (e) {
    debug('contact open failed', e instanceof Error ? e.message : 'unknown');
    return false;
  }
}

/** Support: the helpline by phone and the support chat on WhatsApp, both numbers from the server. */
export default function ContactTab() {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(false);
  const [phone, setPhone] = useState('');
  const [whatsapp, setWhatsapp] = useState('');
  const [message, setMessage] = useState(DEFAULT_MESSAGE);
  const [timeMessage, setTimeMessage] = useState(DEFAULT_TIME);

  useEffect(() => {
    // Belongs to this one effect run. The cleanup clears it, and the code after the await reads it
    // before touching state.
    let mounted = true;
    const loadData = async () => {
      setLoading(true);
      try {
        const outcome = await call('get_contact.php');
        // Leaving here still runs the finally block, which is why that block checks the flag
        // again.
        if (!mounted) return;
        if (outcome.kind === 'answer') {
          // What the answer lacks is emptied: the defaults are only for a tab that never loaded.
          setPhone(asText(outcome.data.phone));
          setWhatsapp(asText(outcome.data.whatsapp));
          setMessage(asText(outcome.data.message));
          setTimeMessage(asText(outcome.data.time_message));
        } else {
          // State is left alone here, so the default texts remain and the numbers stay empty.
          debug('contact failed', failureDescription(outcome));
        }
      } finally {
        if (mounted) setLoading(false);
      }
    };
    // Started without await: an effect has to return its cleanup function at once, not a promise.
    loadData();
    return () => {
      mounted = false;
    };
  }, []);

  const onCall = async () => {
    // A number that is not one (letters, a second query) counts as none.
    const link = telLink(phone);
    if (!link) return showAlert('Error', 'Phone number not available');
    // The order matters: a false probe skips the opening, and a probe that says yes may still be
    // followed by a failed opening. Both end in the same single alert.
    if (!(await canOpen(link)) || !(await open(link))) showAlert('Error', 'Dialer not available');
  };

  const onWhatsApp = async () => {
    const link = whatsappLink(whatsapp, 'Hi', 'phone-first');
    if (!link) return showAlert('Error', 'WhatsApp number not available');
    // The probe asks about the bare WhatsApp scheme, so its answer depends on the app and not on
    // the number. The link built above is used for the opening alone.
    if (!(await canOpen('whatsapp://send')) || !(await open(link))) {
      showAlert('Error', 'WhatsApp not installed on this device');
    }
  };

  return (
    <View style={styles.screen}>
      <Components.Header title="Contact Us" navigationProps={navigation} open_sidebar={false} />
      <Components.Loader loading={loading} />
      <View style={styles.column}>
        <Text style={styles.title}>CONTACT US</Text>
        <View>
          <Text style={styles.line} testID="contact-message">
            {message}
          </Text>
          <Text style={styles.line} testID="contact-time">
            {timeMessage}
          </Text>
        </View>
        <View style={styles.pictureBox}>
          <Image source={Images.iconsPhone} style={styles.picture} resizeMode="contain" testID="contact-picture" />
        </View>
        <View style={styles.boxes}>
          <Pressable accessibilityRole="button" style={styles.box} onPress={onCall} testID="contact-call">
            <LottieView source={CallAnimation} autoPlay loop style={styles.animation} testID="contact-call-animation" />
            <Text style={styles.boxLabel}>Call Helpline</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.box} onPress={onWhatsApp} testID="contact-whatsapp">
            <LottieView
              source={WhatsAppAnimation}
              autoPlay
              loop
              style={styles.animation}
              testID="contact-whatsapp-animation"
            />
            <Text style={styles.boxLabel}>WhatsApp</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture box takes the height left between the texts and the buttons, and the picture fills
 * it up to its maximum. The animation uses SW for both sides to stay square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.theme_background },
  column: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: SW(16),
    paddingVertical: SH(20),
  },
  title: { color: Colors.amber_color, fontWeight: 'bold', fontSize: SF(22), textAlign: 'center', letterSpacing: 1 },
  line: { color: Colors.white, fontSize: SF(15), textAlign: 'center', marginTop: SH(8) },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: SH(12) },
  picture: { width: '70%', height: '100%', maxHeight: SH(260) },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.card_background,
    borderRadius: 16,
    paddingVertical: SH(14),
    marginHorizontal: SW(6),
    borderWidth: 1,
    borderColor: 'rgba(245, 179, 1, 0.3)',
  },
  animation: { width: SW(90), height: SW(90) },
  boxLabel: { color: Colors.white, fontWeight: 'bold', fontSize: SF(15), marginTop: SH(6) },
});
