// The one style sheet of the four bid screens.
import { StyleSheet } from 'react-native';
import { Colors, SF, SH, SW } from '../../components/theme';

/**
 * Callers layer these entries in style arrays, where the later entry wins: inputError holds
 * nothing but a border colour, so it must follow input, which supplies the border's width and
 * shape. The table clips its content, otherwise the square amber headRow would paint over the
 * rounded corners. The clock takes its width and height from the same SW(24), which keeps it
 * square; sizing one side with SH could stretch the disc. Each fieldBox has flex 1, so two boxes
 * in a fieldsRow split what the gap leaves equally. The lower part's flex 1 gives it the height
 * left under the upper part.
 */
export const BidScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.theme_background },
  upper: {
    paddingHorizontal: SW(14),
    paddingTop: SH(12),
    paddingBottom: SH(6),
  },
  heading: {
    color: Colors.amber_color,
    fontSize: SF(18),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  kindTitle: {
    color: Colors.white_text_color,
    fontSize: SF(16),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: SH(6),
    letterSpacing: 1,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: SW(14),
    paddingVertical: SH(9),
    marginTop: SH(10),
  },
  bandText: {
    color: Colors.white_text_color,
    fontWeight: 'bold',
    fontSize: SF(14),
  },
  bandRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  clock: {
    width: SW(24),
    height: SW(24),
    borderRadius: SW(12),
    marginRight: SW(6),
    backgroundColor: Colors.white,
  },
  fieldsRow: { flexDirection: 'row', marginTop: SH(14), gap: SW(10) },
  fieldBox: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: Colors.grayscale500,
    borderRadius: 10,
    backgroundColor: Colors.card_background,
    color: Colors.white_text_color,
    fontSize: SF(16),
    paddingHorizontal: SW(12),
    paddingVertical: SH(10),
  },
  inputError: { borderColor: Colors.red },
  errorText: { color: Colors.red, fontSize: SF(12), marginTop: SH(4) },
  addButton: {
    alignSelf: 'center',
    backgroundColor: Colors.wageningen_green,
    borderRadius: 24,
    paddingHorizontal: SW(28),
    paddingVertical: SH(10),
    marginTop: SH(14),
  },
  addText: { color: Colors.white, fontWeight: 'bold', fontSize: SF(15) },
  lower: { flex: 1 },
  lowerContent: { paddingHorizontal: SW(14), paddingBottom: SH(30) },
  table: {
    marginTop: SH(10),
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(245, 179, 1, 0.35)',
  },
  headRow: { backgroundColor: Colors.amber_color },
  headText: {
    color: Colors.black_text_color,
    fontWeight: 'bold',
    fontSize: SF(13),
    textAlign: 'center',
  },
  row: {
    backgroundColor: Colors.card_background,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.06)',
  },
  cellText: {
    color: Colors.white_text_color,
    fontSize: SF(14),
    textAlign: 'center',
  },
  deletePill: {
    alignSelf: 'center',
    backgroundColor: Colors.red,
    borderRadius: 14,
    paddingHorizontal: SW(12),
    paddingVertical: SH(4),
  },
  deleteText: { color: Colors.white, fontWeight: 'bold', fontSize: SF(12) },
  playButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.amber_color,
    borderRadius: 26,
    paddingHorizontal: SW(30),
    paddingVertical: SH(12),
    marginTop: SH(18),
    gap: SW(8),
  },
  playText: {
    color: Colors.black_text_color,
    fontWeight: 'bold',
    fontSize: SF(16),
  },
});

// Blue to purple, as on the game-type screen's closing bar.
export const BAND_COLORS = ['#1e5bd8', '#7b2ff7'] as const;

/**
 * This is the same object as the named export, so both import forms reach one set of styles.
 * BAND_COLORS is not part of it and has to be imported by name.
 */
export default BidScreenStyles;
