// A sheet for a settings screen, built from the colours it is given.
import { StyleSheet } from 'react-native';
import { Colors, SF, SH, SW } from '../theme';

/**
 * Turns up to five optional colours into the style sheet of a settings screen. Missing colours
 * fall back to the shared theme, except the border, which has its own faint white.
 */
export interface SettingColors {
  background?: string;
  card?: string;
  text?: string;
  accent?: string;
  border?: string;
}

export function SettingStyle(colors: SettingColors = {}) {
  // Only null and undefined fall back, here and in the four lines below.
  const background = colors.background ?? Colors.theme_background;
  const card = colors.card ?? Colors.card_background;
  const text = colors.text ?? Colors.white_text_color;
  const accent = colors.accent ?? Colors.amber_color;
  const border = colors.border ?? 'rgba(255, 255, 255, 0.12)';
  // Built anew on each call, so a caller that runs this while rendering gets new style objects
  // every time.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: background },
    section: { backgroundColor: card, borderRadius: 12, marginHorizontal: SW(12), marginTop: SH(12) },
    sectionTitle: { color: accent, fontSize: SF(14), fontWeight: 'bold', padding: SW(12) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: SH(12),
      paddingHorizontal: SW(12),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: border,
    },
    rowLabel: { color: text, fontSize: SF(15) },
    rowValue: { color: accent, fontSize: SF(14) },
  });
}

export default SettingStyle;
