// The one entry through which screens take the shared components by name. Each is loaded on
// first use, so a screen evaluates only the components (and their libraries) that it draws.
/* eslint-disable @typescript-eslint/no-require-imports -- inline requires are what defer them */

export const Components = {
  // The return type comes from a type-only import, which is erased and loads nothing; the require
  // in the body does the loading. Later reads get the same component from the module cache, so
  // React sees one stable type and does not remount it.
  get AppHeader(): typeof import('./AppHeader').default {
    return require('./AppHeader').default;
  },
  get BannerSlider(): typeof import('./BannerSlider').default {
    return require('./BannerSlider').default;
  },
  // Reading the property is what triggers the load: destructuring at the top of a screen loads the
  // component there and then, and spreading the whole object would load them all.
  get Button(): typeof import('./Button').default {
    return require('./Button').default;
  },
  // Listing the keys, as the test does first, runs no getter.
  get ConfirmationAlert(): typeof import('./ConfirmationAlert').default {
    return require('./ConfirmationAlert').default;
  },
  get ConfirmationPlayAlert(): typeof import('./ConfirmationPlayAlert').default {
    return require('./ConfirmationPlayAlert').default;
  },
  // The path must stay a literal string, because the bundler finds modules by reading the require
  // calls.
  get ConfirmationUpdateAlert(): typeof import('./ConfirmationUpdateAlert').default {
    return require('./ConfirmationUpdateAlert').default;
  },
  get Container(): typeof import('./Container').default {
    return require('./Container').default;
  },
  get CustomAlert(): typeof import('./CustomAlert').default {
    return require('./CustomAlert').default;
  },
  get CustomSidebarMenu(): typeof import('./CustomSidebarMenu').default {
    return require('./CustomSidebarMenu').default;
  },
  get Header(): typeof import('./Header').default {
    return require('./Header').default;
  },
  get HeaderLeftMenuIcon(): typeof import('./HeaderLeftMenuIcon').default {
    return require('./HeaderLeftMenuIcon').default;
  },
  get HomeHeader(): typeof import('./HomeHeader').default {
    return require('./HomeHeader').default;
  },
  get Input(): typeof import('./Input').default {
    return require('./Input').default;
  },
  get Loader(): typeof import('./Loader').default {
    return require('./Loader').default;
  },
  get Marquee(): typeof import('./Marquee').default {
    return require('./Marquee').default;
  },
  // This is the app's own Modal; the alert cards take React Native's modal directly instead.
  get Modal(): typeof import('./Modal').default {
    return require('./Modal').default;
  },
  get OTPInput(): typeof import('./OTPInput').default {
    return require('./OTPInput').default;
  },
  // AppHeader imports this component directly, not through this object.
  get RowComponent(): typeof import('./RowComponent').default {
    return require('./RowComponent').default;
  },
  get Spacing(): typeof import('./Spacing').default {
    return require('./Spacing').default;
  },
  // There is no setter, so assigning to a name throws in strict code; a test that wants to replace
  // one has to spy on its getter.
  get SuccessAlert(): typeof import('./SuccessAlert').default {
    return require('./SuccessAlert').default;
  },
  get SweetAlertComponent(): typeof import('./SweetAlertComponent').default {
    return require('./SweetAlertComponent').default;
  },
  get VectorIcon(): typeof import('./VectorIcon').default {
    return require('./VectorIcon').default;
  },
  get Wallet(): typeof import('./Wallet').default {
    return require('./Wallet').default;
  },
  // The game and slot cards of GameBoxes, under the same names.
  get GameBox(): typeof import('../games/GameBox').default {
    return require('../games/GameBox').default;
  },
  get MyBidBox(): typeof import('../games/MyBidBox').default {
    return require('../games/MyBidBox').default;
  },
  get GameTimeSlotBox(): typeof import('../games/GameTimeSlotBox').default {
    return require('../games/GameTimeSlotBox').default;
  },
  get GameTimeSlotActiveBox(): typeof import('../games/GameTimeSlotActiveBox').default {
    return require('../games/GameTimeSlotActiveBox').default;
  },
};
