import React from 'react';
import { StatusBar } from 'react-native';
import { useStatusBarLook } from './statusBarLook';
import { Colors } from './theme';

const LOOK = { color: Colors.primaryColor, translucent: false };

/**
 * Light status-bar content on primaryColor for as long as the screen holding it lives.
 * It takes no room: the root paints the colour under the bar (see statusBarLook).
 */
export default function MyStatusBar() {
  useStatusBarLook(LOOK);
  return <StatusBar barStyle="light-content" />;
}
