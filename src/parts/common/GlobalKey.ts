let nextId = 1;

/**
 * A handle to the state of one mounted part, held by the screen. A part given a
 * new key is a new part (fresh state); `currentState` is null while unmounted.
 */
export class GlobalKey<T> {
  readonly id = nextId++;
  currentState: T | null = null;
}
