import { type CSSProperties, useState } from 'react';
import { NOT_FOUND_IMAGE, PLACEHOLDER_IMAGE, serverImage } from './serverImageAddress';

interface ServerImageProps {
  name: string | undefined;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** The room the picture takes before it has loaded. */
  width: number;
  height: number;
  /** What stands in for a picture that cannot be loaded. */
  errorImage?: string;
}

/** A server picture over the placeholder while it loads, and the not-found picture when it fails. */
export function ServerImage({
  name,
  alt = '',
  className,
  style,
  width,
  height,
  errorImage = NOT_FOUND_IMAGE,
}: ServerImageProps) {
  // Kept per picture name, so a new picture after a failed one gets its own chance to load.
  const [outcome, setOutcome] = useState<{ name: string | undefined; state: 'loaded' | 'failed' }>();
  const state = outcome && outcome.name === name ? outcome.state : 'loading';
  const source = !name || state === 'failed' ? errorImage : serverImage(name);
  return (
    <img
      key={name}
      src={source}
      alt={alt}
      className={className}
      width={width}
      height={height}
      loading="lazy"
      onLoad={() =>
        setOutcome((current) =>
          current && current.name === name && current.state === 'failed'
            ? current
            : { name, state: 'loaded' },
        )
      }
      onError={() => setOutcome({ name, state: 'failed' })}
      style={{
        objectFit: 'cover',
        background: state === 'loading' ? `center / cover url(${PLACEHOLDER_IMAGE})` : undefined,
        ...style,
      }}
    />
  );
}
