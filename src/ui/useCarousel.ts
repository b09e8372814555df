import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';

export type CarouselApi = EmblaCarouselType;

/**
 * Embla's framework-free carousel on the element given to the returned ref, and its API once that element
 * is in the page. New options (a new text direction) re-lay the carousel out on the page it shows.
 */
export function useCarousel(
  options: EmblaOptionsType,
): [(viewport: HTMLElement | null) => void, CarouselApi | undefined] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [carousel, setCarousel] = useState<CarouselApi>();
  const latest = useRef(options);
  latest.current = options;
  const applied = useRef('');
  const key = JSON.stringify(options);

  useEffect(() => {
    if (!viewport) return;
    const instance = EmblaCarousel(viewport, latest.current);
    applied.current = JSON.stringify(latest.current);
    setCarousel(instance);
    return () => {
      instance.destroy();
      setCarousel(undefined);
    };
  }, [viewport]);

  useEffect(() => {
    if (!carousel || applied.current === key) return;
    applied.current = key;
    carousel.reInit(latest.current);
  }, [carousel, key]);

  return [setViewport, carousel];
}
