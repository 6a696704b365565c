export { AnimationController, type AnimationOptions } from './AnimationController';
export { Curves, interval, lerpNumber, type Curve } from './curves';
export { useAnimationController, useAnimationValue } from './useAnimation';
