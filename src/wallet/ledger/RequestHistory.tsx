import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { call, failureDescription } from '../../app/api';
import type { Endpoint } from '../../app/endpoints';
import { asRecordList } from '../../app/guards';
import { debug } from '../../app/log';
import { Components } from '../../components/Components';
import { Colors, SH } from '../../components/theme';
import GetStatus, { type StateTexts } from './GetStatus';

export interface RequestHistoryProps {
  title: string;
  endpoint: Endpoint;
  texts: StateTexts;
}

/** The player's deposit or withdraw requests, whole, loaded on creation and on each pull. */
export default function RequestHistory({ title, endpoint, texts }: RequestHistoryProps) {
  const navigation = useNavigation<any>();
  const [requests, setRequests] = useState<Record<string, unknown>[]>([]);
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

  const onRefresh = async () => {
    setRefreshing(true);
    await loadData();
    if (mounted.current) setRefreshing(false);
  };

  return (
    <>
      <Components.Loader loading={running > 0} />
      <Components.Header title={title} navigationProps={navigation} open_sidebar={false} />
      <ScrollView
        testID="history-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {requests.map((item, index) => (
          <GetStatus key={String(index)} item={item} texts={texts} />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.theme_background },
  content: { paddingBottom: SH(24), flexGrow: 1 },
});
