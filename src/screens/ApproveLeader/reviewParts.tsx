import { useState, type ReactNode } from 'react';
import styles from './reviewParts.module.css';

export type PillLook = 'filled' | 'redOutline' | 'accentOutline';

export interface ReviewPill {
  label: string;
  look: PillLook;
  onTap: () => void;
}

/** The review screens' decision buttons: pills as wide as the screen less 32, one under the other. */
export function ReviewPills({ pills }: { pills: readonly ReviewPill[] }) {
  return (
    <div className={styles.pills}>
      {pills.map((pill) => (
        <button
          key={pill.label}
          type="button"
          className={`${styles.pill} ${styles[pill.look]}`}
          onClick={pill.onTap}
        >
          {pill.label}
        </button>
      ))}
    </div>
  );
}

export interface FadePictureProps {
  url: string;
  width: number | string;
  height?: number | string;
  /** How the picture fills its box. */
  fit?: 'cover' | 'fill';
  /** Stands in until the picture has loaded; without it the box shows its background. */
  placeholder?: string;
  round?: boolean;
  className?: string;
  fadeMs?: number;
}

/** A network picture that fades in over a light grey box; a picture that fails to load leaves the box. */
export function FadePicture({
  url,
  width,
  height,
  fit = 'cover',
  placeholder,
  round,
  className,
  fadeMs = 300,
}: FadePictureProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loaded = loadedUrl === url;
  return (
    <div
      className={[styles.pictureBox, round ? styles.round : '', className ?? ''].join(' ')}
      style={{ width, height }}
      data-testid="picture-box"
    >
      {placeholder && !loaded && (
        <img className={styles.picture} style={{ objectFit: fit }} src={placeholder} alt="" />
      )}
      {url !== '' && (
        <img
          key={url}
          className={styles.picture}
          src={url}
          alt=""
          style={{ objectFit: fit, opacity: loaded ? 1 : 0, transition: `opacity ${fadeMs}ms` }}
          onLoad={() => setLoadedUrl(url)}
        />
      )}
    </div>
  );
}

export interface InfoRowProps {
  title: string;
  children: ReactNode;
  /** A light grey line under the row; false draws it white. */
  haveLine?: boolean;
  onTap?: () => void;
}

/** A row of an applicant list: the title on the left, the content on the right, a thin line under it. */
export function InfoRow({ title, children, haveLine = true, onTap }: InfoRowProps) {
  return (
    <div
      className={`${styles.infoRow} ${haveLine ? styles.line : styles.noLine}`}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
    >
      <span className={styles.infoTitle}>{title}</span>
      <span className={styles.infoContent}>{children}</span>
    </div>
  );
}

/** Content cut to two lines, as the applicant rows show it. */
export function TwoLines({ text }: { text: string }) {
  return <span className={styles.twoLines}>{text}</span>;
}

/** "男" for "M", otherwise "女". */
export const sexText = (sex: string | null | undefined): string => (sex === 'M' ? '男' : '女');
