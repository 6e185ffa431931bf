// Mounts a screen the way the app does: store, navigation, message host, against the double.
import { NavigationContainer, createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { ROOT_ROUTES, DRAWER_ROUTES } from '../src/app/navigationTypes';
import Placeholder from './Placeholder';
import * as storage from '../src/platform/storage';
import { createAppStore, type AppStore } from '../src/app/store';
import { MessageHost } from '../src/components/MessageHost';
import { double } from './double';
import { noteSecret } from './secrets';

export interface RenderScreenOptions {
  /** The route name the screen is mounted under (default "Screen"). */
  name?: string;
  params?: Record<string, unknown>;
  /** Key-value storage before the screen mounts. */
  storage?: Record<string, string>;
  /**
   * Pass a store to start from prepared state; without one, each renderScreen call creates its
   * own, so state does not carry over between renders.
   */
  store?: AppStore;
  /** Other screens by route name; every other known route is a placeholder. */
  screens?: Record<string, React.ComponentType<any>>;
}

export interface RenderedScreen extends RenderResult {
  store: AppStore;
  server: ReturnType<typeof double>;
  /** Navigation actions dispatched so far, in order. */
  actions: NavigationAction[];
  /** Name of the focused route, deepest first. */
  currentRoute(): string | undefined;
  navigation: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
}

/**
 * Writes the entries one after another and resolves when the last is stored. Values under secure
 * keys are noted first, so the check after the test can find them in console output; noteSecret
 * skips strings shorter than 4 characters.
 */
export async function seedStorage(values: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(values)) {
    if (storage.SECURE_KEYS.has(k)) noteSecret(v);
    await storage.setItem(k, v);
  }
}

/**
 * Created once at module level so the navigator keeps the same component identity when the tree
 * renders again; a new one would remount the screens.
 */
const Stack = createNativeStackNavigator();

export async function renderScreen(
  Screen: React.ComponentType<any>,
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  const name = options.name ?? 'Screen';
  // Seeding must finish before the store is created and the screen mounts, so reads made at
  // startup already see these values.
  if (options.storage) await seedStorage(options.storage);
  const store = options.store ?? createAppStore();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const actions: NavigationAction[] = [];
  // The Set drops a route listed in more than one source, and the filter drops the tested name,
  // because a navigator rejects two screens with the same name. An entry for that name in
  // options.screens is therefore ignored.
  const others = [...new Set([...ROOT_ROUTES, ...DRAWER_ROUTES, ...Object.keys(options.screens ?? {})])].filter(
    (r) => r !== name,
  );

  const result = await render(
    <Provider store={store}>
      <MessageHost theme="dark">
        <NavigationContainer
          ref={navigation}
          onReady={() => {
            // Listening starts when the container is ready, so earlier actions are not recorded.
            // The array is the one returned to the test and keeps filling after renderScreen
            // resolves.
            navigation.addListener('__unsafe_action__', (e) => {
              actions.push((e.data as { action: NavigationAction }).action);
            });
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Screen} initialParams={options.params} />
            {others.map((r) => (
              <Stack.Screen key={r} name={r} component={options.screens?.[r] ?? Placeholder} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </MessageHost>
    </Provider>,
  );

  return {
    ...result,
    store,
    server: double(),
    actions,
    navigation,
    // Asked at call time, so it follows later navigation.
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}
