/*
 * Fetches one category's results and draws them as day blocks, the recent list above the older
 * one. The category comes from the route's gameDetails, and the effect asks the server again
 * whenever the category or the play type changes. The selected type also goes straight to the day
 * blocks, so a switch redraws the days already held at once, and the new answer replaces them when
 * it lands.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { call, failureDescription } from '../../app/api';
import { asRecord, asRecordList, asText } from '../../app/guards';
import { debug } from '../../app/log';
import type { RootStackParamList } from '../../app/navigationTypes';
import { Components } from '../../components/Components';
import { Colors, SH, SW } from '../../components/theme';
import PlayTypeToggle, { type ResultPlayType } from './PlayTypeToggle';
import ResultDayBlock from './ResultDayBlock';

const { Header, Loader } = Components;

type Day = Record<string, unknown>;

/** The published results of one category, day by day, in the Single or the Jodi form. */
export default function BitResults() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'BitResults'>>();
  const gameDetails = asRecord(asRecord(route.params).gameDetails);
  // The effect depends on this id rather than on the record, so a record object rebuilt during a
  // render does not set off another request.
  const categoryId = gameDetails.category_id;

  const [playType, setPlayType] = useState<ResultPlayType>('single');
  const [recentDays, setRecentDays] = useState<Day[]>([]);
  const [olderDays, setOlderDays] = useState<Day[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // An answer for a form no longer selected must not land on screen.
    let current = true;
    const loadData = async () => {
      setLoading(true);
      try {
        const outcome = await call('result_list.php', { category_id: categoryId, play_type: playType });
        // The cleanup has cleared the flag if the type changed or the screen closed during the
        // wait, and the late answer is dropped here.
        if (!current) return;
        if (outcome.kind === 'answer') {
          // Both lists are taken from the same answer, so recent and older days belong to one play
          // type.
          setRecentDays(asRecordList(outcome.data.game_result));
          setOlderDays(asRecordList(outcome.data.game_old_result));
        } else {
          // A failure is only logged; the days from the last good answer stay on screen.
          debug('results failed', failureDescription(outcome));
        }
      } finally {
        // A superseded call must leave the loader alone, because the newer call has turned it on
        // and may still be waiting.
        if (current) setLoading(false);
      }
    };
    loadData();
    return () => {
      current = false;
    };
  }, [categoryId, playType]);

  return (
    <View style={styles.screen}>
      <Header title={asText(gameDetails.name)} navigationProps={navigation} balance={undefined} open_sidebar={false} />
      <Loader loading={loading} />
      <PlayTypeToggle selected={playType} onSelect={setPlayType} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="result-scroll">
        {recentDays.map((day, index) => (
          <ResultDayBlock key={`recent-${index}`} day={day} recent playType={playType} />
        ))}
        {olderDays.map((day, index) => (
          <ResultDayBlock key={`older-${index}`} day={day} recent={false} playType={playType} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.theme_background },
  page: { flex: 1 },
  content: { paddingHorizontal: SW(12), paddingBottom: SH(24) },
});
