/*
 * Draws the bar at the top of the timings screen: a back arrow and fixed title on the left, the
 * wallet balance in a pill on the right. The balance comes from the app store through a hook and
 * not from the parent, which supplies just the navigation object that the back arrow uses.
 */
import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useShownWalletAmount } from '../../app/store';
import { Components } from '../../components/Components';
import { Images } from '../../components/Images';
import { Colors, SF, SH, SW } from '../../components/theme';

const { VectorIcon } = Components;

/** The timings screen's own bar: the balance follows the wallet picture, with no rupee sign. */
export default function TimingHeader({ navigation }: { navigation: { goBack(): void } }) {
  // Rendered below exactly as the hook returns it; any formatting has to happen before this point.
  const walletAmount = useShownWalletAmount();
  // The arrow's hitSlop extends its touch area by 10 units on each side without moving the title.
  // The amount is held to one line, so a long balance is cut short instead of making the bar
  // taller.
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="timing-back"
          onPress={() => navigation.goBack()}
          hitSlop={10}
          style={styles.back}
        >
          <VectorIcon icon="Ionicons" name="arrow-back" color={Colors.white} size={SF(24)} />
        </TouchableOpacity>
        <Text style={styles.title}>Game Timings</Text>
      </View>
      <TouchableOpacity activeOpacity={0.7} style={styles.pill} testID="timing-wallet">
        <Image source={Images.Wallet as ImageProps['source']} style={styles.walletPicture} contentFit="contain" />
        <Text style={styles.amount} numberOfLines={1} testID="timing-balance">
          {walletAmount}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The left group may shrink and the pill may not, so on a narrow phone the title gives way before
 * the balance does.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.dark_blue,
    paddingHorizontal: SW(12),
    paddingVertical: SH(10),
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  back: { paddingRight: SW(10) },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: SF(17) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.amber_color,
    borderRadius: 20,
    paddingHorizontal: SW(10),
    paddingVertical: SH(5),
    marginLeft: SW(10),
  },
  walletPicture: { width: SW(22), height: SW(22), marginRight: SW(6) },
  amount: { color: Colors.black_text_color, fontWeight: 'bold', fontSize: SF(14) },
});
