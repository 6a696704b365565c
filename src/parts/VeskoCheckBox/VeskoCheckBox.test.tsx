/*
 * Renders the box in a test DOM, taps it as a user would, and reads back its picture, its checked
 * state and what it reported. The last case tells the box's own flip from the value handed in by
 * its parent.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { assetImage } from '../common/assetImage';
import { VeskoCheckBox } from './VeskoCheckBox';

const picture = () => screen.getByRole('checkbox').querySelector('img')!.getAttribute('src');

describe('VeskoCheckBox', () => {
  it('flips on each tap when enabled and reports in turn', async () => {
    const onChanged = vi.fn();
    render(<VeskoCheckBox value={false} enabled onChanged={onChanged} />);
    expect(picture()).toBe(assetImage('images/singleBox_n.png'));
    await userEvent.click(screen.getByRole('checkbox'));
    expect(picture()).toBe(assetImage('images/singleBox_s.png'));
    await userEvent.click(screen.getByRole('checkbox'));
    // No rerender by the parent lies between the taps, so the second starts from the box's own
    // flip and reports false.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('ignores taps when disabled', async () => {
    const onChanged = vi.fn();
    render(<VeskoCheckBox value enabled={false} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the value of a rebuild by the screen over its own flip', async () => {
    const { rerender } = render(<VeskoCheckBox value={false} enabled onChanged={() => {}} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The value is false as before. The new props object is what drops the flip, because the box
    // ties a flip to the props it was tapped with.
    rerender(<VeskoCheckBox value={false} enabled onChanged={() => {}} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
