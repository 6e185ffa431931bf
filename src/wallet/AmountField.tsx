/*
 * Draws a rupee sign beside a numeric input and passes each edit through amountText. The text
 * lives in the parent: what it stores comes back as value.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { AMOUNT_MAX_LENGTH, amountText } from '../app/amount';
import { Colors } from '../components/theme';
import { formStyles } from './formStyles';

/** The rupee amount field of the money forms; it hands on whole rupees only. */
export default function AmountField(props: { value: string; onChangeText: (text: string) => void; testID: string }) {
  // The numeric keyboard does not stop pasted text, hence the cleaning of each edit in
  // onChangeText.
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.fieldSign}>₹</Text>
      <TextInput
        style={formStyles.input}
        placeholder="Enter Amount"
        placeholderTextColor={Colors.gray_text}
        keyboardType="numeric"
        maxLength={AMOUNT_MAX_LENGTH}
        value={props.value}
        onChangeText={(raw) => props.onChangeText(amountText(raw))}
        testID={props.testID}
      />
    </View>
  );
}
