// The app's look: deep navy grounds, amber accents, green for good news.
import { Dimensions, Platform } from 'react-native';

const navy = '#0b142b';
const navyDeep = '#07122A';
const navyCard = '#13224a';
const amber = '#f5b301';
const green = '#1f9d55';

export const Colors = {
  // grounds
  theme_background: navy,
  dark_blue: '#101d3f',
  dark: navyDeep,
  card_background: navyCard,
  loader_modal: 'rgba(7, 18, 42, 0.78)',
  green_light: '#e9f6ee',
  grayscale200: '#c9cfdb',
  grayscale100: '#e8ebf1',
  grayscale500: '#7a8499',
  transparent: 'transparent',

  // accents
  primaryColor: '#1a2b5c',
  primary: '#2f6fed',
  amber_color: amber,
  marquee_amber: '#f7c93a',
  wageningen_green: green,
  green,
  light_green: '#8fd9a8',
  light_Blue: '#9cc3ff',
  success: '#22a55a',
  danger: '#e5484d',
  red: '#e23b3b',
  red_color: '#d93636',
  redColor: '#ff4d4f',
  orange: '#ff8a00',

  // text
  white: '#ffffff',
  whiteColor: '#ffffff',
  white_text_color: '#f7f8fb',
  black: '#000000',
  black_text_color: '#111111',
  darkText: '#1b1f2a',
  gray_text: '#8a93a8',

  // faint grounds of status rows
  primaryAlpha: 'rgba(245, 179, 1, 0.14)',
  greenAlpha: 'rgba(31, 157, 85, 0.16)',
  redAlpha: 'rgba(229, 72, 77, 0.16)',
  dangerAlpha: 'rgba(229, 72, 77, 0.12)',
  successAlpha: 'rgba(34, 165, 90, 0.12)',
} as const;

export type ColorName = keyof typeof Colors;

// Platform fonts: no font files to load. Weight is set with fontWeight beside them.
export const Fonts = {
  regular: Platform.select({ android: 'sans-serif', default: 'System' }),
  medium: Platform.select({ android: 'sans-serif-medium', default: 'System' }),
  light: Platform.select({ android: 'sans-serif-light', default: 'System' }),
  condensed: Platform.select({ android: 'sans-serif-condensed', default: 'System' }),
  mono: 'monospace',
} as const;

// Taken once, when the app starts.
const window = Dimensions.get('window');
const BASE_WIDTH = 375;
const BASE_HEIGHT = 812;
const shortSide = Math.min(window.width, window.height) || BASE_WIDTH;
const longSide = Math.max(window.width, window.height) || BASE_HEIGHT;

/** Width scaled from a 375-wide design. */
export function SW(size: number): number {
  return Math.round((shortSide / BASE_WIDTH) * size);
}

/** Height scaled from an 812-high design. */
export function SH(size: number): number {
  return Math.round((longSide / BASE_HEIGHT) * size);
}

/** Font size: follows the width, but only half as steeply, so text stays readable on big screens. */
export function SF(size: number): number {
  return Math.round(size + ((shortSide / BASE_WIDTH) * size - size) * 0.5);
}

/** A share (in percent) of the window height. */
export function windowHeight(percent: number): number {
  return Math.round((window.height * percent) / 100);
}

/** A share (in percent) of the window width. */
export function windowWidth(percent: number): number {
  return Math.round((window.width * percent) / 100);
}

export const SIZES = {
  base: 8,
  font: 14,
  radius: 12,
  padding: 16,
  h1: 28,
  h2: 22,
  h3: 18,
  h4: 16,
  body1: 16,
  body2: 14,
  body3: 12,
  width: window.width,
  height: window.height,
} as const;
