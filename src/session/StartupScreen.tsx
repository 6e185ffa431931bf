// A welcome page; nothing opens it today, the start-up decision goes straight to sign-in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import type { RootStackParamList } from '../app/navigationTypes';
import { Images } from '../components/Images';
import { Components } from '../components/Components';
import { Colors, SF, SH, SW } from '../components/theme';

const { VectorIcon } = Components;

type Props = NativeStackScreenProps<RootStackParamList, 'StartupScreen'>;

/**
 * Keeps no state and loads nothing, so it can be shown before any session or network check. The
 * button is its single way on.
 */
export default function StartupScreen({ navigation }: Props) {
  // Both blocks animate for 1200 ms, so logo and panel settle together; change the two durations
  // as a pair. Text and arrow sit inside one touchable, which makes the whole pill respond. Its
  // replace drops this page from the stack, so going back from LoginScreen does not return here.
  return (
    <View style={styles.page}>
      <Animatable.View animation="zoomInUp" duration={1200} style={styles.logoArea}>
        <Image source={Images.Logo} resizeMode="contain" style={styles.logo} />
      </Animatable.View>
      <Animatable.View animation="zoomInDown" duration={1200} style={styles.panel}>
        <Text style={styles.title}>🔥 WELCOME TO ❤ TAVIX 🔥</Text>
        <Text style={styles.line}>💰 Play smart. Win big. Experience the thrill.</Text>
        <Text style={styles.line}>👑 তোমার খেলা। 🚀 তোমার ভাগ্য। 🏆 তোমার জয়।</Text>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={() => navigation.replace('LoginScreen')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>👉 Get Started</Text>
          <VectorIcon icon="MaterialIcons" name="navigate-next" size={SF(24)} color={Colors.black_text_color} />
        </TouchableOpacity>
      </Animatable.View>
    </View>
  );
}

/**
 * The logo area takes the height the panel leaves over, so longer text shrinks the logo's space
 * instead of pushing the panel off its place at the bottom. Both logo sides use SW, which keeps
 * the box square on any screen ratio. Centring the panel's items lets the button shrink to its
 * content rather than stretch across.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.theme_background, padding: SW(20) },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: SW(190), height: SW(190) },
  panel: {
    backgroundColor: Colors.wageningen_green,
    borderRadius: 24,
    paddingVertical: SH(28),
    paddingHorizontal: SW(18),
    marginBottom: SH(30),
    alignItems: 'center',
  },
  title: { color: Colors.white, fontSize: SF(20), fontWeight: 'bold', textAlign: 'center' },
  line: { color: Colors.white, fontSize: SF(15), marginTop: SH(12), textAlign: 'center' },
  button: {
    marginTop: SH(26),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.amber_color,
    borderRadius: 30,
    paddingVertical: SH(12),
    paddingHorizontal: SW(26),
  },
  buttonText: { color: Colors.black_text_color, fontSize: SF(17), fontWeight: 'bold', marginRight: 6 },
});
