/*
 * Draws the bar on top of a screen: a back arrow, an optional title and a pill with the wallet
 * amount. The amount comes from the store through a hook, not from the screen, so headers mounted
 * at the same time show the same balance.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useShownWalletAmount } from '../app/store';
import { Colors, SF, SH, SW } from './theme';
import VectorIcon from './VectorIcon';

/**
 * Only goBack is asked of the navigation object, so a plain object with that one method is enough,
 * as in the tests.
 */
export interface HeaderProps {
  title?: string;
  navigationProps: { goBack(): void };
  /** Passed by the screens but never shown: the pill follows the store. */
  balance?: unknown;
  open_sidebar?: boolean;
}

export default function Header({ title, navigationProps }: HeaderProps) {
  // Subscribes to the store, so the header must be rendered inside a redux Provider.
  const walletAmount = useShownWalletAmount();
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="header-back"
          onPress={() => navigationProps.goBack()}
          hitSlop={10}
          style={styles.back}
        >
          <VectorIcon icon="Ionicons" name="arrow-back" color={Colors.white} size={SF(24)} />
        </TouchableOpacity>
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity activeOpacity={0.7} style={styles.pill} testID="header-wallet">
        <Text style={styles.amount} numberOfLines={1}>
          ₹{walletAmount}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both the left group and the title may shrink, so a long title is cut to one line instead of
 * pushing the pill out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.dark_blue,
    paddingHorizontal: SW(12),
    paddingVertical: SH(12),
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(245, 179, 1, 0.25)',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  back: { paddingRight: SW(10) },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: SF(17), flexShrink: 1 },
  pill: {
    backgroundColor: Colors.amber_color,
    borderRadius: 20,
    paddingHorizontal: SW(14),
    paddingVertical: SH(6),
    marginLeft: SW(10),
  },
  amount: { color: Colors.black_text_color, fontWeight: 'bold', fontSize: SF(14) },
});
