// The web Lottie player loads its WASM from the app's own origin, never from a CDN.
// Android twin: animation.ts.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type LottieViewProps } from 'lottie-react-native';
import { createElement, forwardRef, type ComponentRef } from 'react';
import { View } from 'react-native';
import wasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

export type { AnimationObject, LottieViewProps } from 'lottie-react-native';

const FILL = { width: '100%', height: '100%' };

// The web player sizes itself by `webStyle` alone and drops `style`, so the animation would
// spread over its whole parent: the box the screen asked for is drawn here, the player fills it.
// A page may ask for still pictures (the screen gallery) by setting `__stillAnimations`.
const Animation = forwardRef<ComponentRef<typeof LottieView>, LottieViewProps>(function Animation(
  { style, testID, autoPlay, ...rest },
  ref,
) {
  const still = (globalThis as { __stillAnimations?: boolean }).__stillAnimations === true;
  return createElement(
    View,
    { style, testID, pointerEvents: 'none' },
    createElement(LottieView, { ...rest, ref, autoPlay: still ? false : autoPlay, webStyle: FILL }),
  );
});

export default Animation;

export function prepareAnimations(): void {
  setWasmUrl(assetUrl(wasm));
}

function assetUrl(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : String(asset);
}
