/*
 * Lists the time slots of the category handed over in the route params and passes a tapped slot
 * record on whole to the game-type screen. Gaining focus and a pull both end in `loadData`, which
 * asks the server for the slots and replaces the list in state. A failed call is logged and leaves
 * the slots of the last good load standing. Each slot is drawn twice, first in a group of boxes
 * and then in a group of rows, and both lead to the same press handler.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { call, failureDescription } from '../app/api';
import { asRecord, asRecordList, asText } from '../app/guards';
import { debug } from '../app/log';
import type { RootStackParamList } from '../app/navigationTypes';
import Header from '../components/Header';
import Loader from '../components/Loader';
import { Colors, SF, SH, SW } from '../components/theme';
import TransactionShimmer from '../components/TransactionShimmer';
import GameTimeSlotActiveBox from './GameTimeSlotActiveBox';
import GameTimeSlotBox from './GameTimeSlotBox';

const REFRESH_DELAY_MS = 2000;

/** The time slots of one game category; an open slot leads on to its bid kinds. */
export default function GameTimeSlotScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'GameTimeSlotScreen'>>();
  const categoryDetails = asRecord(asRecord(route.params).categoryDetails);
  const categoryId = categoryDetails.category_id;
  const heading = `🏆 ${asText(categoryDetails.name)} 🏆`;

  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [slots, setSlots] = useState<Record<string, unknown>[] | undefined>(undefined);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The focus effect below runs again whenever this function changes, so it is memoised on the
  // category id; a new function on each render would load, set state and load again without end.
  const loadData = useCallback(async () => {
    setLoading(true);
    try {
      const outcome = await call('game_wise_time_list.php', {
        category_id: categoryId,
      });
      if (outcome.kind === 'answer') {
        const result = outcome.data.result;
        // An answer without `result` puts the state back to undefined, which the render treats
        // like an empty list: the shimmer shows.
        setSlots(result === undefined ? undefined : asRecordList(result));
      } else {
        debug('slot list failed', failureDescription(outcome));
      }
    } finally {
      // Runs after an answer, a failure or a throw alike, so the loader cannot stay up.
      setLoading(false);
    }
  }, [categoryId]);

  // Coming back from the game-type screen reloads too: a slot may have closed meanwhile.
  useFocusEffect(
    useCallback(() => {
      loadData();
    }, [loadData]),
  );

  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onRefresh = () => {
    setRefreshing(true);
    // A second pull within the delay cancels the first and starts the 2000 ms afresh, so the two
    // end in one load.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      // Not awaited: the pull spinner goes at once and the loader set by `loadData` takes over.
      loadData();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };

  const handleGameTypePress = (slot: Record<string, unknown>) => {
    navigation.navigate('GameTypeScreen', { gameSlotDetails: slot });
  };

  const list = slots ?? [];
  return (
    <View style={styles.screen}>
      <Header title="Game List" navigationProps={navigation} />
      <Loader loading={loading} />
      <ScrollView
        testID="slot-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Text style={styles.heading}>{heading}</Text>
        {loading || list.length === 0 ? (
          <TransactionShimmer count={15} />
        ) : (
          <>
            {list.map((slot, index) => (
              <GameTimeSlotActiveBox
                key={`active-${asText(slot.game_id)}-${index}`}
                item={slot}
                id={index}
                onPress={() => handleGameTypePress(slot)}
              />
            ))}
            {list.map((slot, index) => (
              <GameTimeSlotBox
                key={`row-${asText(slot.id)}-${index}`}
                item={slot}
                onPress={() => handleGameTypePress(slot)}
              />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.green_light },
  page: { flex: 1, backgroundColor: Colors.green_light },
  content: { paddingHorizontal: SW(12), paddingBottom: SH(24) },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: SF(18),
    color: Colors.darkText,
    marginVertical: SH(14),
  },
});
