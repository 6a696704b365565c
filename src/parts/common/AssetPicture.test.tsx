/*
 * Checks the ways a picture name can end up in the page. Names in the inline set become svg
 * elements, other known ones an img with the file's URL, and an unknown name leaves the container
 * empty. The fit cases read preserveAspectRatio, which comes from the fit or else from the
 * drawing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetImage } from './assetImage';
import { AssetPicture, type AssetFit } from './AssetPicture';

const svgOf = (container: HTMLElement) => container.querySelector('svg');

describe('AssetPicture', () => {
  it('draws the named drawing inline, whatever folder and extension the name carries', () => {
    const { container } = render(
      <AssetPicture path="images/default_department.png" width={40} height={40} />,
    );
    const svg = svgOf(container)!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 40 40');
    expect(svg.querySelectorAll('circle')).toHaveLength(2);
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe('#C4C4C4');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelector('img')).toBeNull();

    const again = render(<AssetPicture path="default_department.svg" />);
    // Comparing innerHTML leaves out the svg's own attributes, so the 40 by 40 size given just to
    // the first one doesn't matter.
    expect(svgOf(again.container)!.innerHTML).toBe(svg.innerHTML);
  });

  // "contain" sets no ratio and falls back to the drawing's own attribute; nav_return carries
  // none, hence null.
  it.each<[AssetFit, string | null]>([
    ['fill', 'none'],
    ['cover', 'xMidYMid slice'],
    ['contain', null],
  ])('fits %s as preserveAspectRatio %s', (fit, ratio) => {
    const { container } = render(
      <AssetPicture path="images/nav_return.png" fit={fit} width="100%" height="100%" />,
    );
    expect(svgOf(container)!.getAttribute('preserveAspectRatio')).toBe(ratio);
  });

  // The default fit is "contain", so the "none" found here comes from the drawing's markup.
  it('keeps a drawing’s own stretching when no fit is asked for', () => {
    const { container } = render(<AssetPicture path="images/placeholder_rectangle.png" />);
    expect(svgOf(container)!.getAttribute('preserveAspectRatio')).toBe('none');
  });

  it('draws the other drawings from their files', () => {
    const { container } = render(<AssetPicture path="images/arrow_right.png" width={16} height={16} />);
    expect(container.querySelector('svg')).toBeNull();
    // arrow_right is not in the inline set, so it takes the img branch.
    expect(container.querySelector('img')).toHaveAttribute('src', assetImage('images/arrow_right.png'));
  });

  it('draws nothing for an image we do not have', () => {
    const { container } = render(<AssetPicture path="images/nothing_here.png" />);
    expect(container).toBeEmptyDOMElement();
  });
});
