import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AnimationController } from './AnimationController';

/** One controller for the life of the component; its run stops on unmount. */
export function useAnimationController(create: () => AnimationController): AnimationController {
  const [controller] = useState(create);
  // Stopping (not disposing) lets StrictMode's second mount keep using it.
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** Re-renders on every frame of the controller. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
