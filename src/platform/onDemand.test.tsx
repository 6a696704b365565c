/*
 * Follows a component made by `onDemand` through its load, with a promise that the test settles by
 * hand, so the state before, during and after the load can each be looked at. `heldLoad` supplies
 * the mock load and the list of its pending calls.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './onDemand';

function Label({ text }: { text: string }) {
  return <span>{text}</span>;
}

/** A load held back until the test settles it. */
function heldLoad() {
  // One entry per call of `load`, in call order: `settles[0]` is the first try, `settles[1]` the
  // retry after a failure.
  const settles: { resolve: (c: typeof Label) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(() => new Promise<typeof Label>((resolve, reject) => settles.push({ resolve, reject })));
  return { load, settles };
}

describe('a part loaded on demand', () => {
  it('draws nothing until its code is there, then draws it with the props; later draws need no load', async () => {
    const { load, settles } = heldLoad();
    const Part = onDemand(load);
    expect(load).not.toHaveBeenCalled();
    const { unmount } = render(<Part text="届" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('届')).toBeNull();
    await act(async () => settles[0].resolve(Label));
    expect(screen.getByText('届')).toBeInTheDocument();
    unmount();
    // A new mount starts from the component kept by the first load, so it draws in its first
    // render, with no `act` to wait for.
    render(<Part text="学校" />);
    expect(screen.getByText('学校')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load draws nothing, and loads again when next drawn', async () => {
    const { load, settles } = heldLoad();
    const Part = onDemand(load);
    const first = render(<Part text="届" />);
    await act(async () => settles[0].reject(new Error('offline')));
    expect(first.container).toBeEmptyDOMElement();
    first.unmount();
    render(<Part text="届" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settles[1].resolve(Label));
    expect(screen.getByText('届')).toBeInTheDocument();
  });

  it('preload fetches the code once, before any draw', async () => {
    const { load, settles } = heldLoad();
    const Part = onDemand(load);
    const loading = Part.preload();
    // Both calls share one promise, hence one load.
    void Part.preload();
    settles[0].resolve(Label);
    await loading;
    render(<Part text="届" />);
    expect(screen.getByText('届')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
