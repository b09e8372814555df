import type { CSSProperties } from 'react';

interface PictureProps {
  /** One of our own PNG or JPEG pictures under /assets; scripts/pictures.mjs writes its WebP twin beside it. */
  src: string;
  /** The WebP twin's address where the build names it apart (a hashed file); else it is read from `src`. */
  webp?: string;
  /** The room the picture takes before it has loaded (and its shape): its drawn size, or its own size in pixels when CSS sizes it. */
  width: number;
  height: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Pictures out of sight at first (further slides, lower rows) wait until they come near. */
  loading?: 'eager' | 'lazy';
  /** Called once the picture has loaded, or could not be. */
  onSettled?: () => void;
}

export const webpOf = (src: string): string => src.replace(/\.(png|jpe?g)$/i, '.webp');

/** One of our pictures: WebP where the browser takes it, the PNG or JPEG otherwise. */
export function Picture({
  src,
  webp,
  width,
  height,
  alt = '',
  className,
  style,
  loading,
  onSettled,
}: PictureProps) {
  return (
    <picture>
      <source srcSet={webp ?? webpOf(src)} type="image/webp" />
      <img
        src={src}
        width={width}
        height={height}
        alt={alt}
        className={className}
        style={style}
        loading={loading}
        decoding="async"
        onLoad={onSettled}
        onError={onSettled}
      />
    </picture>
  );
}
