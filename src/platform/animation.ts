// Native Lottie needs no set-up. Web twin: animation.web.ts.
export function prepareAnimations(): void {}
