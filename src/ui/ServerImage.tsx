import { type CSSProperties, useState } from 'react';
import { NOT_FOUND_IMAGE, PLACEHOLDER_IMAGE, serverImage } from './serverImage';

interface ServerImageProps {
  name: string | undefined;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  width?: number;
  height?: number;
}

/** A server picture over the placeholder while it loads, and the not-found picture when it fails. */
export function ServerImage({ name, alt = '', className, style, width, height }: ServerImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const source = !name || state === 'failed' ? NOT_FOUND_IMAGE : serverImage(name);
  return (
    <img
      key={name}
      src={source}
      alt={alt}
      className={className}
      width={width}
      height={height}
      loading="lazy"
      onLoad={() => setState((current) => (current === 'failed' ? current : 'loaded'))}
      onError={() => setState('failed')}
      style={{
        objectFit: 'cover',
        background: state === 'loading' ? `center / cover url(${PLACEHOLDER_IMAGE})` : undefined,
        ...style,
      }}
    />
  );
}
