/*
 * Sets up what surrounds the routes: push message handling, the message host, the safe area and
 * the status bar's look. App registers the background handler while rendering and the foreground
 * listener in an effect, and passes incoming foreground data to the wallet check together with the
 * store. It needs a store Provider above it, and StatusBarFrame must stay inside SafeAreaProvider,
 * which supplies the insets.
 */
import React, { useEffect } from 'react';
import { LogBox, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { MessageHost } from '../components/MessageHost';
import { useCurrentStatusBarLook } from '../components/statusBarLook';
import * as push from '../platform/push';
import { backgroundHandler, checkWalletBalance, getToken } from './pushHandling';
import Routes from './Routes';
import type { AppStore } from './store';

LogBox.ignoreAllLogs(true);

export default function App() {
  const store = useStore() as AppStore;
  push.setBackgroundHandler(backgroundHandler);

  useEffect(() => {
    getToken();
    // The returned function becomes the effect's cleanup, so a changed store or an unmount ends
    // the old subscription.
    return push.onForegroundMessage((data) => {
      checkWalletBalance(store, data);
    });
  }, [store]);

  return (
    <MessageHost theme="dark">
      <SafeAreaProvider>
        <StatusBarFrame>
          <Routes />
        </StatusBarFrame>
      </SafeAreaProvider>
    </MessageHost>
  );
}

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;
const BELOW_THE_BAR = ['right', 'bottom', 'left'] as const;

/** The safe area with the status bar's look in force; a translucent look gives the top inset to the screen. */
export function StatusBarFrame({ children }: { children: React.ReactNode }) {
  const look = useCurrentStatusBarLook();
  return (
    <SafeAreaView style={styles.safe} edges={look.translucent ? BELOW_THE_BAR : ALL_EDGES}>
      <StatusBar barStyle="light-content" />
      {children}
      {look.translucent ? null : <StatusBarBackground color={look.color} />}
    </SafeAreaView>
  );
}

// Android draws edge to edge: the status bar's colour is a view under it.
function StatusBarBackground({ color }: { color: string }) {
  // Absolute placement ignores the frame's padding, so a top inset of 24 gives a 24-high strip
  // above the padded content.
  const { top } = useSafeAreaInsets();
  return (
    <View
      pointerEvents="none"
      style={[styles.statusBar, { height: top, backgroundColor: color }]}
      testID="status-bar-background"
    />
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
