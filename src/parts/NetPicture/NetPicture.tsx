import { useState, type CSSProperties } from 'react';
import { AssetPicture } from '../common/AssetPicture';

export interface NetPictureProps {
  /** The picture's URL; empty or missing shows the placeholder alone. */
  src: string | null | undefined;
  /** The named image drawn beneath, which shows where the picture is missing or fails. */
  placeholder: string;
  width: number;
  height: number;
  /** Corner radius of both layers. */
  radius?: number;
  /** How the picture fills its box. */
  fit?: 'fill' | 'cover';
  className?: string;
}

const layer: CSSProperties = { position: 'absolute', inset: 0 };

/** A picture from the network over a placeholder of our own. */
export function NetPicture({
  src,
  placeholder,
  width,
  height,
  radius = 0,
  fit = 'fill',
  className,
}: NetPictureProps) {
  const [broken, setBroken] = useState<string | null>(null);
  const box: CSSProperties = {
    position: 'relative',
    flex: 'none',
    width,
    height,
    borderRadius: radius,
    overflow: 'hidden',
  };
  const shown = src != null && src !== '' && broken !== src;
  return (
    <div className={className} style={box} data-testid="net-picture" data-radius={radius}>
      <AssetPicture path={placeholder} width="100%" height="100%" fit="fill" style={layer} />
      {shown && (
        <img
          src={src}
          alt=""
          style={{ ...layer, width: '100%', height: '100%', objectFit: fit }}
          onError={() => setBroken(src)}
        />
      )}
    </div>
  );
}
