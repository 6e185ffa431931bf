import LottieView, { type AnimationObject } from '../platform/animation';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ColorValue } from 'react-native';
import { SF, SH, SW } from '../components/theme';

export interface CardProps {
  title: string;
  subtitle: string;
  lottieIcon: AnimationObject;
  backgroundColor: ColorValue;
  color: ColorValue;
  onPress: () => void;
}

/** One action card of the home dashboard, half a row wide. */
export default function Card({ title, subtitle, lottieIcon, backgroundColor, color, onPress }: CardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, { backgroundColor }]}
      testID={`card-${title}`}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { color }]} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      {/* The web player sizes itself to its box, not to its own style. */}
      <View style={styles.animation}>
        <LottieView source={lottieIcon} autoPlay loop style={styles.fill} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: SH(10),
    paddingLeft: SW(12),
    paddingRight: SW(6),
    marginBottom: SH(10),
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: SF(15) },
  subtitle: { fontSize: SF(11), marginTop: SH(3) },
  animation: { width: SW(44), height: SW(44), overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
