// Every glyph the app draws, by family. The icon fonts and glyph maps in ./icons are cut down to
// exactly these by `npm run icons`; a family without glyphs here ships no font at all.
export const ICON_GLYPHS = {
  Feather: ['arrow-right', 'eye', 'eye-off', 'lock'],
  AntDesign: ['arrow-left', 'menu-fold'],
  Fontisto: [],
  MaterialCommunityIcons: [
    'bank',
    'bank-transfer-in',
    'bank-transfer-out',
    'chevron-down',
    'clock-time-nine',
    'eye',
    'eye-off',
    'keyboard-backspace',
    'radiobox-blank',
    'radiobox-marked',
    'swap-horizontal-circle',
  ],
  FontAwesome: ['bank', 'gavel', 'phone', 'user-o', 'whatsapp'],
  EvilIcons: ['navicon'],
  Entypo: ['log-out'],
  Ionicons: ['arrow-back', 'eye-off-outline', 'eye-outline', 'lock-closed-outline', 'notifications', 'wallet-outline'],
  Octicons: [],
  FontAwesome5: ['share-alt-square'],
  MaterialIcons: [
    'access-time',
    'account-balance-wallet',
    'arrow-downward',
    'arrow-upward',
    'cancel',
    'check-circle',
    'navigate-next',
    'support-agent',
  ],
  FontAwesome6: [],
} as const;

export type IconFamily = keyof typeof ICON_GLYPHS;

/** The glyphs of one family that the app may draw. */
export type GlyphOf<F extends IconFamily> = (typeof ICON_GLYPHS)[F][number];

/** Any drawable (family, glyph) pair. */
export type IconRef = { [F in IconFamily]: { icon: F; name: GlyphOf<F> } }[IconFamily];
