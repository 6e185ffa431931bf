// Where the four bid screens differ, as data; everything else is shared.
export type BidKindName = 'single' | 'jodi' | 'patti' | 'cp';

export interface BidKind {
  route: 'AddSingleBidScreen' | 'AddJodiBidScreen' | 'AddPattiBidScreen' | 'AddCpBidScreen';
  title: string;
  /** Sent to save_bet.php. */
  playType: BidKindName;
  /** maxLength of the digit field, and the raw length at which focus moves on. */
  digitLength: number;
  /** CP keeps the entry as typed; the others keep only 0-9. */
  digitsOnly: boolean;
  /** Text when the digit is shorter than `digitLength`; none where no length check runs. */
  lengthError?: string;
  /** Text of a row's delete pill; CP rows have none. */
  deleteText?: string;
  /** Only the Single screen sends `accesstoken` on its availability check. */
  checkSendsAccessToken: boolean;
  /** Auto-close of the availability check's dialogs. */
  checkAutoClose: number;
  /** Auto-close of the save's dialogs. */
  saveAutoClose: number;
}

export const BID_KINDS: Record<BidKindName, BidKind> = {
  single: {
    route: 'AddSingleBidScreen',
    title: '♥️ SINGLE',
    playType: 'single',
    digitLength: 1,
    digitsOnly: true,
    deleteText: '⚡Delete',
    checkSendsAccessToken: true,
    checkAutoClose: 3000,
    saveAutoClose: 2000,
  },
  jodi: {
    route: 'AddJodiBidScreen',
    title: '♦️ JODI',
    playType: 'jodi',
    digitLength: 2,
    digitsOnly: true,
    lengthError: 'Input must be 2 digits',
    deleteText: 'Delete',
    checkSendsAccessToken: false,
    checkAutoClose: 2000,
    saveAutoClose: 3000,
  },
  patti: {
    route: 'AddPattiBidScreen',
    title: '♠️ PATTI',
    playType: 'patti',
    digitLength: 3,
    digitsOnly: true,
    lengthError: 'Input must be 3 digits',
    deleteText: '⚡Delete',
    checkSendsAccessToken: false,
    checkAutoClose: 2000,
    saveAutoClose: 3000,
  },
  cp: {
    route: 'AddCpBidScreen',
    title: '♣️CP',
    playType: 'cp',
    digitLength: 6,
    digitsOnly: false,
    checkSendsAccessToken: false,
    checkAutoClose: 2000,
    saveAutoClose: 3000,
  },
};

export { AMOUNT_MAX_LENGTH } from '../../app/amount';
