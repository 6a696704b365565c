// Gestures that end on what the page reports, not after a guessed pause.
import { expect, type Locator, type Page } from '@playwright/test';

/** Scrolls a picker wheel to a row and resolves once its scroll has ended (the wheel's own `scrollend`). */
export async function turnWheel(wheel: Locator, top: number) {
  await wheel.evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        if (Math.abs(el.scrollTop - to) < 1) return resolve();
        el.addEventListener('scrollend', () => resolve(), { once: true });
        el.scrollTo({ top: to });
      }),
    top,
  );
}

/** Resolves after the page has drawn its next frame: a finger's moves come one a frame. */
export function nextFrame(page: Page) {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Drags the mouse along a row of x positions on a clock of its own: the page reads each event's
 * time from it, a step every 16 ms and the release `restMs` after the last step, so the pause
 * before letting go is in the events rather than waited for.
 */
export async function mouseDragOnItsClock(page: Page, y: number, xs: number[], restMs: number) {
  const cdp = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: time,
    });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: xs[0], y, timestamp: time });
  await send('mousePressed', xs[0]);
  for (const x of xs.slice(1)) {
    time += 0.016;
    await send('mouseMoved', x);
  }
  time += restMs / 1000;
  await send('mouseReleased', xs.at(-1)!);
  await cdp.detach();
}

/** The box of an element once it has come to rest: two reads a poll apart agree. */
export async function restingBox(element: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await element.boundingBox());
      const same = box === last;
      last = box;
      return same;
    })
    .toBe(true);
  return (await element.boundingBox())!;
}
