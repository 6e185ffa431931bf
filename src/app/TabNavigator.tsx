import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import HomeScsreenTabAll from './HomeScsreenTabAll';
import MyDrawer from './MyDrawer';

export type RootParamList = {
  Drawer: undefined;
  Homese: undefined;
};

const Stack = createNativeStackNavigator<RootParamList>();

/** The stack of the frame's first screen: the inner drawer, and a second copy of the tabs. */
export default function Root() {
  return (
    <Stack.Navigator initialRouteName="Drawer" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Drawer" component={MyDrawer} />
      {/* No screen navigates here. */}
      <Stack.Screen name="Homese" component={HomeScsreenTabAll} />
    </Stack.Navigator>
  );
}

export { Root as TabNavigator };
