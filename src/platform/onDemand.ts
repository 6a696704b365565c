import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from './loadOnce';

/** A part whose code loads the first time it is drawn; until then it draws nothing. */
export interface OnDemandPart<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<ComponentType<P>>;
}

const preloads = new Set<() => Promise<unknown>>();

/**
 * Keeps a part's code (and the toolkit code it pulls) off a screen's first path: it is
 * fetched when the part first shows. A failed load leaves nothing drawn and is tried again
 * the next time the part shows.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandPart<P> {
  let part: ComponentType<P> | null = null;
  const preload = loadOnce(() => load().then((loaded) => (part = loaded)));
  preloads.add(preload);

  function OnDemand(props: P) {
    const [loaded, setLoaded] = useState<ComponentType<P> | null>(() => part);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        (component) => live && setLoaded(() => component),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    return loaded ? createElement(loaded, props) : null;
  }
  return Object.assign(OnDemand, { preload });
}

/** Loads every on-demand part made so far (tests, which want them drawn at once). */
export function preloadOnDemandParts(): Promise<unknown> {
  return Promise.all([...preloads].map((preload) => preload()));
}
