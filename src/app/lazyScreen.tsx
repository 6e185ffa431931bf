import React from 'react';

type Screen = React.ComponentType<any>;

/**
 * A screen whose module (and whatever only it imports) is evaluated when the screen is first
 * drawn rather than when the app starts. `load` is an inline require, so the bundle still holds it.
 */
export function lazyScreen(load: () => Screen): Screen & { load: () => Screen } {
  const loaded: { screen?: Screen } = {};
  const screen = () => (loaded.screen ??= load());
  function LazyScreen(props: object) {
    return React.createElement(screen(), props);
  }
  // What the screen draws once loaded, for whoever must tell which screen this is.
  LazyScreen.load = screen;
  return LazyScreen;
}
