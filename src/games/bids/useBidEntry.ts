// What the four bid screens share: the slot check, the two fields, the pending list's save
// and the success modal. The add step is each screen's own.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import type { TextInput } from 'react-native';
import { stakeText } from '../../app/amount';
import { call, messageOf, playerMessage, NETWORK_ERROR_TEXT, type Outcome } from '../../app/api';
import { asRecord, isRecord, isSet } from '../../app/guards';
import type { BidRouteName, RootStackParamList } from '../../app/navigationTypes';
import { useSingleFlight, type Live } from '../../app/useSingleFlight';
import { ALERT_TYPE, Dialog, Toast } from '../../components/MessageHost';
import type { BetEntry, LineProblem } from './betEntry';
import { keepDigits, shortDigit } from './betEntry';
import type { BidKind } from './bidKinds';


function warn(textBody: string, autoClose: number): void {
  Dialog.show({
    type: ALERT_TYPE.WARNING,
    title: 'Warning',
    textBody,
    button: 'close',
    autoClose,
  });
}

export function useBidEntry(kind: BidKind) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, BidRouteName>>();
  const gameDetails = asRecord(asRecord(route.params).gameDetails);
  const ids = {
    game_id: gameDetails.game_id,
    category_id: gameDetails.category_id,
    time_slot_id: gameDetails.time_slot_id,
  };

  const [gameInfo, setGameInfo] = useState<Record<string, unknown>>({});
  // On from the start: the slot check runs as the screen first shows.
  const [loading, setLoading] = useState(true);
  const [digit, setDigit] = useState('');
  const [amount, setAmount] = useState('');
  const [digitError, setDigitError] = useState('');
  const [amountError, setAmountError] = useState('');
  const [betList, setBetList] = useState<BetEntry[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [successMessage, setSuccessMessage] = useState('');

  const digitRef = useRef<ComponentRef<typeof TextInput>>(null);
  const amountRef = useRef<ComponentRef<typeof TextInput>>(null);
  // The field's text as of the last change, for end-of-editing that can fire before a re-render.
  const digitNow = useRef('');
  // The save and the expansion share one flight: neither starts while the other runs.
  const { run, begin } = useSingleFlight();

  // Back down to the signed-in frame, closing the slot, game-type and bid screens above it;
  // a plain navigate would push a second frame on top of them.
  const leave = useCallback(() => {
    navigation.navigate('SideNavigator', undefined, { pop: true });
  }, [navigation]);

  const applyCheck = useCallback(
    (outcome: Outcome, live: Live) => {
      if (!live()) return;
      const result = outcome.kind === 'answer' ? outcome.data.result : undefined;
      if (outcome.kind === 'answer' && isRecord(result)) {
        const info = result;
        setGameInfo(info);
        setLoading(false);
        if (isSet(info.isExpire)) {
          // A closed slot is an answer, not a failure: its own text, however empty.
          warn(messageOf(outcome) ?? '', kind.checkAutoClose);
          leave();
        }
        return;
      }
      // An error answer, no answer, or a 2xx without its result.
      warn(outcome.kind === 'error' ? playerMessage(outcome) : NETWORK_ERROR_TEXT, kind.checkAutoClose);
      setLoading(false);
      leave();
    },
    [kind, leave],
  );

  const loadData = useCallback(() => {
    const live = begin();
    return call('check_available_game.php', { ...ids }, { accessToken: kind.checkSendsAccessToken }).then(
      (outcome) => applyCheck(outcome, live),
    );
  },
    // The ids are read once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kind, applyCheck, begin],
  );

  // Once, on first display; regaining focus does not check again.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void loadData();
  }, [loadData]);

  const handleDigitChange = useCallback(
    (raw: string) => {
      const text = kind.digitsOnly ? keepDigits(raw) : raw;
      digitNow.current = text;
      setDigit(text);
      if (raw.length >= kind.digitLength) {
        setDigitError('');
        amountRef.current?.focus();
      }
    },
    [kind],
  );

  /** A started but short digit, where the kind checks length. */
  const handleEndEditing = useCallback(() => {
    const problem = shortDigit(kind, digitNow.current);
    if (problem) setDigitError(problem);
  }, [kind]);

  const handleAmountChange = useCallback((raw: string) => {
    setAmount(stakeText(raw));
    if (raw !== '') setAmountError('');
  }, []);

  const showProblem = useCallback((problem: LineProblem) => {
    if (problem.field === 'digit') setDigitError(problem.text);
    else setAmountError(problem.text);
  }, []);

  /** Both fields emptied, the digit field ready for the next line. */
  const clearFields = useCallback(() => {
    digitNow.current = '';
    setDigit('');
    setAmount('');
    digitRef.current?.focus();
  }, []);

  const handelSaveBitSubmit = useCallback(
    () =>
      run(async (live) => {
        const lines = betList;
        if (lines.length === 0) {
          warn('Before play please enter bit!', kind.saveAutoClose);
          return;
        }
        setLoading(true);
        const outcome = await call('save_bet.php', {
          ...ids,
          play_type: kind.playType,
          betList: lines.map((l) => ({ digit: l.digit, amount: l.amount })),
        });
        if (!live()) return;
        setLoading(false);
        if (outcome.kind === 'answer') {
          const message = messageOf(outcome) ?? '';
          setBetList([]);
          Toast.show({
            type: ALERT_TYPE.SUCCESS,
            title: 'Success',
            textBody: message,
          });
          setSuccessMessage(message);
          setModalVisible(true);
          // Saved: nothing on this screen sends again until it is left.
          return 'done';
        }
        warn(playerMessage(outcome), kind.saveAutoClose);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [betList, kind, run],
  );

  const onoknutton = useCallback(() => {
    setModalVisible(false);
    leave();
  }, [leave]);

  const bid = {
    kind,
    gameInfo,
    loading,
    setLoading,
    digit,
    amount,
    digitError,
    amountError,
    setDigitError,
    showProblem,
    betList,
    setBetList,
    handleDigitChange,
    handleEndEditing: kind.lengthError ? handleEndEditing : undefined,
    handleAmountChange,
    clearFields,
    exclusive: run,
    handelSaveBitSubmit,
    modalVisible,
    setModalVisible,
    successMessage,
    onoknutton,
  };
  // The field refs travel apart from the state they would otherwise taint for render.
  return { bid, digitRef, amountRef };
}

export type BidEntry = ReturnType<typeof useBidEntry>['bid'];
export type FieldRef = ReturnType<typeof useBidEntry>['digitRef'];
