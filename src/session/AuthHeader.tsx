// Header of the recovery screens: a back arrow that pops the screen, and the title.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Components } from '../components/Components';
import { Colors, SF, SH, SW } from '../components/theme';

const { VectorIcon } = Components;

export interface AuthHeaderProps {
  headerTitle: string;
  /**
   * Only `goBack` is required, so the header accepts any navigation object that has it, whatever
   * its route types.
   */
  navigation: { goBack: () => void };
}

/**
 * `goBack` is called through an arrow function, which keeps it bound to `navigation` and keeps the
 * press event out of its arguments.
 */
export default function AuthHeader({ headerTitle, navigation }: AuthHeaderProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} hitSlop={10}>
        <VectorIcon icon="MaterialCommunityIcons" name="keyboard-backspace" size={SF(26)} color={Colors.whiteColor} />
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={1}>
        {headerTitle}
      </Text>
    </View>
  );
}

/**
 * The title's `flex: 1` confines it to the space beside the arrow, so with `numberOfLines={1}` a
 * long title is cut short instead of wrapping and making the bar taller.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryColor,
    paddingHorizontal: SW(16),
    paddingVertical: SH(14),
  },
  title: { flex: 1, color: Colors.whiteColor, fontSize: SF(18), fontWeight: 'bold', marginLeft: SW(14) },
});
