/*
 * Shows the signed-in player's bids for the category handed over in the route params. The selected
 * play type drives everything: a tab press changes it, the effect loads that type from the server,
 * and the answer replaces the whole list. Failures raise one fixed alert and leave the list as it
 * was.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { call, failureDescription } from '../../app/api';
import { asRecord, asRecordList, asText } from '../../app/guards';
import { debug } from '../../app/log';
import { KEYS, read } from '../../app/session';
import type { RootStackParamList } from '../../app/navigationTypes';
import { Components } from '../../components/Components';
import { LIST_WINDOW } from '../../components/listWindow';
import { Colors, SF, SH, SW } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import PlayHistoryCard from './PlayHistoryCard';
import PlayTypeTabs, { type PlayType } from './PlayTypeTabs';

const { Header, Loader } = Components;

type Entry = Record<string, unknown>;

const renderEntry = ({ item }: { item: Entry }) => <PlayHistoryCard entry={item} />;
/**
 * The list is replaced whole on each load, so a position is enough as a key.
 */
const keyByPlace = (_: Entry, index: number) => String(index);

/** The player's bids in one category, one play type at a time. */
export default function UserBitTransactionsHistory() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'UserBitTransactionsHistory'>>();
  const gameDetails = asRecord(asRecord(route.params).gameDetails);
  // Sent back unconverted: an id of "0012" keeps its leading zeros.
  const categoryId = gameDetails.category_id;

  const [playType, setPlayType] = useState<PlayType>('single');
  const [entries, setEntries] = useState<Entry[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // An answer for a play type no longer selected must not land in the list.
    let current = true;
    // The reason goes to the debug log even for an outdated run, while the alert is raised just
    // for the current one.
    const fail = (why: string) => {
      debug('play history failed', why);
      if (current) showAlert('Error', 'Failed to load data. Please try again later.');
    };
    const loadData = async () => {
      setLoading(true);
      try {
        const token = await read(KEYS.authUserToken);
        // Covers a missing token and an empty one. The return still passes through finally, so the
        // loader is cleared without a request having been sent.
        if (!token) {
          fail('no session');
          return;
        }
        const outcome = await call('get_user_bit_transactions.php', { category_id: categoryId, play_type: playType });
        if (outcome.kind === 'answer') {
          if (current) setEntries(asRecordList(outcome.data.result));
        }
        else fail(outcome.kind === 'unsent' ? 'no session' : failureDescription(outcome));
      } catch (e) {
        fail(e instanceof Error ? e.message : 'unknown');
      } finally {
        // An outdated run must leave the flag alone, because the run that replaced it has set it
        // to true and is still waiting.
        if (current) setLoading(false);
      }
    };
    loadData();
    // Runs when the category or play type changes and when the screen unmounts. It does not cancel
    // the request; it makes the old run's answer, alert and loader change have no effect.
    return () => {
      current = false;
    };
  }, [categoryId, playType]);

  return (
    <View style={styles.screen}>
      <Header title="Play History" navigationProps={navigation} balance={undefined} open_sidebar={false} />
      <Loader loading={loading} />
      <Text style={styles.heading}>{`( ${asText(gameDetails.name)})`}</Text>
      <PlayTypeTabs selected={playType} onSelect={setPlayType} />
      <FlatList
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="play-history-scroll"
        data={entries}
        keyExtractor={keyByPlace}
        renderItem={renderEntry}
        ListEmptyComponent={<Text style={styles.empty}>No data found</Text>}
        {...LIST_WINDOW}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.theme_background },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: SF(17),
    color: Colors.white,
    marginVertical: SH(12),
  },
  page: { flex: 1 },
  content: { paddingHorizontal: SW(12), paddingBottom: SH(24), flexGrow: 1 },
  empty: { textAlign: 'center', color: Colors.white_text_color, fontSize: SF(15), marginTop: SH(40) },
});
