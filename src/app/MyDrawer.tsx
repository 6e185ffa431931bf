/*
 * Wraps the bottom tabs in a drawer whose panel is the side menu. The tabs are its single route,
 * so the menu's other targets must be found in navigators further out.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import DrawerSidebarScreen from './DrawerSidebarScreen';
import HomeScsreenTabAll from './HomeScsreenTabAll';

export type MyDrawerParamList = {
  HomeScsreenTabAll: undefined;
};

const Drawer = createDrawerNavigator<MyDrawerParamList>();

/**
 * Defined outside the component, so the navigator gets the same function on each render.
 */
function renderContent(props: DrawerContentComponentProps) {
  return <DrawerSidebarScreen {...props} />;
}

/** The inner drawer around the bottom tabs; width, type and overlay are the platform's. */
export default function MyDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="HomeScsreenTabAll"
      drawerContent={renderContent}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="HomeScsreenTabAll" component={HomeScsreenTabAll} />
    </Drawer.Navigator>
  );
}
