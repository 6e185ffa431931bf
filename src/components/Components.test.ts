/*
 * Pins the set of shared component names and loads each one once.
 */
import { Components } from './Components';

// Screens take these by name; a missing or misspelt one fails only at render time.
const NAMES = [
  'AppHeader', 'BannerSlider', 'Button', 'ConfirmationAlert', 'ConfirmationPlayAlert', 'ConfirmationUpdateAlert',
  'Container', 'CustomAlert', 'CustomSidebarMenu', 'GameBox', 'GameTimeSlotActiveBox', 'GameTimeSlotBox', 'Header',
  'HeaderLeftMenuIcon', 'HomeHeader', 'Input', 'Loader', 'Marquee', 'Modal', 'MyBidBox', 'OTPInput',
  'RowComponent', 'Spacing', 'SuccessAlert', 'SweetAlertComponent', 'VectorIcon', 'Wallet',
];

describe('Components', () => {
  // Both lists are sorted, so only the names count, not their order.
  it('offers exactly the shared names and the four game cards, each a component', () => {
    expect(Object.keys(Components).sort()).toEqual([...NAMES].sort());
    // Reading the property runs its require, so a wrong path or a missing default export fails
    // here.
    for (const name of NAMES) expect(typeof Components[name as keyof typeof Components]).toBe('function');
  });
});
