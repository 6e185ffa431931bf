/*
 * Shows the player's withdrawal requests by giving RequestHistory a title, an endpoint and one
 * text per state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../components/theme';
import RequestHistory from './RequestHistory';

/**
 * Kept outside the component because RequestHistory rebuilds its row renderer whenever texts is a
 * new object.
 */
const TEXTS = {
  completed: 'Withdraw Success',
  rejected: 'Withdraw Request is rejected',
  pending: 'Withdraw Request is pending',
};

export default function WithdrawHistoryScreen() {
  return (
    <View style={styles.screen}>
      <RequestHistory title="Withdraw History" endpoint="get_user_withdrawal_transactions.php" texts={TEXTS} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.theme_background } });
