/*
 * Draws the drawer's side menu from a fixed table of cards and carries out what each tapped entry
 * asks for. A tap goes through run(), which either changes screen, opens an outside link or the
 * share dialog, or opens the logout sheet. The stored user is read once after mounting and fills
 * the name and phone in the header. The WhatsApp, share and helpline handlers read their stored
 * value at the moment of the tap, so they use what is stored then. Logout takes two steps: the
 * entry only opens the sheet, and the sheet's confirm button removes the session and leaves for
 * the login screen.
 */
import { useDrawerProgress, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { safeAddress, telLink, whatsappLink } from '../app/addresses';
import { asText } from '../app/guards';
import { debug } from '../app/log';
import { KEYS, read, readUser, remove } from '../app/session';
import { showAlert } from '../platform/alert';
import * as links from '../platform/links';
import { Images } from './Images';
import { Sidemenu } from './styles';
import { Colors, SF } from './theme';
import VectorIcon from './VectorIcon';
import type { GlyphOf, IconFamily } from './iconRegistry';

/**
 * An object means a plain screen change, a string means an effect with its own case in run(). Once
 * the four strings are handled, the compiler knows the default branch holds an object; a fifth
 * string added without a case would fail to compile at action.route.
 */
type Action = { route: string } | 'whatsapp' | 'share' | 'helpline' | 'logout';

/** A family and one of its glyphs, kept together so the pair is checked. */
type Glyph = { [F in IconFamily]: { icon: F; glyph: GlyphOf<F> } }[IconFamily];

/**
 * The label also serves as the React key and the glyph as the end of the testID, so labels must
 * stay unique within a card and glyphs within the whole menu.
 */
type Entry = Glyph & {
  label: string;
  action: Action;
};

/**
 * Without a title the card gets neither heading nor rule, and its key falls back to its index: the
 * logout card, fifth in the table, becomes "card-4".
 */
interface Card {
  title?: string;
  entries: Entry[];
}

/**
 * Array order is screen order, for the cards and for the entries inside them. The route names must
 * match screens registered in the navigators around this menu, since they are passed to navigate()
 * as they stand.
 */
const CARDS: readonly Card[] = [
  {
    title: '💸 Payments',
    entries: [
      {
        label: 'Add Balance',
        icon: 'MaterialIcons',
        glyph: 'account-balance-wallet',
        action: { route: 'AddBalanceScreen' },
      },
      {
        label: 'Withdraw Money',
        icon: 'FontAwesome',
        glyph: 'bank',
        action: { route: 'WithdrawScreen' },
      },
    ],
  },
  {
    title: '📊 History ',
    entries: [
      {
        label: 'Transaction History',
        icon: 'MaterialCommunityIcons',
        glyph: 'swap-horizontal-circle',
        action: { route: 'TransactionScreen' },
      },
      {
        label: 'Deposit History',
        icon: 'MaterialCommunityIcons',
        glyph: 'bank-transfer-out',
        action: { route: 'DepositHistoryScreen' },
      },
      {
        label: 'Withdraw History',
        icon: 'MaterialCommunityIcons',
        glyph: 'bank-transfer-in',
        action: { route: 'WithdrawHistoryScreen' },
      },
    ],
  },
  {
    title: '🎮 Games',
    entries: [
      {
        label: 'Game Timing',
        icon: 'MaterialCommunityIcons',
        glyph: 'clock-time-nine',
        action: { route: 'GamesTimingScreen' },
      },
      {
        label: 'Game Rules',
        icon: 'FontAwesome',
        glyph: 'gavel',
        action: { route: 'GameRulesScreen' },
      },
    ],
  },
  {
    title: '📤 Helpline',
    entries: [
      {
        label: 'Whatsapp US',
        icon: 'FontAwesome',
        glyph: 'whatsapp',
        action: 'whatsapp',
      },
      {
        label: 'Share App',
        icon: 'FontAwesome5',
        glyph: 'share-alt-square',
        action: 'share',
      },
      {
        label: 'Helpline',
        icon: 'MaterialIcons',
        glyph: 'support-agent',
        action: 'helpline',
      },
    ],
  },
  {
    entries: [{ label: 'Logout', icon: 'Entypo', glyph: 'log-out', action: 'logout' }],
  },
];

/**
 * The link is appended directly, so the trailing space is what keeps it apart from the last word.
 */
const SHARE_TEXT = 'Hi, join ZONTEKA Games and earn money by just playing. Download the app at ';

/**
 * A catch can receive a value that is not an Error: new Error('x') and a thrown 'x' both give "x"
 * here.
 */
function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The side menu of both drawers of the signed-in frame. */
export default function CustomSidebarMenu(props: DrawerContentComponentProps) {
  const { navigation } = props;
  // Runs from 0 (closed) to 1 (open). It is a shared value, so the two animated styles below
  // follow the drawer without rendering the component again.
  const progress = useDrawerProgress();
  const sheet = useRef<React.ComponentRef<typeof RBSheet>>(null);
  // Both texts start empty and stay so when no user is stored or the read fails; the header then
  // simply shows blank lines.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');

  // Filled once; later openings of the drawer keep what was read.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so a read that finishes
    // after unmounting no longer touches the state.
    let live = true;
    readUser()
      .then((user) => {
        if (!live || !user) return;
        setName(asText(user.name));
        setPhone(asText(user.phone));
      })
      .catch(() => debug('menu: user not read'));
    return () => {
      live = false;
    };
  }, []);

  // The row fades in while it drops into place: at progress 0 it sits 100 above and is invisible,
  // at 0.5 it is 50 above and half visible, at 1 it is at rest.
  const headerRowStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: 100 * (progress.value - 1) }],
  }));
  // The cards come in from the left: offset -200 at progress 0, -100 at 0.5 and 0 when fully open.
  const cardsStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: 200 * (progress.value - 1) }],
  }));

  const openLogoutSheet = () => sheet.current?.open();
  const closeLogoutSheet = () => sheet.current?.close();

  // The seven drawer names reach the outer drawer from either menu.
  const Onpressfunction = (route: string) => {
    // A toggle closes the drawer here because an entry can be tapped only while the menu is
    // showing.
    navigation.toggleDrawer();
    navigation.navigate(route);
  };

  const OnpressWhatsappfunction = async () => {
    // Declared outside the try so that a failed read leaves it undefined and the code carries on
    // to the link check, where the user gets a message instead of silence.
    let number: string | undefined;
    try {
      number = await read(KEYS.whatsapp);
    } catch {
      debug('menu: whatsapp not read');
    }
    // A stored number that is not one (letters, a second query) counts as none.
    const link = whatsappLink(number, 'Hi', 'text-first');
    if (!link) {
      showAlert('Please insert mobile no');
      return;
    }
    try {
      await links.openURL(link);
    } catch {
      showAlert('Make sure WhatsApp installed on your device');
    }
  };

  const OnpressShareappfunction = async () => {
    // One try spans reading, checking and sharing, so a failure in any of them ends in the same
    // log line and alert.
    try {
      // Only a web address goes into the text that other apps show as a link.
      const link = safeAddress(await read(KEYS.apk_url));
      // Stops before the share dialog, so the text never goes out without its link.
      if (!link) {
        showAlert('Error', 'App link not available');
        return;
      }
      const result = await links.share({
        title: 'App link',
        message: SHARE_TEXT + link,
      });
      debug('share app', result);
    } catch (e) {
      debug('share app failed', failureText(e));
      showAlert('Error', failureText(e));
    }
  };

  // Before the first dashboard load there is no number at all, and a stored text that is no
  // number counts as none: say so rather than dial "tel:undefined" or hand on a foreign link.
  const OnpressHelplinefunction = async () => {
    let number: string | undefined;
    try {
      number = await read(KEYS.help_number);
    } catch {
      debug('menu: help number not read');
    }
    const link = telLink(number);
    if (link === undefined) {
      showAlert('Helpline number not available');
      return;
    }
    // A dialer that does not open is only logged; the WhatsApp handler, by contrast, shows an
    // alert in the same situation.
    try {
      await links.openURL(link);
    } catch {
      debug('helpline: dialer not opened');
    }
  };

  const handleLogout = async () => {
    // The user goes first because its removal decides the outcome. If that fails, the token is
    // left untouched and the session stays whole; if only the token removal fails, logout still
    // goes through.
    try {
      await remove(KEYS.authUser);
    } catch (e) {
      // Still signed in: the stored user decides at the next start. Stay in the frame.
      debug('logout failed', failureText(e));
      closeLogoutSheet();
      showAlert('Error', 'Logout failed, please try again');
      return;
    }
    try {
      await remove(KEYS.authUserToken);
    } catch (e) {
      // Without the user the session counts as ended; the next sign-in writes a new token.
      debug('logout: token not removed', failureText(e));
    }
    // Replace swaps the current stack route for the login screen instead of pushing on top of it,
    // so going back does not return to the signed-in frame.
    navigation.dispatch(StackActions.replace('LoginScreen'));
  };

  // The press handler does not wait for the promises that three of these branches return, so those
  // handlers report their own failures.
  const run = (action: Action) => {
    switch (action) {
      case 'whatsapp':
        return OnpressWhatsappfunction();
      case 'share':
        return OnpressShareappfunction();
      case 'helpline':
        return OnpressHelplinefunction();
      case 'logout':
        return openLogoutSheet();
      default:
        return Onpressfunction(action.route);
    }
  };

  // Passed straight to map(), which also supplies an index; only the entry is used.
  const renderEntry = (entry: Entry) => {
    const logout = entry.action === 'logout';
    return (
      <TouchableOpacity
        key={entry.label}
        accessibilityRole="button"
        style={Sidemenu.entry}
        onPress={() => run(entry.action)}
        testID={`menu-entry-${entry.glyph}`}
      >
        <View style={Sidemenu.entryIcon}>
          <VectorIcon
            icon={entry.icon}
            name={entry.glyph}
            size={SF(20)}
            color={logout ? Colors.redColor : Colors.amber_color}
          />
        </View>
        <Text style={logout ? Sidemenu.logoutLabel : Sidemenu.entryLabel}>{entry.label}</Text>
      </TouchableOpacity>
    );
  };

  // The header band stays still while the row inside it moves. The logout sheet is opened through
  // its ref, and both Cancel and a press on the mask close it without touching the session; only
  // the second button calls handleLogout.
  return (
    <View style={Sidemenu.container}>
      <View style={Sidemenu.headerBand}>
        <Animated.View style={[Sidemenu.headerRow, headerRowStyle]} testID="menu-header-row">
          <Image source={Images.Logo} style={Sidemenu.logo} />
          <View style={Sidemenu.userBlock}>
            <Text style={Sidemenu.userName} numberOfLines={1} testID="menu-user-name">
              {name}
            </Text>
            <Text style={Sidemenu.userPhone} numberOfLines={1} testID="menu-user-phone">
              {phone}
            </Text>
          </View>
        </Animated.View>
      </View>
      <Animated.View style={[{ flex: 1 }, cardsStyle]} testID="menu-cards">
        <ScrollView contentContainerStyle={Sidemenu.list} nestedScrollEnabled>
          {CARDS.map((card, i) => (
            <View key={card.title ?? `card-${i}`} style={Sidemenu.card}>
              {card.title !== undefined ? (
                <>
                  <Text style={Sidemenu.cardTitle}>{card.title}</Text>
                  <View style={Sidemenu.rule} />
                </>
              ) : null}
              {card.entries.map(renderEntry)}
            </View>
          ))}
        </ScrollView>
      </Animated.View>

      <RBSheet ref={sheet} height={240} closeOnPressMask customStyles={{ container: Sidemenu.sheet }}>
        <View style={Sidemenu.sheetBody}>
          <Text style={Sidemenu.sheetTitle}>Logout</Text>
          <View style={Sidemenu.sheetRule} />
          <Text style={Sidemenu.sheetQuestion}>Are you sure you want to log out?</Text>
          <View style={Sidemenu.sheetButtons}>
            <TouchableOpacity accessibilityRole="button" style={Sidemenu.cancelButton} onPress={closeLogoutSheet}>
              <Text style={Sidemenu.cancelText}>Cancel</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={Sidemenu.logoutButton} onPress={handleLogout}>
              <Text style={Sidemenu.logoutText}>Yes, Logout</Text>
            </TouchableOpacity>
          </View>
        </View>
      </RBSheet>
    </View>
  );
}
