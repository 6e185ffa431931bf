import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Images, type ImageKey } from '../components/Images';
import {
  ContactScreenStack,
  HomeTabScreenStack,
  MybidTabScreenStack,
  ProfileScreenStack,
  ResultTabStack,
} from './tabStacks';

export type HomeTabsParamList = {
  Homess: undefined;
  MybidTabss: undefined;
  ResultTabss: undefined;
  Contactss: undefined;
  Profiless: undefined;
};

const Tab = createBottomTabNavigator<HomeTabsParamList>();

// The same picture whether the tab is active or not: only the label changes colour.
// expo-image, so the GIF icons play.
function tabIcon(key: ImageKey) {
  return function TabIcon() {
    // The table is typed for the platform's image view; expo-image takes the same sources.
    return <Image source={Images[key] as ImageProps['source']} style={styles.icon} contentFit="contain" />;
  };
}

const TABS = [
  {
    name: 'Homess',
    label: 'Home',
    icon: tabIcon('iconsHome'),
    stack: HomeTabScreenStack,
  },
  {
    name: 'MybidTabss',
    label: 'My Bid',
    icon: tabIcon('mybid'),
    stack: MybidTabScreenStack,
  },
  {
    name: 'ResultTabss',
    label: 'Results',
    icon: tabIcon('iconsWin'),
    stack: ResultTabStack,
  },
  {
    name: 'Contactss',
    label: 'Contact',
    icon: tabIcon('iconsPhone'),
    stack: ContactScreenStack,
  },
  {
    name: 'Profiless',
    label: 'Profile',
    icon: tabIcon('iconsContact'),
    stack: ProfileScreenStack,
  },
] as const;

/** The bottom tabs of the signed-in frame, opening on Home. */
export default function HomeScsreenTabAll() {
  return (
    <Tab.Navigator
      initialRouteName="Homess"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: 'blue',
        tabBarInactiveTintColor: '#000',
        tabBarLabelStyle: styles.label,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.stack}
          options={{ tabBarLabel: tab.label, tabBarIcon: tab.icon }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
  icon: { width: 24, height: 24 },
});
