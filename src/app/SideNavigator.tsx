import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import AppHeader from '../components/AppHeader';
import CustomSidebarMenu from '../components/CustomSidebarMenu';
import { DRAWER_HEADER_TITLES } from './headerTitles';
import type { SideNavigatorParamList } from './navigationTypes';
import {
  AddBalanceScreen,
  DepositHistoryScreen,
  GameRulesScreen,
  GamesTimingScreen,
  TransactionScreen,
  WithdrawHistoryScreen,
  WithdrawScreen,
} from './screens';
import { TabNavigator } from './TabNavigator';

const Drawer = createDrawerNavigator<SideNavigatorParamList>();

function renderMenu(props: DrawerContentComponentProps) {
  return <CustomSidebarMenu {...props} />;
}

/** The outer drawer of the signed-in frame: the panel slides in over the screen. */
export default function SideNavigator() {
  // Taken at render: the screens index holds this navigator too, so at load time its
  // other entries may not be there yet.
  const others = [
    ['AddBalanceScreen', AddBalanceScreen],
    ['WithdrawScreen', WithdrawScreen],
    ['TransactionScreen', TransactionScreen],
    ['DepositHistoryScreen', DepositHistoryScreen],
    ['WithdrawHistoryScreen', WithdrawHistoryScreen],
    ['GamesTimingScreen', GamesTimingScreen],
    ['GameRulesScreen', GameRulesScreen],
  ] as const;

  return (
    <Drawer.Navigator
      initialRouteName="HomeScreen"
      drawerContent={renderMenu}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width: 260, backgroundColor: 'transparent' },
      }}
    >
      <Drawer.Screen name="HomeScreen" component={TabNavigator} />
      {others.map(([name, component]) => (
        <Drawer.Screen
          key={name}
          name={name}
          component={component}
          options={{
            headerTitle: () => <AppHeader headerTitle={DRAWER_HEADER_TITLES[name]} />,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}
