const images = import.meta.glob<string>('../../assets/images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>(
  Object.entries(images).map(([file, url]) => [file.replace(/^.*\/|\.svg$/g, ''), url]),
);

/**
 * The URL of a named image ("images/singleBox_s.png"): the name without folder
 * and extension picks our drawing of it. Unknown names give "".
 */
export function assetImage(path: string): string {
  return byName.get(assetName(path)) ?? '';
}

/** The drawing's name in an image path: without folder and extension. */
export function assetName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.[a-z0-9]+$/i, '');
}
