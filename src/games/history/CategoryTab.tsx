import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { call, failureDescription, playerMessage } from '../../app/api';
import { asRecordList, asText } from '../../app/guards';
import { debug } from '../../app/log';
import { KEYS, read } from '../../app/session';
import { useLive } from '../../app/useSingleFlight';
import { Components } from '../../components/Components';
import { ALERT_TYPE, Toast } from '../../components/MessageHost';
import { Colors, SF, SH, SW } from '../../components/theme';

const { Header, Loader, MyBidBox } = Components;

const FAILURE_TEXT = 'Something went wrong!';

export interface CategoryTabProps {
  title: string;
  /** Title of both warning toasts: no session, failed load. */
  toastTitle: string;
  /** Reload each time the tab gains focus, or only on first display. */
  reloadOnFocus: boolean;
  /** Centred text for an empty list; nothing at all when left out. */
  emptyText?: string;
  /** Route opened with the tapped category as `gameDetails`. */
  target: 'UserBitTransactionsHistory' | 'BitResults';
}

type Category = Record<string, unknown>;

/** The game categories of the player, one card each; a tap opens the category's own list. */
export default function CategoryTab({ title, toastTitle, reloadOnFocus, emptyText, target }: CategoryTabProps) {
  const navigation = useNavigation();
  const { begin } = useLive();
  const [categories, setCategories] = useState<Category[]>([]);
  const [loading, setLoading] = useState(false);

  const warn = useCallback(
    (textBody: string) => Toast.show({ type: ALERT_TYPE.WARNING, title: toastTitle, textBody }),
    [toastTitle],
  );

  const loadCategories = useCallback(async () => {
    const live = begin();
    // A storage fault reads as no session.
    const token = await read(KEYS.authUserToken).catch(() => undefined);
    if (!token) {
      warn('User not authenticated!');
      return;
    }
    setLoading(true);
    try {
      const outcome = await call('user_result_categoty_list.php');
      // Left, or signed out, meanwhile: nothing to say.
      if (!live()) return;
      if (outcome.kind === 'answer') {
        setCategories(asRecordList(outcome.data.result));
      } else if (outcome.kind === 'unsent') {
        // The session went away between the check and the call.
        warn('User not authenticated!');
      } else {
        debug('category list failed', failureDescription(outcome));
        warn(playerMessage(outcome, FAILURE_TEXT));
      }
    } finally {
      setLoading(false);
    }
  }, [warn, begin]);

  // Hooks cannot be chosen at run time, so both stand and each checks the prop.
  const loadedOnce = useRef(false);
  useEffect(() => {
    if (reloadOnFocus || loadedOnce.current) return;
    loadedOnce.current = true;
    loadCategories();
  }, [reloadOnFocus, loadCategories]);
  useFocusEffect(
    useCallback(() => {
      if (reloadOnFocus) loadCategories();
    }, [reloadOnFocus, loadCategories]),
  );

  const handleMyBidPress = (item: Category) => {
    navigation.navigate(target, { gameDetails: item });
  };

  return (
    <View style={styles.screen}>
      <Header title={title} navigationProps={navigation} balance={undefined} open_sidebar={false} />
      <Loader loading={loading} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="category-scroll">
        {categories.map((item, index) => (
          <MyBidBox
            key={`${asText(item.category_id)}-${index}`}
            id={index}
            item={item}
            onPress={() => handleMyBidPress(item)}
          />
        ))}
        {categories.length === 0 && emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.theme_background },
  page: { flex: 1 },
  content: { paddingHorizontal: SW(12), paddingVertical: SH(12), flexGrow: 1 },
  empty: {
    textAlign: 'center',
    color: Colors.white_text_color,
    fontSize: SF(16),
    marginTop: SH(40),
  },
});
