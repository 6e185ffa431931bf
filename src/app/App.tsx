import React, { useEffect } from 'react';
import { LogBox, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { MessageHost } from '../components/MessageHost';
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
    return push.onForegroundMessage((data) => {
      checkWalletBalance(store, data);
    });
  }, [store]);

  return (
    <MessageHost theme="dark">
      <SafeAreaProvider>
        <SafeAreaView style={styles.safe}>
          <StatusBar barStyle="light-content" />
          <StatusBarBackground />
          <Routes />
        </SafeAreaView>
      </SafeAreaProvider>
    </MessageHost>
  );
}

// Android draws edge to edge: the status bar's colour is a view under it.
function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  return <View pointerEvents="none" style={[styles.statusBar, { height: top }]} />;
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#0b142b' },
});
