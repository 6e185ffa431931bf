// The Single, Jodi and Patti screens: one screen told by its kind.
import React, { useCallback, useMemo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { ALERT_TYPE, Toast } from '../../components/MessageHost';
import { lineProblem } from './betEntry';
import BidEntryView from './BidEntryView';
import type { BidKind } from './bidKinds';
import { BidScreenStyles as styles } from './BidScreenStyles';
import TableCell from './TableCell';
import TableRow from './TableRow';
import { useBidEntry } from './useBidEntry';

/**
 * Holds nothing specific to one kind: length, texts and timings come in through the prop. State
 * lives in useBidEntry, and this component adds the add and delete steps and the table rows.
 */
export default function BidEntryScreen({ kind }: { kind: BidKind }) {
  const { bid, digitRef, amountRef } = useBidEntry(kind);
  const { digit, amount, betList, setBetList, gameInfo, showProblem, clearFields } = bid;
  // Kept as the list's own digits, so a deleted line frees its digit with no second list to mend.
  const usedDigits = useMemo(() => betList.map((line) => line.digit), [betList]);

  // Order matters: a length or minimum problem returns with the fields untouched, while a repeated
  // digit is found only after they are cleared. With 42 listed at 10, adding 42 at 50 shows the
  // toast and leaves the first line as it was.
  const handelAddBitSubmit = useCallback(() => {
    const problem = lineProblem(kind, digit, amount, gameInfo.min_bid);
    if (problem) {
      showProblem(problem);
      return;
    }
    // The digit and amount used below are this render's values, so emptying the fields does not
    // affect them.
    clearFields();
    // The repeat test comes after the fields are emptied: a repeated line is typed again in full.
    if (usedDigits.includes(digit)) {
      Toast.show({
        type: ALERT_TYPE.WARNING,
        title: 'WARNING',
        textBody: 'This digit already exists!',
      });
      return;
    }
    // Builds on the betList of this render, which is why the list is among the dependencies; a
    // stale one would drop newer lines.
    setBetList([...betList, { digit, amount }]);
  }, [kind, digit, amount, gameInfo.min_bid, betList, usedDigits, showProblem, clearFields, setBetList]);

  // Removes by position through an updater, so it works on the current list and needs no
  // dependency on it. Deleting index 1 of three keeps 0 and 2, and the last line then moves to
  // index 1.
  const handleDeleteItem = useCallback(
    (index: number) => setBetList((lines) => lines.filter((_, i) => i !== index)),
    [setBetList],
  );

  return (
    <BidEntryView bid={bid} digitRef={digitRef} amountRef={amountRef} onAdd={handelAddBitSubmit}>
      <TableRow style={styles.headRow}>
        <TableCell text="🎯 Digit" textStyle={styles.headText} />
        <TableCell text="💸 Amount" textStyle={styles.headText} />
        <TableCell text="🕹️ Action" textStyle={styles.headText} />
      </TableRow>
      {betList.map((line, index) => (
        <TableRow key={`${String(line.digit)}-${index}`} style={styles.row}>
          <TableCell text={String(line.digit)} textStyle={styles.cellText} />
          <TableCell text={`₹${line.amount}/-`} textStyle={styles.cellText} />
          <TableCell>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => handleDeleteItem(index)}
              style={styles.deletePill}
              testID={`bid-delete-${index}`}
            >
              <Text style={styles.deleteText}>{kind.deleteText}</Text>
            </TouchableOpacity>
          </TableCell>
        </TableRow>
      ))}
    </BidEntryView>
  );
}
