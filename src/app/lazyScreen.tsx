import React from 'react';

type Screen = React.ComponentType<any>;

/**
 * A screen whose module (and whatever only it imports) is evaluated when the screen is first
 * drawn rather than when the app starts. `load` is an inline require, so the bundle still holds it.
 */
export function lazyScreen(load: () => Screen): Screen {
  const loaded: { screen?: Screen } = {};
  return function LazyScreen(props: object) {
    loaded.screen ??= load();
    return React.createElement(loaded.screen, props);
  };
}
