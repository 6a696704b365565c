import { useState } from 'react';
import { AssetPicture } from '../../parts';
import styles from './evPicture.module.css';

/**
 * A network picture, cropped to fill, over an asset that shows while it loads and stays
 * when the address is empty or broken.
 */
export function EVPicture({
  address,
  placeholder,
  className,
}: {
  address: string | null | undefined;
  placeholder: string;
  className?: string;
}) {
  const url = address ?? '';
  const [shown, setShown] = useState<{ url: string; ok: boolean } | null>(null);
  const loaded = shown?.url === url && shown.ok;
  const broken = shown?.url === url && !shown.ok;
  return (
    <div className={[styles.frame, className].filter(Boolean).join(' ')}>
      {!loaded && <AssetPicture className={styles.fill} path={placeholder} fit="cover" />}
      {url !== '' && !broken && (
        <img
          className={styles.fill}
          style={loaded ? undefined : { opacity: 0 }}
          src={url}
          alt=""
          onLoad={() => setShown({ url, ok: true })}
          onError={() => setShown({ url, ok: false })}
        />
      )}
    </div>
  );
}
