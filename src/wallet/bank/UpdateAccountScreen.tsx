import React from 'react';
import { Text, View } from 'react-native';

// Registered but opened by nothing: the working bank form is the profile screen.
export default function UpdateAccountScreen() {
  return (
    <View>
      <Text>UpdateAccountScreen</Text>
    </View>
  );
}
