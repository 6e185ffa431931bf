import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { Colors } from '../components/theme';
import { formStyles } from './formStyles';

/** The rupee amount field of the money forms. */
export default function AmountField(props: { value: string; onChangeText: (text: string) => void; testID: string }) {
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.fieldSign}>₹</Text>
      <TextInput
        style={formStyles.input}
        placeholder="Enter Amount"
        placeholderTextColor={Colors.gray_text}
        keyboardType="numeric"
        maxLength={10}
        value={props.value}
        onChangeText={props.onChangeText}
        testID={props.testID}
      />
    </View>
  );
}
