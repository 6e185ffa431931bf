/*
 * Gathers the app's pictures in one frozen table, so components ask for a picture by key instead
 * of by path. The key type is derived from the table itself, while a short list of known keys
 * without a picture is added by type only. Reading one of those compiles and gives undefined; any
 * other unknown key is a type error.
 */
import type { ImageSourcePropType } from 'react-native';

// The two success keys name one file.
const paymentSuccess = require('../images/paymentSuccess.gif');

/**
 * Each path is a literal because the bundler finds pictures by reading the require calls, so a
 * path put together at run time would not be packed. The two success keys hold one and the same
 * value, which the tests compare by identity.
 */
const table = {
  Logo: require('../images/logo.png'),
  qrBg: require('../images/qr_bg.jpg'),
  addBalance: require('../images/icon/addBalance.png'),
  addMoney: require('../images/addMoney.png'),
  Wallet: require('../images/wallet.gif'),
  ContactBan: require('../images/contact-bann.png'),
  callIcon: require('../images/phone-message.gif'),
  cpIcon: require('../images/png'),
  singleIcon: require('../images/single.png'),
  jodiIcon: require('../images/jodi.png'),
  pattiIcon: require('../images/patti.png'),
  scan: require('../images/scan.jpg'),
  scanpay: require('../images/qr-code-pay.png'),
  bank: require('../images/bank.png'),
  gpay: require('../images/gpay.png'),
  phonepe: require('../images/phonepe.png'),
  paytm: require('../images/paytm.png'),
  loginLeaf: require('../images/leaf.png'),
  withdraw: require('../images/withdraw.gif'),
  transaction: require('../images/transaction.gif'),
  userProfile: require('../images/userProfile.gif'),
  userdp: require('../images/userdp.jpg'),
  mybid: require('../images/mybid.gif'),
  whatsapp: require('../images/whatsapp.gif'),
  userlifecycle: require('../images/user-life-cycle.gif'),
  playCircled: require('../images/play-circled.gif'),
  completedIcon: require('../images/transaction/completed.png'),
  pendingIcon: require('../images/transaction/pending.png'),
  rejectIcon: require('../images/transaction/reject.png'),
  iconsHome: require('../images/tab_icon/active_home.png'),
  iconsContact: require('../images/tab_icon/user.png'),
  iconsChart: require('../images/tab_icon/iconsChart.png'),
  iconsPhone: require('../images/tab_icon/customer-service.png'),
  iconsWin: require('../images/iconsWin.gif'),
  empty_img: require('../images/empty_img.gif'),
  password_success: paymentSuccess,
  paymentSuccess,
  paymentDone: require('../images/paymentDone.gif'),
  no_data_found: require('../images/no_data_found.png'),
  bank_credited: require('../images/3948613.png'),
  bank_debitted: require('../images/debitted-amount.png'),
  transaction_paid: require('../images/190411.png'),
  previous: require('../images/previous.png'),
  success: require('../images/paytemsuccesfull.png'),
  updateApp: require('../images/updateApp.gif'),
  dashboard: require('../images/home-button.png'),
  heart_play: require('../images/loader-gif1.gif'),
  trans_left: require('../images/home/trans-left.png'),
  trans_right: require('../images/home/trans-right.png'),
};

/**
 * Follows the table, so a new entry becomes a valid key without a change here.
 */
export type ImageKey = keyof typeof table;

// Keys that components read but the table never had; they give no picture.
export type MissingImageKey = 'play' | 'deposit' | 'animated_head_logo';

/**
 * Freezing returns the same object and blocks adding, removing or replacing entries at run time,
 * as Readonly does for the compiler. A missing key that gains a picture should leave
 * MissingImageKey, or its type would demand a picture and undefined at once.
 */
export const Images: Readonly<Record<ImageKey, ImageSourcePropType> & Partial<Record<MissingImageKey, undefined>>> =
  Object.freeze(table);

/**
 * The same object under a second name, so both import styles share one table.
 */
export default Images;
