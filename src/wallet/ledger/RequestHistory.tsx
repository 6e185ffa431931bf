import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { call, failureDescription } from '../../app/api';
import type { Endpoint } from '../../app/endpoints';
import { asRecordList } from '../../app/guards';
import { debug } from '../../app/log';
import { Components } from '../../components/Components';
import { LIST_WINDOW } from '../../components/listWindow';
import { Colors, SH } from '../../components/theme';
import GetStatus, { type StateTexts } from './GetStatus';

type Request = Record<string, unknown>;

// A load replaces the whole list; the same place then shows whatever request is there now.
const keyByPlace = (_: Request, index: number) => String(index);

export interface RequestHistoryProps {
  title: string;
  endpoint: Endpoint;
  texts: StateTexts;
}

/** The player's deposit or withdraw requests, whole, loaded on creation and on each pull. */
export default function RequestHistory({ title, endpoint, texts }: RequestHistoryProps) {
  const navigation = useNavigation();
  const [requests, setRequests] = useState<Request[]>([]);
  const [running, setRunning] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadData = useCallback(async () => {
    // Counted, so an earlier load that ends first does not lift the loader off a later one.
    setRunning((n) => n + 1);
    try {
      const outcome = await call(endpoint);
      if (!mounted.current) return;
      if (outcome.kind === 'answer') setRequests(asRecordList(outcome.data.result));
      else debug('history failed', `${endpoint} ${failureDescription(outcome)}`);
    } finally {
      if (mounted.current) setRunning((n) => n - 1);
    }
  }, [endpoint]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load starts with the screen and its loader with it
    loadData();
  }, [loadData]);

  const renderRequest = useCallback(({ item }: { item: Request }) => <GetStatus item={item} texts={texts} />, [texts]);

  const onRefresh = async () => {
    setRefreshing(true);
    await loadData();
    if (mounted.current) setRefreshing(false);
  };

  return (
    <>
      <Components.Loader loading={running > 0} />
      <Components.Header title={title} navigationProps={navigation} open_sidebar={false} />
      <FlatList
        testID="history-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        data={requests}
        keyExtractor={keyByPlace}
        renderItem={renderRequest}
        {...LIST_WINDOW}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.theme_background },
  content: { paddingBottom: SH(24), flexGrow: 1 },
});
