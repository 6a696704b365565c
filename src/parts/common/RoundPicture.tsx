import { NetPicture } from '../NetPicture/NetPicture';

/** A round picture over the department placeholder, which shows while the address is absent or does not load. */
export function RoundPicture({ src, size }: { src: string | null | undefined; size: number }) {
  return (
    <NetPicture
      src={src}
      placeholder="images/default_department.png"
      width={size}
      height={size}
      radius={size / 2}
      fit="cover"
    />
  );
}
