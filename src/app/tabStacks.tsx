// The five one-screen stacks of the bottom tabs. Their headers stay hidden; the header
// pieces are still given, as on every screen of the frame.
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';
import AppHeader from '../components/AppHeader';
import HeaderLeftMenuIcon from '../components/HeaderLeftMenuIcon';
import Wallet from '../components/Wallet';
import { TAB_HEADER_TITLES } from './headerTitles';
import { tabScreens } from './screens';

/**
 * These names index both the titles and `tabScreens`, so a new tab needs an entry in each to
 * compile.
 */
type TabScreenName = keyof typeof TAB_HEADER_TITLES;

/**
 * The navigator is created once per call, outside the component; created during render, it would
 * be a new type each time and its screen would remount and lose state.
 */
function makeTabStack(route: TabScreenName) {
  const Stack = createNativeStackNavigator();
  const title = TAB_HEADER_TITLES[route];
  return function TabStack() {
    return (
      <Stack.Navigator
        initialRouteName={route}
        screenOptions={({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }) => ({
          headerShown: false,
          // Functions returning elements, so nothing is built while headers are hidden.
          headerTitle: () => <AppHeader headerTitle={title} />,
          headerLeft: () => <HeaderLeftMenuIcon navigation={navigation} />,
          headerRight: () => <Wallet />,
        })}
      >
        <Stack.Screen name={route} component={tabScreens[route]} />
      </Stack.Navigator>
    );
  };
}

/**
 * Runs at import, yet loads no tab screen: `tabScreens` holds lazy wrappers.
 */
export const HomeTabScreenStack = makeTabStack('HomeTab');
export const MybidTabScreenStack = makeTabStack('MybidTab');
export const ResultTabStack = makeTabStack('ResultTab');
export const ContactScreenStack = makeTabStack('ContactTab');
export const ProfileScreenStack = makeTabStack('Profile');
