/*
 * Checks that images are looked up by bare name alone.
 */
import { describe, expect, it } from 'vitest';
import { assetImage } from './assetImage';

describe('assetImage', () => {
  it('finds our drawing by the image name, whatever folder and extension', () => {
    const url = assetImage('images/singleBox_s.png');
    // Without this check, two missing images would both give "" and count as equal below.
    expect(url).not.toBe('');
    expect(assetImage('singleBox_s.svg')).toBe(url);
    expect(assetImage('images/singleBox_n.png')).not.toBe(url);
  });

  it('gives "" for an image we do not have', () => {
    expect(assetImage('images/nothing_here.png')).toBe('');
  });
});
