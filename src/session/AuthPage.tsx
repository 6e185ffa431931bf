// The white, scrolling page of the sign-in and registration forms, with the logo on top.
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { Images } from '../components/Images';
import { Colors, SF, SH, SW } from '../components/theme';

/**
 * Children are laid out below the logo in one scroll view, so a form taller than the screen can
 * still be reached. Padding for the keyboard is added on iOS only. With "handled", a button takes
 * the first tap while the keyboard is open; otherwise that tap would just close the keyboard.
 */
export default function AuthPage({ children }: { children: React.ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={Images.Logo} resizeMode="contain" style={styles.logo} />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Shared with the forms that fill the page. The button has a minimum height, so it does not shrink
 * when a form swaps its label for a spinner.
 */
export const authStyles = StyleSheet.create({
  title: { color: Colors.darkText, fontSize: SF(28), fontWeight: 'bold', marginTop: SH(18) },
  subtitle: { color: Colors.grayscale500, fontSize: SF(15), marginTop: SH(4), marginBottom: SH(8) },
  forgot: { alignSelf: 'flex-end', marginTop: SH(12), paddingVertical: 4 },
  link: { color: Colors.primary, fontSize: SF(14), fontWeight: 'bold' },
  button: {
    marginTop: SH(24),
    minHeight: SH(52),
    borderRadius: 12,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: SF(16), fontWeight: 'bold', letterSpacing: 0.5 },
  footer: { marginTop: SH(26), alignSelf: 'center', paddingVertical: 6 },
  footerRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  footerText: { color: Colors.darkText, fontSize: SF(14) },
  footerLink: { marginLeft: 4 },
});

/**
 * flexGrow lets the content fill a tall screen and still outgrow a short one and scroll. Both logo
 * sides come from SW(130), so its box stays square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, paddingHorizontal: SW(24), paddingVertical: SH(30) },
  logo: { width: SW(130), height: SW(130), alignSelf: 'center' },
});
