/*
 * Asks the server whether the slot picked in the list is still open and offers its kinds of bid as
 * tiles. `loadData` turns the outcome of the call into a `Check`, and `apply` acts on it: an open
 * slot's record goes into state, while a closed slot or a failure shows a warning and goes back.
 * The first display and a delayed pull both take this path. Heading and tiles follow the slot
 * record from the route, but the time left and the record passed to a bid screen come from the
 * latest answer.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { call, messageOf, NETWORK_ERROR_TEXT, playerMessage } from '../app/api';
import { asRecord, asText, isRecord, isSet } from '../app/guards';
import { debug } from '../app/log';
import type { BidRouteName, RootStackParamList } from '../app/navigationTypes';
import Header from '../components/Header';
import { Images } from '../components/Images';
import Loader from '../components/Loader';
import { ALERT_TYPE, Toast } from '../components/MessageHost';
import { Colors, SF, SH, SW } from '../components/theme';
import { picture } from './picture';

/**
 * The bundler resolves an image `require` at build time, so the path has to be a literal.
 */
const ClockPicture = require('../images/icons8-clock.gif');

const REFRESH_DELAY_MS = 2000;

export type BidKind = 'single' | 'patti' | 'jodi' | 'cp';

/**
 * `satisfies` makes the compiler ask for a valid bid route for every `BidKind`, while `as const`
 * keeps the exact route names for `navigate`. A new kind without a screen does not compile.
 */
const BID_SCREENS = {
  single: 'AddSingleBidScreen',
  patti: 'AddPattiBidScreen',
  jodi: 'AddJodiBidScreen',
  cp: 'AddCpBidScreen',
} as const satisfies Record<BidKind, BidRouteName>;

/**
 * `kind` also serves as React key, as part of the test id and as the key into `BID_SCREENS`, so it
 * must be unique among the tiles. `color` is the background behind the picture's disc and the
 * text.
 */
interface Tile {
  kind: BidKind;
  text: string;
  picture: ImageSourcePropType;
  color: string;
  textColor: string;
}

// Each suit sign carries the emoji variation selector.
const TILES: Tile[] = [
  {
    kind: 'single',
    text: '🔥Single🔥',
    picture: Images.singleIcon,
    color: '#299D35',
    textColor: Colors.white,
  },
  {
    kind: 'patti',
    text: '\u2665\uFE0F Patti \u2665\uFE0F',
    picture: Images.pattiIcon,
    color: '#512DA8',
    textColor: Colors.white,
  },
  {
    kind: 'jodi',
    text: '\u2663\uFE0FJodi\u2663\uFE0F',
    picture: Images.jodiIcon,
    color: '#FFC000',
    textColor: '#000',
  },
  {
    kind: 'cp',
    text: '\u2660\uFE0F CP \u2660\uFE0F',
    picture: Images.cpIcon,
    color: '#0fbfebff',
    textColor: Colors.white,
  },
];

/**
 * The two shapes are told apart by whether `result` is present. Having a `result` means that the
 * server answered, not that the slot is open; `isExpire` inside it decides that.
 */
type Check = { result: Record<string, unknown>; message?: string } | { failure: string };

/** Asks whether the slot is still open; every way the call can end becomes a `Check`. */
async function loadData(slot: Record<string, unknown>): Promise<Check> {
  // A field the slot record lacks stays out of the body.
  const { game_id, category_id, time_slot_id } = slot;
  const outcome = await call('check_available_game.php', { game_id, category_id, time_slot_id });
  // A `result` that is not a record, such as the list [1, 2], is refused here and ends as a
  // failure.
  if (outcome.kind === 'answer' && isRecord(outcome.data.result)) {
    return { result: outcome.data.result, message: messageOf(outcome) };
  }
  debug('slot check failed', outcome.kind);
  // A 2xx without `result` counts as no answer.
  return { failure: outcome.kind === 'error' ? playerMessage(outcome) : NETWORK_ERROR_TEXT };
}

/** The bid kinds of one slot, once the server says the slot is still open. */
export default function GameTypeScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'GameTypeScreen'>>();
  const gameSlotDetails = asRecord(asRecord(route.params).gameSlotDetails);
  // Holds the record of the first render, so the effect and the timer can read it without
  // depending on it, and a redraw starts no new check.
  const slot = useRef(gameSlotDetails);

  // The first check starts with the first display.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Empty until the first answer, which leaves the time in the bar blank.
  const [gameDetails, setGameDetails] = useState<Record<string, unknown>>({});
  // Follows the slot handed in, never the availability answer.
  const [hideJodi] = useState(() => isSet(gameSlotDetails.islastrow));
  const alive = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Memoised because the mount effect depends on it: a new function on each render would run the
  // cleanup and check again every time.
  const apply = useCallback(
    (check: Check) => {
      // A screen already left drops its answers: a late one must not send the player back twice.
      if (!alive.current) return;
      setLoading(false);
      let warning: string | undefined;
      if ('result' in check) {
        setGameDetails(check.result);
        // A missing or false `isExpire` means open, and the work ends here; below this point the
        // player leaves the screen.
        if (!isSet(check.result.isExpire)) return;
        warning = check.message ?? '';
      } else {
        warning = check.failure;
      }
      Toast.show({ type: ALERT_TYPE.WARNING, title: 'WARNING', textBody: warning });
      // The warning is shown even where there is no screen to go back to.
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );

  // Checked on first display only: coming back from a bid screen shows the screen as it was.
  useEffect(() => {
    // The cleanup lowers this flag, so a second run of the effect has to raise it again, or
    // `apply` would drop its answers.
    alive.current = true;
    loadData(slot.current).then(apply);
    return () => {
      alive.current = false;
      // A pull still waiting out its delay must not send a check after the screen is gone.
      clearTimeout(refreshTimer.current);
    };
  }, [apply]);

  const onRefresh = () => {
    setRefreshing(true);
    // Another pull during the delay starts the 2000 ms over, so a single check follows.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      setLoading(true);
      // Uses the same `apply` as the first check, so a pull that finds the slot closed also warns
      // and goes back.
      loadData(slot.current).then(apply);
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };

  const handleGameTypePress = (kind: BidKind) => {
    // Hands over the latest answer as received, not the slot from the route; after a pull the bid
    // screen thus gets the newer record.
    navigation.navigate(BID_SCREENS[kind], { gameDetails });
  };

  // With `islastrow` set, Single, Patti and CP remain in that order; otherwise all four show.
  const tiles = TILES.filter((t) => !(t.kind === 'jodi' && hideJodi));
  return (
    <View style={styles.screen}>
      <Header title="Game Type" navigationProps={navigation} />
      <Loader loading={loading} />
      <ScrollView
        testID="game-type-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Text style={styles.heading}>
          {`🏆 ${asText(gameSlotDetails.category_name)}-${asText(gameSlotDetails.name)} 🏆`}
        </Text>
        <LinearGradient
          colors={['#1e5eff', '#7b2ff7']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.bar}
        >
          <Text style={styles.barText}>⏳ Closed in :</Text>
          <View style={styles.barRight}>
            <Image source={ClockPicture} style={styles.clock} />
            <Text style={styles.barText} testID="time-left">
              {asText(gameDetails.time_left)}
            </Text>
          </View>
        </LinearGradient>
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <TouchableOpacity
              key={tile.kind}
              accessibilityRole="button"
              activeOpacity={0.8}
              onPress={() => handleGameTypePress(tile.kind)}
              style={[styles.tile, { backgroundColor: tile.color }]}
              testID={`tile-${tile.kind}`}
            >
              <View style={styles.tileDisc}>
                <Image source={picture(tile.picture)} contentFit="cover" style={styles.tilePicture} />
              </View>
              <Text style={[styles.tileText, { color: tile.textColor }]}>{tile.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One measure for the white disc and the picture in it. Half of it as radius makes the disc round,
 * and its hidden overflow clips the square picture to the circle.
 */
const DISC = SW(78);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_text_color },
  page: { flex: 1, backgroundColor: Colors.white_text_color },
  content: { paddingHorizontal: SW(14), paddingBottom: SH(24) },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: SF(18),
    color: Colors.darkText,
    marginVertical: SH(14),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingVertical: SH(10),
    paddingHorizontal: SW(14),
    marginBottom: SH(16),
  },
  barRight: { flexDirection: 'row', alignItems: 'center' },
  barText: {
    color: Colors.white_text_color,
    fontWeight: 'bold',
    fontSize: SF(15),
  },
  clock: {
    width: SW(24),
    height: SW(24),
    borderRadius: SW(12),
    marginRight: SW(6),
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  tile: {
    width: '48%',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: SH(18),
    marginBottom: SH(14),
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  tileDisc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: DISC, height: DISC },
  tileText: {
    marginTop: SH(10),
    fontWeight: 'bold',
    fontSize: SF(16),
    textTransform: 'uppercase',
  },
});
