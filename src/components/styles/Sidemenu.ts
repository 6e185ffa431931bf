// The side menu's sheet.
import { StyleSheet } from 'react-native';
import { Colors, SF, SH, SW } from '../theme';

/**
 * Styles for the side menu: a header band with logo and user details, cards of entries, and the
 * logout sheet with its two buttons. Sizes go through the theme's scalers once, when the module
 * loads, so they don't follow a later rotation. The logo uses SW for its height as well as its
 * width, which keeps it square, and its radius is half the side: on a 412-wide screen SW(58) gives
 * 64 and SW(29) gives 32, a circle. The fixed entryIcon width lines up the labels whatever the
 * glyph, and flex 1 on both logout buttons splits the row evenly.
 */
export const Sidemenu = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.theme_background },
  headerBand: {
    backgroundColor: Colors.dark_blue,
    paddingTop: SH(28),
    paddingBottom: SH(18),
    paddingHorizontal: SW(14),
    borderBottomWidth: 2,
    borderBottomColor: Colors.amber_color,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: SW(58),
    height: SW(58),
    borderRadius: SW(29),
    borderWidth: 2,
    borderColor: Colors.amber_color,
    backgroundColor: Colors.white,
  },
  userBlock: { marginLeft: SW(12), flexShrink: 1 },
  userName: { color: Colors.white, fontSize: SF(16), fontWeight: 'bold' },
  userPhone: { color: Colors.amber_color, fontSize: SF(13), marginTop: SH(2) },
  list: { paddingVertical: SH(10), paddingHorizontal: SW(10) },
  card: {
    backgroundColor: Colors.card_background,
    borderRadius: 12,
    paddingVertical: SH(8),
    paddingHorizontal: SW(10),
    marginBottom: SH(10),
    borderWidth: 1,
    borderColor: 'rgba(245, 179, 1, 0.18)',
  },
  cardTitle: { color: Colors.amber_color, fontSize: SF(14), fontWeight: 'bold', paddingVertical: SH(4) },
  rule: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.12)', marginBottom: SH(4) },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: SH(9) },
  entryIcon: { width: SW(28), alignItems: 'center' },
  entryLabel: { color: Colors.white_text_color, fontSize: SF(14), marginLeft: SW(10) },
  iconColor: { color: Colors.amber_color },
  logoutLabel: { color: Colors.redColor, fontSize: SF(14), fontWeight: 'bold', marginLeft: SW(10) },

  // logout sheet
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18, backgroundColor: Colors.white },
  sheetBody: { flex: 1, paddingHorizontal: SW(20), paddingTop: SH(16) },
  sheetTitle: { color: Colors.red, fontSize: SF(18), fontWeight: 'bold', textAlign: 'center' },
  sheetRule: { height: 1, backgroundColor: Colors.grayscale200, marginVertical: SH(12) },
  sheetQuestion: { color: Colors.darkText, fontSize: SF(15), textAlign: 'center' },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SH(24), gap: SW(12) },
  cancelButton: {
    flex: 1,
    borderRadius: 10,
    paddingVertical: SH(12),
    alignItems: 'center',
    backgroundColor: Colors.grayscale100,
  },
  cancelText: { color: Colors.darkText, fontWeight: 'bold', fontSize: SF(15) },
  logoutButton: {
    flex: 1,
    borderRadius: 10,
    paddingVertical: SH(12),
    alignItems: 'center',
    backgroundColor: Colors.danger,
  },
  logoutText: { color: Colors.white, fontWeight: 'bold', fontSize: SF(15) },
});

/**
 * The same object as the named export, so either import form shares one sheet.
 */
export default Sidemenu;
