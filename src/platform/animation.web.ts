// The web Lottie player loads its WASM from the app's own origin, never from a CDN.
// Android twin: animation.ts.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

export function prepareAnimations(): void {
  setWasmUrl('/dotlottie-player.wasm');
}
