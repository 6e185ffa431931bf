import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { call, failureDescription } from '../../app/api';
import { asRecordList } from '../../app/guards';
import { debug } from '../../app/log';
import { KEYS, read } from '../../app/session';
import { Components } from '../../components/Components';
import { LIST_WINDOW } from '../../components/listWindow';
import { Colors, SH } from '../../components/theme';
import NotificationCard from './NotificationCard';
import { notificationKey } from './notificationKey';
import EmptyList from '../EmptyList';

type Notice = Record<string, unknown>;

// Outside the component, so every render hands the list the same function.
const renderNotice = ({ item }: { item: Notice }) => <NotificationCard item={item} />;

function cancelInFlight(inFlight: React.RefObject<AbortController | undefined>, reason: string) {
  const running = inFlight.current;
  if (!running) return;
  inFlight.current = undefined;
  running.abort(reason);
  debug('notifications cancelled', reason);
}

/** The player's notifications, newest first, page by page; one request in flight at most. */
export default function NotificationScreen() {
  const navigation = useNavigation();
  const [notifications, setNotifications] = useState<Notice[]>([]);
  const [loading, setLoadingState] = useState(false);
  const [loadingMore, setLoadingMoreState] = useState(false);
  const [refreshing, setRefreshingState] = useState(false);

  // Read by list callbacks and by requests that outlive a render, hence refs beside the state.
  const flags = useRef({ loading: false, loadingMore: false, refreshing: false });
  const nextPage = useRef(1);
  const inFlight = useRef<AbortController | undefined>(undefined);
  const shown = useRef(true);
  // The newest page request; an older one that is still reading the session gives way.
  const newest = useRef(0);

  const setLoadingFlags = useCallback((first: boolean, more: boolean) => {
    flags.current.loading = first;
    flags.current.loadingMore = more;
    setLoadingState(first);
    setLoadingMoreState(more);
  }, []);

  const setRefreshing = useCallback((on: boolean) => {
    flags.current.refreshing = on;
    setRefreshingState(on);
  }, []);

  const fetchPage = useCallback(
    async (p: number = 1) => {
      const seq = ++newest.current;
      cancelInFlight(inFlight, 'New request started');
      // Unreadable storage counts as no session.
      const token = await read(KEYS.authUserToken).catch(() => undefined);
      if (seq !== newest.current || !shown.current) return;
      if (token === undefined || token === '') {
        debug('notifications unsent, no session');
        // Nothing runs now; a request cancelled above must not leave its flag on.
        setLoadingFlags(false, false);
        return;
      }
      const mine = new AbortController();
      inFlight.current = mine;
      setLoadingFlags(p === 1, p !== 1);
      try {
        // user_id first in the query, as the server lists its fields; the request layer fills it in.
        const outcome = await call(
          'notification_list.php',
          { user_id: undefined, page: p, order: 'desc' },
          { signal: mine.signal },
        );
        if (mine.signal.aborted) return;
        if (outcome.kind === 'answer') {
          const rows = asRecordList(outcome.data.notifications);
          if (!shown.current) return;
          setNotifications((old) => (p === 1 ? rows : [...old, ...rows]));
          nextPage.current = rows.length > 0 ? p + 1 : -1;
        } else {
          debug('notifications failed', failureDescription(outcome));
        }
      } finally {
        // Only the request that still holds the handle ends the loading: a newer one owns the flags.
        if (inFlight.current === mine) {
          inFlight.current = undefined;
          if (shown.current) setLoadingFlags(false, false);
        }
      }
    },
    [setLoadingFlags],
  );

  useEffect(() => {
    shown.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page is asked for with the first display
    fetchPage(1);
    const unsubscribe = navigation.addListener('focus', () => {
      fetchPage(1);
    });
    return () => {
      shown.current = false;
      unsubscribe();
      cancelInFlight(inFlight, 'Component unmounted');
    };
  }, [navigation, fetchPage]);

  const onEndReached = () => {
    if (flags.current.loading || flags.current.loadingMore || nextPage.current === -1) return;
    fetchPage(nextPage.current);
  };

  const onRefresh = async () => {
    if (flags.current.refreshing || flags.current.loading) return;
    setRefreshing(true);
    await fetchPage(1);
    if (shown.current) setRefreshing(false);
  };

  return (
    <View style={styles.screen}>
      <Components.Header title="Notification" navigationProps={navigation} open_sidebar={false} />
      <Components.Loader loading={loading} />
      <FlatList
        testID="notification-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={notifications}
        keyExtractor={notificationKey}
        renderItem={renderNotice}
        {...LIST_WINDOW}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={
          loadingMore ? <ActivityIndicator testID="notification-more" color={Colors.amber_color} style={styles.more} /> : undefined
        }
        ListEmptyComponent={
          loading || loadingMore ? undefined : <EmptyList text="No Notification found" testID="notification-empty" />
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
