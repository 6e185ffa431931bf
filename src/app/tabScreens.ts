// The five tab screens, passed on by the screens index.
import type React from 'react';
import HomeTabScreen from '../games/HomeTab';
import Placeholder from './Placeholder';

type Screen = React.ComponentType<any>;

export const HomeTab: Screen = HomeTabScreen;
export const MybidTab: Screen = Placeholder;
export const ResultTab: Screen = Placeholder;
export const ContactTab: Screen = Placeholder;
export const Profile: Screen = Placeholder;

export const tabScreens = { HomeTab, MybidTab, ResultTab, ContactTab, Profile };
