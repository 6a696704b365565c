// A clock the test moves: timers, animation frames and the springs on them advance only when
// told, so how busy the machine is changes nothing a test sees.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export const FRAME_MS = 16;
const MAX_FRAMES = 240;

/** Fakes timers, frames and `performance`; promises and sockets keep running. */
export function useFakeClock(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
}

/** Moves the clock on by this many frames, letting the page draw after each. */
export async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await act(() => vi.advanceTimersByTimeAsync(FRAME_MS));
}

/** Moves the clock frame by frame until the check holds; fails after a fixed count of frames. */
export async function untilFrame<T>(check: () => T | null | undefined | false, what: string): Promise<T> {
  for (let i = 0; i < MAX_FRAMES; i++) {
    const found = check();
    if (found) return found;
    await frames(1);
  }
  throw new Error(`still not ${what} after ${MAX_FRAMES} frames`);
}

/**
 * Back to real time once nothing waits on the fake clock: a frame the springs asked for and
 * never got would stall their loop for the rest of the file.
 */
export async function useRealClock(): Promise<void> {
  for (let i = 0; i < MAX_FRAMES && vi.getTimerCount() > 0; i++) await frames(1);
  vi.useRealTimers();
}
