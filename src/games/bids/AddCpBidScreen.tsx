// CP bets: the server expands the typed entry into numbers, each a line at the typed amount.
import React, { useCallback } from 'react';
import { call } from '../../app/api';
import { asText } from '../../app/guards';
import { debug } from '../../app/log';
import { expansionLines, lineProblem } from './betEntry';
import BidEntryView from './BidEntryView';
import { BID_KINDS } from './bidKinds';
import { BidScreenStyles as styles } from './BidScreenStyles';
import TableCell from './TableCell';
import TableRow from './TableRow';
import { useBidEntry } from './useBidEntry';

/**
 * Module level keeps this one object across renders, so the submit callback can use it without
 * listing it among its dependencies.
 */
const kind = BID_KINDS.cp;

/**
 * Nothing joins the table until the server has answered, and each good answer replaces the whole
 * table instead of adding to it. Rows carry no delete button, so their index is enough as a key.
 */
export default function AddCpBidScreen() {
  const { bid, digitRef, amountRef } = useBidEntry(kind);
  const { digit, amount, betList, setBetList, gameInfo, showProblem, clearFields, setLoading, exclusive } = bid;

  // The local check runs first, so an entry that breaks the length or minimum rule costs no
  // request.
  const handelAddBitSubmit = useCallback(async () => {
    const problem = lineProblem(kind, digit, amount, gameInfo.min_bid);
    if (problem) {
      showProblem(problem);
      return;
    }
    await exclusive(async (live) => {
      setLoading(true);
      const outcome = await call('cp_result.php', {
        cp_digit: digit,
        amount,
      });
      // The wait may outlast the screen; once live() is false, no state is touched, the loading
      // flag included.
      if (!live()) return;
      if (outcome.kind === 'answer') {
        // Runs before the result is inspected, so an answer without a list also empties the fields
        // while the old table stays.
        clearFields();
        const result = outcome.data.result;
        if (Array.isArray(result)) setBetList(expansionLines(result, amount));
        else debug('cp result not a list');
      }
      // A failed expansion keeps the entry, the amount and the list, and says nothing.
      setLoading(false);
    });
  }, [digit, amount, gameInfo.min_bid, showProblem, clearFields, setLoading, setBetList, exclusive]);

  return (
    <BidEntryView bid={bid} digitRef={digitRef} amountRef={amountRef} onAdd={() => void handelAddBitSubmit()}>
      <TableRow style={styles.headRow}>
        <TableCell text="🎯 Digit" textStyle={styles.headText} />
        <TableCell text="💸 Amount" textStyle={styles.headText} />
      </TableRow>
      {betList.map((line, index) => (
        <TableRow key={index} style={styles.row}>
          <TableCell text={asText(line.digit)} textStyle={styles.cellText} />
          <TableCell text={`₹${line.amount}/-`} textStyle={styles.cellText} />
        </TableRow>
      ))}
    </BidEntryView>
  );
}
