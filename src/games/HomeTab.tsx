/*
 * Draws the home dashboard from two server loads that share the balance, the refresh flag and the
 * stored wallet figure. The wallet load runs on each focus and on a pull, while the dashboard load
 * runs on connection reports and also brings the notice, the games, the help contacts and the app
 * version. Each load puts its answer on screen first, then in storage, then in the Redux store,
 * asking after each wait whether it is still live. Either load can set the balance, so the answer
 * handled last is the one shown.
 */
import NetInfo from '@react-native-community/netinfo';
import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { call, failureDescription } from '../app/api';
import { asRecordList, asText, textOrUndefined } from '../app/guards';
import { debug } from '../app/log';
import { network } from '../app/network';
import { KEYS, readUser, writeMany } from '../app/session';
import { updateWallet } from '../app/store';
import { useLive } from '../app/useSingleFlight';
import { Images } from '../components/Images';
import Marquee from '../components/Marquee';
import { Colors, SF, SH, SW } from '../components/theme';
import TransactionShimmer from '../components/TransactionShimmer';
import UpdateApkModal from '../components/UpdateApkModal';
import VectorIcon from '../components/VectorIcon';
import { openURL } from '../platform/links';
import { showAlert } from '../platform/alert';
import BellAnimation from './BellAnimation';
import Card from './Card';
import GameBox from './GameBox';
import { picture } from './picture';

/**
 * The bundler resolves these requires at build time, so each path has to be a literal string.
 */
const MenuPicture = require('../images/icon/menu-bar.png');
const AddMoneyAnimation = require('../images/lottie/AddMoneyAnimation.json');
const WithdrawAnimation = require('../images/lottie/WithdrawAnimation.json');
const TransactionsAnimation = require('../images/lottie/TransactionsAnimation.json');
const WhatsAppAnimation = require('../images/lottie/WhatsAppAnimation.json');

/**
 * Values stay unknown because they come straight from the server, so a field goes through a guard
 * such as asText before it is drawn. The underscore keeps the built-in Record reachable on the
 * right-hand side.
 */
type Record_ = Record<string, unknown>;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error, such as a plain string,
 * is logged as "unknown".
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : 'unknown';
}

/**
 * Turns an outcome other than "answer" into a throw, so that it meets storage errors in the same
 * catch. Its message reaches only the debug log; the alert shows a fixed text.
 */
class LoadFailure extends Error {}

/** The home dashboard: balance, action cards, notice and the games of the day. */
export default function HomeTab() {
  const navigation = useNavigation<any>();
  const dispatch = useDispatch();
  // A load whose answer comes after a logout or after the screen went writes and shows nothing.
  const { begin } = useLive();

  // Starts true so that the first draw shows the shimmer and not "No Game available" before
  // anything was asked.
  const [loadingGames, setLoadingGames] = useState(true);
  const [refreshing, setRefreshingShown] = useState(false);
  // Read by the next pull before React has drawn the last change.
  const refreshingNow = useRef(false);
  const [notice, setNotice] = useState('');
  const [games, setGames] = useState<Record_[]>([]);
  // Kept as text from the answer to the screen, with no arithmetic, so the decimals appear just as
  // they were received.
  const [balance, setBalance] = useState('0.00');
  const [whatsapp, setWhatsapp] = useState('');
  // Handed to the update modal; stays undefined until a dashboard answer brings an address.
  const [apkUrl, setApkUrl] = useState<string | undefined>(undefined);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [updateShown, setUpdateShown] = useState(false);

  // Sets the ref and the state together; changing only one would let the spinner and the pull
  // guard disagree. The empty dependency list keeps this function the same across renders, so it
  // never gives the loaders that depend on it a new identity.
  const setRefreshing = useCallback((on: boolean) => {
    refreshingNow.current = on;
    setRefreshingShown(on);
  }, []);

  // Fills the name and phone from the stored user, then asks the server for the balance. Since the
  // user is read first, both texts appear even when the balance request fails.
  const loadWallet = useCallback(async () => {
    // Taken before the first await, so the check covers the whole run.
    const live = begin();
    try {
      const user = await readUser();
      if (!live()) return;
      // With no stored user the two texts keep what they had.
      if (user) {
        setName(asText(user.name));
        setPhone(asText(user.phone));
      }
      const outcome = await call('get_wallet_balance.php');
      if (!live()) return;
      if (outcome.kind !== 'answer') throw new LoadFailure(failureDescription(outcome));
      // An answer without a usable balance counts as zero: the screen, storage and the store then
      // all get "0.00".
      const amount = textOrUndefined(outcome.data.balance) ?? '0.00';
      setBalance(amount);
      // A rejected write jumps to the catch, so the store is not updated although the screen
      // already shows the new amount.
      await writeMany([[KEYS.userWalletBalance, amount]]);
      if (!live()) return;
      dispatch(updateWallet({ walletAmount: amount }));
    } catch (e) {
      debug('wallet load failed', errorText(e));
      // The log line above is written in any case, but the alert is held back once the load is no
      // longer live.
      if (live()) showAlert('Error', 'Failed to load wallet. Please try again later.');
    } finally {
      // Runs on the early returns too, so a pull cannot leave the spinner turning or block the
      // next pull.
      setRefreshing(false);
    }
  }, [dispatch, setRefreshing, begin]);

  // Fetches everything on the page except the name and phone. The old games stay in state during
  // the load, so after a failure they are drawn again when the shimmer goes.
  const loadDashboard = useCallback(async () => {
    const live = begin();
    // Set on every run, so a reload after a reconnect also swaps the list for the shimmer.
    setLoadingGames(true);
    try {
      const outcome = await call('dashboard.php');
      if (!live()) return;
      if (outcome.kind !== 'answer') throw new LoadFailure(failureDescription(outcome));
      const data = outcome.data;
      // What is set from here to the storage write shows at once; the update prompt, the store and
      // the WhatsApp number wait for the write and are skipped if it fails.
      setNotice(asText(data.welcome_message));
      setGames(asRecordList(data.gameList));
      const amount = textOrUndefined(data.balance) ?? '0.00';
      setBalance(amount);
      setApkUrl(textOrUndefined(data.apk_url));
      await writeMany([
        [KEYS.userWalletBalance, amount],
        [KEYS.whatsapp, asText(data.whatsapp)],
        [KEYS.help_number, asText(data.help_number)],
        [KEYS.apk_url, asText(data.apk_url)],
      ]);
      // Asked again because a logout can happen while the write is pending.
      if (!live()) return;
      // Strict: the text "1" is another version than the number 1.
      if (data.app_version !== network.apkVersion) setUpdateShown(true);
      dispatch(updateWallet({ walletAmount: amount }));
      setWhatsapp(asText(data.whatsapp));
    } catch (e) {
      debug('dashboard load failed', errorText(e));
      if (live()) showAlert('Error', 'Failed to load dashboard.');
    } finally {
      // Reached on success, failure and early return alike, so the shimmer ends with the load.
      setLoadingGames(false);
      setRefreshing(false);
    }
  }, [dispatch, setRefreshing, begin]);

  // The inner useCallback is required: a new function on each render would make the focus effect
  // run again each time, and its state changes would cause further renders and requests.
  useFocusEffect(
    useCallback(() => {
      loadWallet();
    }, [loadWallet]),
  );

  // Every report reloads the dashboard while connected; the listener goes with the screen.
  React.useEffect(() => {
    // NetInfo also calls a new listener with the current state soon after it subscribes, which is
    // what starts the first dashboard load; no other line here calls it.
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (state.isConnected === true) loadDashboard();
      else showAlert('Check your connection!', 'No internet connection. Please check and try again.');
    });
    // Also runs if loadDashboard changes identity, so two listeners are never active together.
    return () => unsubscribe();
  }, [loadDashboard]);

  // A pull reloads the wallet only; the games and the notice wait for the next connection report.
  const onRefresh = useCallback(() => {
    // Two pulls in quick succession could both see the old state value, so the ref decides. The
    // flag has to be raised before the load starts, because the load lowers it when it ends.
    if (refreshingNow.current) return;
    setRefreshing(true);
    loadWallet();
  }, [loadWallet, setRefreshing]);

  const handleWhatsApp = async () => {
    // Empty until a dashboard load has finished its storage write, so an early tap ends here.
    if (!whatsapp) {
      showAlert('Please insert a mobile number');
      return;
    }
    // A rejection from openURL is reported to the user as WhatsApp not being installed, whatever
    // its cause.
    try {
      await openURL(`whatsapp://send?text=Hi&phone=${whatsapp}`);
    } catch (e) {
      debug('whatsapp not opened', errorText(e));
      showAlert('Make sure WhatsApp is installed on your device');
    }
  };

  // The elements are rebuilt only when the games or the navigation object change, not when the
  // balance or the spinner does. The index in the key keeps two games of one category apart:
  // category 3 at positions 0 and 2 gives "0-3" and "2-3".
  const gameCards = useMemo(
    () =>
      games.map((game, index) => (
        <GameBox
          key={`${index}-${asText(game.category_id)}`}
          item={game}
          onPress={() => navigation.navigate('GameTimeSlotScreen', { categoryDetails: game })}
        />
      )),
    [games, navigation],
  );

  // The shimmer is tested before the empty list, so "No Game available" can show only when no
  // dashboard load is marked as running. The update modal sits outside the scroll view and can be
  // closed; a later dashboard load that still finds another version opens it again.
  return (
    <View style={styles.page}>
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.band}>
          <Image source={picture(Images.trans_right)} contentFit="contain" style={styles.decoration} />
          <View style={styles.bandRow}>
            <View style={styles.who}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Menu"
                testID="home-menu"
                onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
                style={styles.menuButton}
              >
                <Image source={MenuPicture} style={styles.menuPicture} />
              </TouchableOpacity>
              <View style={styles.whoTexts}>
                <Text style={styles.name} numberOfLines={1} testID="home-name">
                  {name}
                </Text>
                <Text style={styles.phone} numberOfLines={1} testID="home-phone">
                  {phone}
                </Text>
              </View>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              testID="home-bell"
              onPress={() => navigation.navigate('NotificationScreen')}
              style={styles.bell}
            >
              <BellAnimation />
            </TouchableOpacity>
          </View>
          <View style={styles.balanceRow}>
            <VectorIcon icon="Ionicons" name="wallet-outline" color={Colors.amber_color} size={SF(24)} />
            <Text style={styles.balance} testID="home-balance">
              ₹{balance}
            </Text>
          </View>
        </View>

        <View style={styles.cards}>
          <Card
            title="Add Money"
            subtitle="টাকা Add করুন ..."
            lottieIcon={AddMoneyAnimation}
            backgroundColor={Colors.wageningen_green}
            color={Colors.white}
            onPress={() => navigation.navigate('AddBalanceScreen')}
          />
          <Card
            title="Withdraw"
            subtitle="জেতা টাকা তুলুন..."
            lottieIcon={WithdrawAnimation}
            backgroundColor={Colors.amber_color}
            color={Colors.dark}
            onPress={() => navigation.navigate('WithdrawScreen')}
          />
          <Card
            title="Transactions"
            subtitle="সকল লেনদেনের তথ্য..."
            lottieIcon={TransactionsAnimation}
            backgroundColor={Colors.primary}
            color={Colors.white}
            onPress={() => navigation.navigate('TransactionScreen')}
          />
          <Card
            title="WhatsApp"
            subtitle="যেকোনো সহায়তার...."
            lottieIcon={WhatsAppAnimation}
            backgroundColor={WHATSAPP_GREEN}
            color={Colors.white}
            onPress={handleWhatsApp}
          />
        </View>

        <View style={styles.main}>
          <View style={styles.notice}>
            <Text style={styles.noticeLabel}>Notice:</Text>
            <View style={styles.ticker}>
              <Marquee text={notice} />
            </View>
          </View>
          <Text style={styles.heading}>🏆 Game of the Day 🏆</Text>
          {loadingGames ? (
            <TransactionShimmer count={5} />
          ) : games.length === 0 ? (
            <Text style={styles.empty}>No Game available</Text>
          ) : (
            gameCards
          )}
        </View>
      </ScrollView>
      <UpdateApkModal visible={updateShown} onClose={() => setUpdateShown(false)} apkUrl={apkUrl} forceUpdate={false} />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it on render,
 * after the whole module has been evaluated.
 */
const WHATSAPP_GREEN = '#128c7e';

/**
 * The cards overlap the coloured band: the band keeps 46 units of bottom padding and the cards
 * move up by 32, which leaves about 14 below the balance. Change the two values together. The
 * round buttons use half their side as radius, 21 for 42 and 22 for 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: SH(24) },
  band: {
    backgroundColor: Colors.theme_background,
    paddingHorizontal: SW(16),
    paddingTop: SH(14),
    paddingBottom: SH(46),
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  decoration: {
    position: 'absolute',
    right: -SW(20),
    top: 0,
    bottom: 0,
    width: SW(150),
    opacity: 0.35,
  },
  bandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  menuButton: {
    width: SW(42),
    height: SW(42),
    borderRadius: SW(21),
    overflow: 'hidden',
  },
  menuPicture: { width: SW(42), height: SW(42) },
  whoTexts: { marginLeft: SW(10), flexShrink: 1 },
  name: {
    color: Colors.white_text_color,
    fontWeight: 'bold',
    fontSize: SF(16),
  },
  phone: { color: Colors.light_Blue, fontSize: SF(13), marginTop: SH(2) },
  bell: {
    width: SW(44),
    height: SW(44),
    borderRadius: SW(22),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SH(14),
  },
  balance: {
    color: Colors.white_text_color,
    fontWeight: 'bold',
    fontSize: SF(24),
    marginLeft: SW(8),
  },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: -SH(32),
    marginHorizontal: SW(12),
    padding: SW(10),
    paddingBottom: 0,
    borderRadius: 18,
    backgroundColor: Colors.white,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  main: {
    backgroundColor: Colors.white,
    paddingHorizontal: SW(12),
    paddingTop: SH(14),
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.theme_background,
    borderRadius: 10,
    paddingLeft: SW(10),
    overflow: 'hidden',
  },
  noticeLabel: {
    color: Colors.amber_color,
    fontWeight: 'bold',
    fontSize: SF(14),
    marginRight: SW(8),
  },
  ticker: { flex: 1 },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: SF(18),
    color: Colors.darkText,
    marginVertical: SH(14),
  },
  empty: {
    textAlign: 'center',
    color: Colors.gray_text,
    fontSize: SF(14),
    marginVertical: SH(20),
  },
});
