import { StyleSheet } from 'react-native';
import { Colors, SF, SH, SW } from '../components/theme';

// The labelled amount and number fields of the money forms.
export const formStyles = StyleSheet.create({
  fieldTitle: {
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: SF(14),
    textTransform: 'uppercase',
    marginBottom: SH(8),
    marginTop: SH(6),
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: SW(12),
    marginBottom: SH(12),
  },
  fieldSign: { fontSize: SF(16), color: Colors.darkText, marginRight: SW(8) },
  input: { flex: 1, fontSize: SF(15), color: Colors.darkText, paddingVertical: SH(10) },
});
