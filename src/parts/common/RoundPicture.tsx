import { useState } from 'react';
import { assetImage } from './assetImage';
import styles from './RoundPicture.module.css';

/**
 * A round picture over the placeholder, which shows while the address is absent or does not load.
 */
export function RoundPicture({ src, size }: { src: string | null | undefined; size: number }) {
  const [broken, setBroken] = useState<string | null>(null);
  const address = src ?? '';
  const shown = address !== '' && broken !== address;
  return (
    <span
      className={styles.round}
      style={{
        width: size,
        height: size,
        backgroundImage: `url("${assetImage('images/default_department.png')}")`,
      }}
      data-testid="round-picture"
    >
      {shown && <img src={address} alt="" onError={() => setBroken(address)} />}
    </span>
  );
}
