// Labels and fields shared by the recovery screens.
import { StyleSheet } from 'react-native';
import { Colors, SF, SH, SW } from '../components/theme';

/**
 * input sets a border width but no colour; a screen adds its own beside this style, or React
 * Native's default black shows.
 */
export const recoveryStyles = StyleSheet.create({
  label: { color: Colors.darkText, fontSize: SF(15), fontWeight: 'bold', marginTop: SH(22), marginBottom: SH(8) },
  input: {
    borderWidth: 1.5,
    borderRadius: 10,
    backgroundColor: '#f1f3f8',
    paddingHorizontal: SW(14),
    paddingVertical: SH(12),
    fontSize: SF(15),
    color: Colors.darkText,
  },
});
