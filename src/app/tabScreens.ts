// The five tab screens, passed on by the screens index; each loads when its tab is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- inline requires are what defers them */
import { lazyScreen } from './lazyScreen';

export const HomeTab = lazyScreen(() => require('../games/HomeTab').default);
export const MybidTab = lazyScreen(() => require('../games/history/MybidTab').default);
export const ResultTab = lazyScreen(() => require('../games/history/ResultTab').default);
export const ContactTab = lazyScreen(() => require('../wallet/contact/ContactTab').default);
export const Profile = lazyScreen(() => require('../wallet/bank/ProfileTab').default);

export const tabScreens = { HomeTab, MybidTab, ResultTab, ContactTab, Profile };
