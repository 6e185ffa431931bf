/*
 * Shows the player's deposit requests by handing RequestHistory a title, an endpoint and the
 * wording per state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../components/theme';
import RequestHistory from './RequestHistory';

/**
 * Kept outside the component, so each render passes the same object.
 */
const TEXTS = {
  completed: 'Deposit Request is completed',
  rejected: 'Deposit Request is rejected',
  pending: 'Deposit Request is pending',
};

export default function DepositHistoryScreen() {
  return (
    <View style={styles.screen}>
      <RequestHistory title="Deposit History" endpoint="get_user_deposit_transactions.php" texts={TEXTS} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.theme_background } });
