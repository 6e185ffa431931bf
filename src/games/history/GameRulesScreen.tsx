/*
 * Fetches game_rule.php once and lays out its notices and per-game rules. The answer is kept whole
 * in one state record, and rendering picks the fields out by name, so notices and rule boxes
 * change together. Before the answer, and after a failed call, that record is empty and the same
 * layout is drawn with blank minimum lines and no boxes. A failed call also raises an alert,
 * unless the load no longer counts by then.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { call, failureDescription, playerMessage } from '../../app/api';
import { asRecordList, asText } from '../../app/guards';
import { debug } from '../../app/log';
import { useLive } from '../../app/useSingleFlight';
import { Components } from '../../components/Components';
import { Colors, SF, SH, SW } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import RuleBox from './RuleBox';

const { Header, Loader } = Components;

/**
 * The yellow card comes first and the red one second. The screen's tests compare these exact
 * values, so a change of colour has to be made there too.
 */
const NOTICE_YELLOW = '#fac905';
const NOTICE_RED = '#f15a45';

/** The server's notices and the rules of each game; loads once. */
export default function GameRulesScreen() {
  const navigation = useNavigation();
  // Starts as an empty record rather than undefined, so the field reads below work on the very
  // first render.
  const [board, setBoard] = useState<Record<string, unknown>>({});
  const [loading, setLoading] = useState(false);
  const { begin } = useLive();

  useEffect(() => {
    const loadData = async () => {
      // Taken before the await, so that live() can tell afterwards whether this load still counts.
      // A stale one neither stores its answer nor raises an alert over another screen.
      const live = begin();
      setLoading(true);
      try {
        const outcome = await call('game_rule.php');
        // Left meanwhile: nothing to say.
        if (!live()) return;
        if (outcome.kind === 'answer') {
          setBoard(outcome.data);
        } else {
          // The log gets the technical description and the player a readable message. No fallback
          // text is passed, so an error without a message shows the default one.
          debug('rules failed', failureDescription(outcome));
          showAlert('Error', playerMessage(outcome));
        }
      } finally {
        // Runs on the early return and on a throw as well, so no path leaves the loader showing.
        setLoading(false);
      }
    };
    // The async work sits in an inner function because an effect may return only a cleanup
    // function, not a promise. The load stays a single one as long as `begin` keeps its identity
    // between renders.
    loadData();
  }, [begin]);

  // Missing or non-text fields become '', which is the value the optional lines are tested against
  // below.
  const line = (field: string) => asText(board[field]);
  // The key must match the answer's own spelling, `widthdraw_`; any other spelling reads undefined
  // and the line silently vanishes.
  const withdrawMessage = line('widthdraw_message');
  const ruleMessage1 = line('rule_message1');
  const withdrawMessage2 = line('widthdraw_message2');
  // The numbering does not follow the cards: `widthdraw_message` and `rule_message1` belong to the
  // yellow card, `widthdraw_message2` and `rule_message` to the red one.
  const ruleMessage = line('rule_message');

  return (
    <View style={styles.screen}>
      <Header title="Game Rules" navigationProps={navigation} balance={undefined} open_sidebar={false} />
      <Loader loading={loading} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="rules-scroll">
        <View style={styles.pill}>
          <Text style={styles.pillText}>RULES & REGULATION</Text>
        </View>
        <View style={styles.noticeTitle}>
          <Text style={styles.noticeTitleText}>NOTICE BOARD FOR GAME RULES</Text>
        </View>
        <View style={[styles.notice, { backgroundColor: NOTICE_YELLOW }]} testID="notice-first">
          <Text style={styles.bold}>{line('minimum_deposit')}</Text>
          <Text style={styles.bold}>{line('minimum_withdraw')}</Text>
          {withdrawMessage !== '' ? <Text style={styles.bold}>{withdrawMessage}</Text> : null}
          {ruleMessage1 !== '' ? <Text style={styles.plain}>{ruleMessage1}</Text> : null}
        </View>
        <View style={[styles.notice, { backgroundColor: NOTICE_RED }]} testID="notice-second">
          {withdrawMessage2 !== '' ? <Text style={styles.bold}>{withdrawMessage2}</Text> : null}
          {ruleMessage !== '' ? <Text style={styles.plain}>{ruleMessage}</Text> : null}
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>GAME RULES</Text>
        </View>
        <View testID="rule-boxes">
          {asRecordList(board.rules).map((group, index) => (
            <RuleBox key={index} group={group} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The tests tell `bold` from `plain` by weight and colour, and rely on the `minHeight` of `notice`
 * to keep an empty card visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.theme_background },
  page: { flex: 1 },
  content: { paddingHorizontal: SW(12), paddingVertical: SH(12) },
  pill: {
    alignSelf: 'center',
    backgroundColor: Colors.amber_color,
    borderRadius: 20,
    paddingHorizontal: SW(22),
    paddingVertical: SH(6),
    marginVertical: SH(10),
  },
  pillText: { color: Colors.black_text_color, fontWeight: 'bold', fontSize: SF(15) },
  noticeTitle: {
    borderWidth: 1,
    borderColor: Colors.amber_color,
    borderRadius: 8,
    paddingVertical: SH(8),
    marginBottom: SH(10),
  },
  noticeTitleText: { textAlign: 'center', color: Colors.white, fontWeight: 'bold', fontSize: SF(14) },
  notice: { borderRadius: 10, minHeight: SH(90), padding: SW(12), marginBottom: SH(10) },
  bold: { color: Colors.black, fontWeight: 'bold', fontSize: SF(14), marginBottom: SH(4) },
  plain: { color: Colors.white, fontSize: SF(14), marginBottom: SH(4) },
});
