// Made by `npm run icons` from iconRegistry.ts; do not edit. Each drawn family: its cut-down
// font and the code points of its glyphs.
import Feather from './Feather.ttf';
import AntDesign from './AntDesign.ttf';
import MaterialCommunityIcons from './MaterialCommunityIcons.ttf';
import FontAwesome from './FontAwesome.ttf';
import EvilIcons from './EvilIcons.ttf';
import Entypo from './Entypo.ttf';
import Ionicons from './Ionicons.ttf';
import FontAwesome5 from './FontAwesome5.ttf';
import MaterialIcons from './MaterialIcons.ttf';

export const ICON_FONTS = {
  Feather: {
    font: Feather,
    glyphs: {
      'arrow-right': 61714,
      'eye': 61795,
      'eye-off': 61796,
      'lock': 61843,
    },
  },
  AntDesign: {
    font: AntDesign,
    glyphs: {
      'arrow-left': 61718,
      'menu-fold': 62657,
    },
  },
  MaterialCommunityIcons: {
    font: MaterialCommunityIcons,
    glyphs: {
      'bank': 983152,
      'bank-transfer-in': 985640,
      'bank-transfer-out': 985641,
      'chevron-down': 983360,
      'clock-time-nine': 988231,
      'eye': 983560,
      'eye-off': 983561,
      'keyboard-backspace': 983821,
      'radiobox-blank': 984125,
      'radiobox-marked': 984126,
      'swap-horizontal-circle': 987105,
    },
  },
  FontAwesome: {
    font: FontAwesome,
    glyphs: {
      'bank': 61852,
      'gavel': 61667,
      'phone': 61589,
      'user-o': 62144,
      'whatsapp': 62002,
    },
  },
  EvilIcons: {
    font: EvilIcons,
    glyphs: {
      'navicon': 61728,
    },
  },
  Entypo: {
    font: Entypo,
    glyphs: {
      'log-out': 61930,
    },
  },
  Ionicons: {
    font: Ionicons,
    glyphs: {
      'arrow-back': 61735,
      'eye-off-outline': 62184,
      'eye-outline': 62186,
      'lock-closed-outline': 62408,
      'notifications': 62581,
      'wallet-outline': 63014,
    },
  },
  FontAwesome5: {
    font: FontAwesome5,
    glyphs: {
      'share-alt-square': 61921,
    },
  },
  MaterialIcons: {
    font: MaterialIcons,
    glyphs: {
      'access-time': 57746,
      'account-balance-wallet': 59472,
      'arrow-downward': 58843,
      'arrow-upward': 58840,
      'cancel': 58825,
      'check-circle': 59500,
      'navigate-next': 58377,
      'support-agent': 61666,
    },
  },
};
