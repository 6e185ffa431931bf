// The five tab screens, passed on by the screens index.
import type React from 'react';
import HomeTabScreen from '../games/HomeTab';
import MybidTabScreen from '../games/history/MybidTab';
import ResultTabScreen from '../games/history/ResultTab';
import ContactTabScreen from '../wallet/contact/ContactTab';
import ProfileTab from '../wallet/bank/ProfileTab';

type Screen = React.ComponentType<any>;

export const HomeTab: Screen = HomeTabScreen;
export const MybidTab: Screen = MybidTabScreen;
export const ResultTab: Screen = ResultTabScreen;
export const ContactTab: Screen = ContactTabScreen;
export const Profile: Screen = ProfileTab;

export const tabScreens = { HomeTab, MybidTab, ResultTab, ContactTab, Profile };
