/*
 * Shows a menu icon that toggles the drawer when pressed, by dispatching the action on the
 * navigation object it is given.
 */
import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Colors, SF, SW } from './theme';
import VectorIcon from './VectorIcon';

/**
 * Typed by the toggle action alone, so any object whose dispatch accepts that action will do.
 */
export interface HeaderLeftMenuIconProps {
  navigation: { dispatch(action: ReturnType<typeof DrawerActions.toggleDrawer>): void };
}

export default function HeaderLeftMenuIcon({ navigation }: HeaderLeftMenuIconProps) {
  return (
    <TouchableOpacity
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    >
      <VectorIcon icon="EvilIcons" name="navicon" size={SF(30)} color={Colors.theme_background} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ touch: { paddingHorizontal: SW(10) } });
