/*
 * Prepares animations and creates the store once, when the module loads, so a remount of Root
 * keeps the same state; gesture handling wraps the whole tree.
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { prepareAnimations } from '../platform/animation';
import App from './App';
import { createAppStore } from './store';

prepareAnimations();
const store = createAppStore();

/** Provides the application store to everything below. */
export default function Root() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <App />
      </Provider>
    </GestureHandlerRootView>
  );
}
