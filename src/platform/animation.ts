// Native Lottie needs no set-up, and its view takes `style` as it is. Web twin: animation.web.ts.
import LottieView from 'lottie-react-native';

export type { AnimationObject, LottieViewProps } from 'lottie-react-native';
export default LottieView;

export function prepareAnimations(): void {}
