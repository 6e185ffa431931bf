// First screen of the root stack: waits for the network report, checks the service and any
// stored session with the game server, reports the device, and replaces itself.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import LottieView from '../platform/animation';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { call, succeeded, unreadable2xx, type Outcome } from '../app/api';
import { asRecord, textOrUndefined } from '../app/guards';
import { debug } from '../app/log';
import type { RootStackParamList } from '../app/navigationTypes';
import { KEYS, readMany } from '../app/session';
import { Images } from '../components/Images';
import { ROOT_LOOK, useStatusBarLook } from '../components/statusBarLook';
import { showAlert } from '../platform/alert';
import * as device from '../platform/device';

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;
type Next = 'LoginScreen' | 'NotFoundPage' | 'SideNavigator';

export const NO_CONNECTION_TITLE = 'Check your connection!';
export const NO_CONNECTION_TEXT =
  "You don't seem to have an active internet connection. Please check your connection and try again.";

/** Where the start-up decision leads; undefined keeps the splash screen. */
export function nextRoute(signedIn: boolean, outcome: Outcome): Next | undefined {
  // The endpoint is also what succeeded() judges by, so it must be the same one the caller
  // requested for this signedIn value.
  const endpoint = signedIn ? 'user.php' : 'checkApp.php';
  if (succeeded(endpoint, outcome)) return signedIn ? 'SideNavigator' : 'LoginScreen';
  // A 2xx without appStatus, or 404: the service is switched off.
  if (outcome.kind === 'answer' || unreadable2xx(outcome) || (outcome.kind === 'error' && outcome.status === 404)) {
    return 'NotFoundPage';
  }
  // What remains is trouble such as HTTP 500 or no answer. A signed-in user goes to sign-in; a
  // signed-out one stays, and the next network change tries again.
  return signedIn ? 'LoginScreen' : undefined;
}

/** The IP address of a report, absent when it carries none (mobile data reports none). */
function ipOf(state: NetInfoState): string | undefined {
  return textOrUndefined(asRecord(state.details).ipAddress);
}

export default function SplashScreen({ navigation }: Props) {
  // Doubles as the trigger of the start-up effect. Strings compare by value, so a repeated
  // identical report causes no new run, and '' means that no report has arrived yet.
  const [connectionText, setConnectionText] = useState('');
  // Connection, API level and window size are refs so that the device report reads the latest
  // values when it is built, without their changes starting another run.
  const connection = useRef<{ type: string; ip?: string }>({ type: '' });
  const apiLevel = useRef<number | ''>('');
  const window = useWindowDimensions();
  const size = useRef({ width: window.width, height: window.height });
  // Once one decision has led away (or the screen went), later answers change nothing.
  const gone = useRef(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    size.current = { width: window.width, height: window.height };
  }, [window.width, window.height]);

  useEffect(() => {
    // Refs outlive an effect's cleanup, which sets this to true. Without the reset, an effect that
    // is run again on the same component could never navigate.
    gone.current = false;
    device
      .getApiLevel()
      .then((level) => {
        apiLevel.current = level;
      })
      .catch(() => debug('splash api level unavailable'));
    const remove = NetInfo.addEventListener((state) => {
      const ip = ipOf(state);
      // Written before the state update, so the effect started by the new text already finds the
      // matching type and IP.
      connection.current = { type: String(state.type ?? ''), ip };
      setConnectionText(`type=${String(state.type)} connected=${String(state.isConnected)} ip=${ip ?? ''}`);
    });
    return () => {
      gone.current = true;
      remove();
    };
  }, []);

  useEffect(() => {
    // Skips the run after the first render; the listener's first report starts the real one.
    if (connectionText === '') return;

    const leave = (next: Next) => {
      // Check and set happen with no await between them, so of two overlapping decisions only the
      // first replaces the screen.
      if (gone.current) return;
      gone.current = true;
      navigation.replace(next);
    };

    const _retrieveData = async () => {
      let stored;
      try {
        stored = await readMany([KEYS.authUser, KEYS.authUserToken, KEYS.accessToken]);
      } catch {
        debug('splash storage unreadable');
        return;
      }
      // The stored user alone decides this; the token read beside it is not consulted.
      const signedIn = stored.authUser !== undefined;
      const outcome = await call(signedIn ? 'user.php' : 'checkApp.php');
      const next = nextRoute(signedIn, outcome);
      // Logged before leaving, and for staying too. The tests wait for this exact text.
      debug('splash decision', next ?? 'stay');
      if (next) leave(next);
    };

    const loadData = async () => {
      let state: NetInfoState;
      try {
        state = await NetInfo.fetch();
      } catch {
        debug('splash network query failed');
        return;
      }
      // The screen may have been left during the fetch. Stopping here prevents an alert over the
      // next screen and a needless request.
      if (gone.current) return;
      // Connectivity can also be null while it is unknown; that counts as not connected and shows
      // the alert.
      if (state.isConnected === true) await _retrieveData();
      else showAlert(NO_CONNECTION_TITLE, NO_CONNECTION_TEXT);
    };

    const fetchDeviceInfo = async () => {
      try {
        // Awaited before the report is built, so the refs below are read after this pause, which
        // gives the API level a little longer to arrive.
        const deviceId = await device.getUniqueId();
        const report: Record<string, unknown> = {
          width: size.current.width,
          height: size.current.height,
          deviceId,
          brand: device.getBrand(),
          buildNumber: device.getBuildNumber(),
          model: device.getModel(),
          systemVersion: device.getSystemVersion(),
          apiLevel: apiLevel.current,
          connectionType: connection.current.type,
          connectionIp: connection.current.ip,
        };
        const outcome = await call('setDeviceDetails.php', report);
        if (outcome.kind !== 'answer') debug('device report failed', outcome.kind);
      } catch {
        debug('device report failed');
      }
    };

    // Neither call waits for the other, so the device report goes out even when the decision stops
    // for lack of a connection.
    void loadData();
    void fetchDeviceInfo();
  }, [connectionText, navigation]);

  useStatusBarLook(TRANSLUCENT);

  return (
    <View style={styles.page} testID="splash-screen">
      {/* Android draws edge to edge: the bar is translucent over the picture. */}
      <StatusBar barStyle="light-content" />
      <ImageBackground
        source={require('../images/splash_bg.jpg')}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={styles.cover}
        testID="splash-background"
      >
        <View style={styles.logoArea}>
          <Image source={Images.Logo} resizeMode="contain" style={styles.logo} />
        </View>
        <View style={[styles.loaderArea, { paddingBottom: insets.bottom + 24 }]}>
          <LottieView source={require('../images/lottie/SplashLoaderAnimation.json')} autoPlay loop style={styles.loader} />
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * Built once at module level, so the hook gets the same object on every render. The component
 * reads it only when it renders, by which time the module has finished loading.
 */
const TRANSLUCENT = { ...ROOT_LOOK, translucent: true };

/**
 * The logo and loader areas share the height 3 to 1. The loader sits 24 above the bottom inset: an
 * inset of 34 gives a padding of 58.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0b142b' },
  fill: { flex: 1 },
  // Without a size of its own the picture keeps its file's 360 x 640 on the web.
  cover: { width: '100%', height: '100%' },
  logoArea: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  loaderArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  loader: { width: 120, height: 120 },
});
