import { createElement, type CSSProperties, type ReactNode } from 'react';
import { assetImage, assetName } from './assetImage';

// The placeholders and the top bar's icons as text: drawn inline they become part of the page,
// where an <img> or a CSS background of an SVG file builds a separate document for each file on
// the main thread. Other drawings are drawn from their files.
const markup = import.meta.glob<string>(
  '../../assets/images/{default_department,placeholder_rectangle,add_school,img_zpbj,icon_sh_f,icon_sh_y,nav_return,nav_search_}.svg',
  { eager: true, query: '?raw', import: 'default' },
);

const textByName = new Map<string, string>(
  Object.entries(markup).map(([file, text]) => [file.replace(/^.*\/|\.svg$/g, ''), text]),
);

interface Shape {
  tag: string;
  attributes: Record<string, string>;
  children: (Shape | string)[];
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const unescape = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => entities[name]);

// Tags, attributes and text of our own well-formed drawings; a parser of the page would cost
// more than the drawing.
const token = /<(\/?)([\w:-]+)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>|([^<]+)/g;
const attribute = /([\w:-]+)="([^"]*)"/g;

function parse(text: string): Shape | null {
  const root: Shape = { tag: '', attributes: {}, children: [] };
  const open = [root];
  for (const [, closing, tag, attrs, selfClosing, chars] of text.matchAll(token)) {
    const parent = open[open.length - 1];
    if (chars !== undefined) {
      if (chars.trim()) parent.children.push(unescape(chars));
    } else if (closing) {
      if (open.length > 1) open.pop();
    } else {
      const shape: Shape = { tag, attributes: {}, children: [] };
      for (const [, name, value] of attrs.matchAll(attribute)) {
        if (name !== 'xmlns') shape.attributes[name] = unescape(value);
      }
      parent.children.push(shape);
      if (!selfClosing) open.push(shape);
    }
  }
  const svg = root.children[0];
  return typeof svg === 'object' && svg.tag === 'svg' ? svg : null;
}

const shapes = new Map<string, Shape | null>();

/** The drawing's element tree, read once per name; null for a name we do not have. */
function shapeByName(name: string): Shape | null {
  let shape = shapes.get(name);
  if (shape === undefined) {
    const text = textByName.get(name);
    shape = text ? parse(text) : null;
    shapes.set(name, shape);
  }
  return shape;
}

function build(shape: Shape | string, key: number): ReactNode {
  if (typeof shape === 'string') return shape;
  const { tag, attributes, children } = shape;
  return createElement(tag, { ...attributes, key }, ...children.map(build));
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

/** One of our drawings in a box of the given size; nothing for an unknown name. */
export function AssetPicture({ path, width, height, fit = 'contain', className, style }: AssetPictureProps) {
  const name = assetName(path);
  const shape = shapeByName(name);
  if (!shape) {
    const url = assetImage(path);
    if (!url) return null;
    return (
      <img
        src={url}
        width={width}
        height={height}
        className={className}
        style={style}
        alt=""
        data-asset={name}
      />
    );
  }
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
    ...shape.children.map(build),
  );
}
