import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { StyleSheet } from 'react-native';
import CustomSidebarMenu from '../components/CustomSidebarMenu';

/** The inner drawer's content: its own scroll container around the side menu. */
export default function DrawerSidebarScreen(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView contentContainerStyle={styles.content} testID="inner-drawer-content">
      <CustomSidebarMenu {...props} />
    </DrawerContentScrollView>
  );
}

// The scroll view pads by the insets by default; the menu sits flush at the top and sides.
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingTop: 0,
    paddingBottom: 0,
    paddingStart: 0,
    paddingEnd: 0,
  },
});
