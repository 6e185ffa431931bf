/*
 * Loads the timetable of the games and draws one card for each record. The first load runs on
 * mount; a pull starts a timer whose callback runs the same load again. `refreshing` covers the
 * wait before a reload and `loading` the request itself, so the two indicators follow each other.
 * A failed load is only logged, and the cards already shown stay.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { call, failureDescription } from '../../app/api';
import { asRecordList } from '../../app/guards';
import { debug } from '../../app/log';
import { Components } from '../../components/Components';
import { Colors, SH, SW } from '../../components/theme';
import TimetableCard from './TimetableCard';
import TimingHeader from './TimingHeader';

const { Loader } = Components;

const REFRESH_DELAY_MS = 2000;

/** The timetable of every game; loads once, and again on pull-to-refresh. */
export default function GamesTimingScreen() {
  const navigation = useNavigation();
  const [games, setGames] = useState<Record<string, unknown>[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because a new timer needs no render, and the cleanup on unmount must see the
  // latest one.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The empty dependency list keeps this function the same across renders; otherwise the effect
  // below would load again after each state change.
  const loadData = useCallback(async () => {
    setLoading(true);
    try {
      const outcome = await call('get_time_table_list.php');
      // A successful answer whose `result` is not a list still replaces the games, with none.
      if (outcome.kind === 'answer') setGames(asRecordList(outcome.data.result));
      else debug('timetable failed', failureDescription(outcome));
    } finally {
      setLoading(false);
    }
  }, []);

  // Once, on first display; regaining focus does not reload.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loader must show from the first frame of the load
    loadData();
  }, [loadData]);

  // Leaving during the delay cancels the pending reload. Clearing an undefined timer does nothing,
  // so no check is needed.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onRefresh = () => {
    setRefreshing(true);
    // A new pull restarts the wait instead of adding a load: pulls at 0 and 1500 ms give one
    // request, at 3500.
    clearTimeout(refreshTimer.current);
    // The load is not awaited, so the spinner goes off as the request starts and the loader takes
    // over.
    refreshTimer.current = setTimeout(() => {
      loadData();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };

  return (
    <View style={styles.screen}>
      <Loader loading={loading} />
      <TimingHeader navigation={navigation} />
      <ScrollView
        testID="timing-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {games.map((game, index) => (
          <TimetableCard key={index} game={game} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.theme_background },
  page: { flex: 1 },
  content: { paddingHorizontal: SW(12), paddingVertical: SH(12) },
});
