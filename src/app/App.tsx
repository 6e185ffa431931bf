import React, { useEffect } from 'react';
import { LogBox, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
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
          <StatusBar barStyle="light-content" backgroundColor="#0b142b" />
          <Routes />
        </SafeAreaView>
      </SafeAreaProvider>
    </MessageHost>
  );
}

const styles = StyleSheet.create({ safe: { flex: 1, backgroundColor: '#fff' } });
