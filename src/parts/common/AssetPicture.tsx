import { createElement, type CSSProperties, type ReactNode } from 'react';
import { assetName } from './assetImage';

// Our drawings as text: drawn inline they become part of the page, where an <img> or a CSS
// background of an SVG file builds a separate document for each file on the main thread.
const markup = import.meta.glob<string>('../../assets/images/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

const textByName = new Map<string, string>(
  Object.entries(markup).map(([file, text]) => [file.replace(/^.*\/|\.svg$/g, ''), text]),
);

interface Shape {
  tag: string;
  attributes: Record<string, string>;
  children: Shape[];
}

const shapes = new Map<string, Shape | null>();

function shapeOf(element: Element): Shape {
  const attributes: Record<string, string> = {};
  for (const { name, value } of element.attributes) if (name !== 'xmlns') attributes[name] = value;
  return { tag: element.tagName, attributes, children: [...element.children].map(shapeOf) };
}

/** The drawing's element tree, read once per name; null for a name we do not have. */
function shapeByName(name: string): Shape | null {
  let shape = shapes.get(name);
  if (shape === undefined) {
    const text = textByName.get(name);
    const root = text ? new DOMParser().parseFromString(text, 'image/svg+xml').documentElement : null;
    shape = root && root.tagName === 'svg' ? shapeOf(root) : null;
    shapes.set(name, shape);
  }
  return shape;
}

function build({ tag, attributes, children }: Shape, key?: number): ReactNode {
  return createElement(tag, { ...attributes, key }, ...children.map((child, i) => build(child, i)));
}

/** How the drawing fills its box: stretched to it, or covering it (cut at the long side). */
export type AssetFit = 'fill' | 'cover' | 'contain';

const aspect: Record<AssetFit, string | undefined> = {
  fill: 'none',
  cover: 'xMidYMid slice',
  contain: undefined,
};

export interface AssetPictureProps {
  /** The image name, as for `assetImage` ("images/default_department.png"). */
  path: string;
  width?: number | string;
  height?: number | string;
  fit?: AssetFit;
  className?: string;
  style?: CSSProperties;
}

/** One of our drawings, drawn inline in a box of the given size; nothing for an unknown name. */
export function AssetPicture({ path, width, height, fit = 'contain', className, style }: AssetPictureProps) {
  const name = assetName(path);
  const shape = shapeByName(name);
  if (!shape) return null;
  const own = aspect[fit] ?? shape.attributes.preserveAspectRatio;
  return createElement(
    'svg',
    {
      ...shape.attributes,
      width: width ?? shape.attributes.width,
      height: height ?? shape.attributes.height,
      preserveAspectRatio: own,
      className,
      style: { display: 'block', flex: 'none', ...style },
      'aria-hidden': 'true',
      'data-asset': name,
      focusable: 'false',
    },
    ...shape.children.map((child, i) => build(child, i)),
  );
}
