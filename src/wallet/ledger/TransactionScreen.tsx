import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { call, failureDescription } from '../../app/api';
import { asRecordList } from '../../app/guards';
import { debug } from '../../app/log';
import { Components } from '../../components/Components';
import { LIST_WINDOW } from '../../components/listWindow';
import { Colors, SH } from '../../components/theme';
import TransactionRow from './TransactionRow';
import EmptyList from '../EmptyList';

type Entry = Record<string, unknown>;

// Outside the component, so every render hands the list the same functions.
const renderTransaction = ({ item }: { item: Entry }) => <TransactionRow item={item} />;
// Further pages append, so a row keeps its place and with it its key; a fresh page 1 redraws
// only the places whose entry changed.
const keyByPlace = (_: Entry, index: number) => String(index);

/** The wallet ledger, page by page: page 1 on every focus, further pages near the end of the list. */
export default function TransactionScreen() {
  const navigation = useNavigation();
  const [entries, setEntries] = useState<Entry[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  // The paging guards are read from list callbacks, so they live in refs as well as in state.
  const lastPage = useRef(1);
  const firstRunning = useRef(false);
  const moreRunning = useRef(false);
  // Bumped by every page-1 load: an older page's answer must not land on the newer list.
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadData = useCallback(async (page: number) => {
    const first = page === 1;
    if (first) {
      generation.current += 1;
      firstRunning.current = true;
      // A further page in flight is dropped when it lands, so it no longer holds the footer.
      moreRunning.current = false;
      setLoadingMore(false);
      setLoading(true);
    } else {
      moreRunning.current = true;
      setLoadingMore(true);
    }
    const mine = generation.current;
    let rows: Entry[] | undefined;
    const outcome = await call('get_user_transactions.php', { page });
    if (outcome.kind === 'answer') rows = asRecordList(outcome.data.result);
    else debug('ledger failed', `${page} ${failureDescription(outcome)}`);
    if (!mounted.current || mine !== generation.current) return;
    if (rows !== undefined) {
      const got = rows;
      setEntries((old) => (first ? got : [...old, ...got]));
      lastPage.current = got.length > 0 ? page : -1;
    }
    firstRunning.current = false;
    moreRunning.current = false;
    setLoading(false);
    setLoadingMore(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      loadData(1);
    }, [loadData]),
  );

  const handleLoadMore = () => {
    if (moreRunning.current || firstRunning.current || lastPage.current === -1) return;
    loadData(lastPage.current + 1);
  };

  return (
    <View style={styles.screen}>
      <Components.Loader loading={loading} />
      <Components.Header title="Transaction" navigationProps={navigation} open_sidebar={false} />
      <FlatList
        testID="ledger-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={entries}
        keyExtractor={keyByPlace}
        renderItem={renderTransaction}
        {...LIST_WINDOW}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          loadingMore ? <ActivityIndicator testID="ledger-more" color={Colors.primary} style={styles.more} /> : undefined
        }
        ListEmptyComponent={
          loadingMore ? undefined : <EmptyList text="No Items found" testID="ledger-empty" />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.theme_background },
  list: { flex: 1 },
  content: { paddingBottom: SH(24), flexGrow: 1 },
  more: { marginVertical: SH(16) },
});
