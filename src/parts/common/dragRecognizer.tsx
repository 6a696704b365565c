import { useEffect, useLayoutEffect } from 'react';
import { useDrag } from '@use-gesture/react';
import type { DragRecognizerProps } from './dragOnDemand';

/** The gesture library's drag for one part; its handlers reach the part's element through the gate. */
export function DragRecognizer({ gate, handler, config }: DragRecognizerProps) {
  const handlers = useDrag(handler, config)();
  useLayoutEffect(() => {
    gate.attach(handlers);
  });
  useEffect(() => () => gate.detach(), [gate]);
  return null;
}
