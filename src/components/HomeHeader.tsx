/*
 * Draws the home screen's top bar: a menu button, a logo box in the middle and the wallet pill.
 * The button dispatches a drawer toggle on the navigation object passed in, while the amount comes
 * from the store, so a wallet update reaches the pill without the parent passing anything down.
 */
import { DrawerActions } from '@react-navigation/native';
import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useShownWalletAmount } from '../app/store';
import { Images } from './Images';
import { Colors, SF, SH, SW } from './theme';
import VectorIcon from './VectorIcon';

/**
 * The navigation object needs just a dispatch that takes the toggle action.
 */
export interface HomeHeaderProps {
  navigationProps: { dispatch(action: ReturnType<typeof DrawerActions.toggleDrawer>): void };
  balance?: unknown;
}

export default function HomeHeader({ navigationProps }: HomeHeaderProps) {
  // Reads the same hook as the plain header, so both show one balance; a redux Provider must be
  // above.
  const walletAmount = useShownWalletAmount();
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => navigationProps.dispatch(DrawerActions.toggleDrawer())}
      >
        <VectorIcon icon="AntDesign" name="menu-fold" color={Colors.white} size={SF(24)} />
      </TouchableOpacity>
      {/* The table has no head logo: the box stays empty. */}
      <Image source={Images.animated_head_logo as ImageProps['source']} style={styles.logo} contentFit="contain" />
      <TouchableOpacity activeOpacity={0.7} style={styles.pill}>
        <Image source={Images.Wallet as ImageProps['source']} style={styles.walletPicture} contentFit="contain" />
        <Text style={styles.amount} numberOfLines={1}>
          ₹{walletAmount}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The logo has a fixed width and height, so its box takes up room even without a picture and the
 * menu button and pill keep their places at either side.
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
  logo: { width: SW(110), height: SH(36) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.amber_color,
    borderRadius: 20,
    paddingHorizontal: SW(10),
    paddingVertical: SH(5),
  },
  walletPicture: { width: SW(22), height: SW(22), marginRight: SW(6) },
  amount: { color: Colors.black_text_color, fontWeight: 'bold', fontSize: SF(14) },
});
