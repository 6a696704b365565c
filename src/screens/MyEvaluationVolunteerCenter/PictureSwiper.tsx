/*
 * Shows picture addresses as a looping carousel with one slide per entry; slides are keyed by
 * index, so repeated or null addresses keep a slide each without clashing keys.
 */
import { Swiper } from 'antd-mobile';
import styles from './ZV_EV_Collect_Detail.module.css';

/** The article's pictures, turning every 3 s. */
export function PictureSwiper({ images }: { images: readonly (string | null)[] }) {
  return (
    <Swiper
      className={styles.swiper}
      autoplay
      autoplayInterval={3000}
      loop
      indicatorProps={{ className: styles.dots }}
    >
      {images.map((address, i) => (
        <Swiper.Item key={i}>
          <img className={styles.picture} src={address ?? ''} alt="" />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
