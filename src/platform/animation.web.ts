// The web Lottie player loads its WASM from the app's own origin, never from a CDN, and draws
// in a worker so that starting it does not hold up the first screens on the page's thread.
// Android twin: animation.ts.
import { DotLottieWorkerReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { LottieViewProps } from 'lottie-react-native';
import { createElement, forwardRef } from 'react';
import { View } from 'react-native';
import wasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

export type { AnimationObject, LottieViewProps } from 'lottie-react-native';

const FILL = { width: '100%', height: '100%', display: 'block' };

// The player sizes itself by its canvas alone, so the animation would spread over its whole
// parent: the box the screen asked for is drawn here, the player fills it.
// A page may ask for still pictures (the screen gallery) by setting `__stillAnimations`.
const Animation = forwardRef<unknown, LottieViewProps>(function Animation({ style, testID, autoPlay, loop, source }, _ref) {
  const still = (globalThis as { __stillAnimations?: boolean }).__stillAnimations === true;
  return createElement(
    View,
    { style, testID, pointerEvents: 'none' },
    createElement(DotLottieWorkerReact, {
      data: source as Record<string, unknown>,
      autoplay: still ? false : autoPlay,
      loop,
      style: FILL,
    }),
  );
});

export default Animation;

export function prepareAnimations(): void {
  // The worker resolves addresses against its own blob: address, so it is given a whole one.
  setWasmUrl(new URL(assetUrl(wasm), globalThis.location?.href).href);
}

function assetUrl(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : String(asset);
}
