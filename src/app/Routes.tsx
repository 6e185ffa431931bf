// The root stack. While the phone is offline it holds only the no-internet page; when the
// connection comes back it starts afresh at the splash screen, so the start-up decision runs again.
import NetInfo from '@react-native-community/netinfo';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useState } from 'react';
import { ROOT_ROUTES, type RootRouteName, type RootStackParamList } from './navigationTypes';
import * as screens from './screens';

type Screen = React.ComponentType<any>;

/** Each root route's screen, from the screens index. */
export function rootScreens(): Record<RootRouteName, Screen> {
  return {
    SplashScreen: screens.SplashScreen,
    StartupScreen: screens.StartupScreen,
    NotFoundPage: screens.NotFoundPage,
    LoginScreen: screens.LoginScreen,
    ForgotPassword: screens.ForgotPassword,
    ResetPassword: screens.ResetPassword,
    RegisterScreen: screens.RegisterScreen,
    OtpVeryfiveScreen: screens.OtpVeryfiveScreen,
    ForgotOtpVerifyScreen: screens.ForgotOtpVerifyScreen,
    SideNavigator: screens.SideNavigator,
    GameTimeSlotScreen: screens.GameTimeSlotScreen,
    GameTypeScreen: screens.GameTypeScreen,
    AddSingleBidScreen: screens.AddSingleBidScreen,
    AddJodiBidScreen: screens.AddJodiBidScreen,
    AddPattiBidScreen: screens.AddPattiBidScreen,
    AddCpBidScreen: screens.AddCpBidScreen,
    UpdateAccountScreen: screens.UpdateAccountScreen,
    UserBitTransactionsHistory: screens.UserBitTransactionsHistory,
    BitResults: screens.BitResults,
    AddBalanceScreen: screens.AddBalanceScreen,
    WithdrawScreen: screens.WithdrawScreen,
    TransactionScreen: screens.TransactionScreen,
    MybidScreen: screens.tabScreens.MybidTab,
    ProfileScreen: screens.tabScreens.Profile,
    NotificationScreen: screens.NotificationScreen,
  };
}

const Stack = createNativeStackNavigator<RootStackParamList & { NoInternetPage: undefined }>();

/** The app's one navigation container. */
export const rootNavigation = createNavigationContainerRef<RootStackParamList & { NoInternetPage: undefined }>();

export default function Routes() {
  const [online, setOnline] = useState(true);

  useEffect(
    // Lives as long as the app. A flag that is not true (false, or not known yet) is offline.
    () => NetInfo.addEventListener((state) => setOnline(state.isConnected === true)),
    [],
  );

  const byName = rootScreens();
  return (
    <NavigationContainer ref={rootNavigation}>
      {online ? (
        // A new navigator each time: nothing of the screens open before a loss comes back.
        <Stack.Navigator key="online" screenOptions={{ headerShown: false }}>
          {ROOT_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={byName[name]} />
          ))}
        </Stack.Navigator>
      ) : (
        <Stack.Navigator key="offline" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="NoInternetPage" component={screens.NoInternetPage} />
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}
