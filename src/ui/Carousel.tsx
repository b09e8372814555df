import { type ReactNode, useEffect, useState } from 'react';
import { textDirection, tr, useLocale } from '../core/translations';
import { useCarousel } from './useCarousel';
import './Carousel.css';

interface CarouselProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
  /** Translated by the caller. */
  label: string;
  /** How long each page stays before the next slides in. */
  intervalMs?: number;
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Pages that move on by themselves and loop endlessly. The motion stops while a finger, the pointer or
 * the focus is on it, and the user can stop it for good with its pause button; it does not start for
 * someone who asked the system for less motion.
 */
export function Carousel<T>({ items, itemKey, renderItem, label, intervalMs = 3000 }: CarouselProps<T>) {
  useLocale();
  const [viewport, embla] = useCarousel({
    loop: true,
    align: 'center',
    direction: textDirection(),
    duration: 40,
  });
  const [paused, setPaused] = useState(prefersReducedMotion);
  const [held, setHeld] = useState(false);

  useEffect(() => {
    if (!embla || paused || held) return;
    const timer = window.setInterval(() => embla.scrollNext(), intervalMs);
    return () => window.clearInterval(timer);
  }, [embla, paused, held, intervalMs]);

  return (
    <section
      className="carousel"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerEnter={() => setHeld(true)}
      onPointerLeave={() => setHeld(false)}
      onFocus={() => setHeld(true)}
      onBlur={() => setHeld(false)}
    >
      <div className="carousel__viewport" ref={viewport}>
        <div className="carousel__track">
          {items.map((item) => (
            <div className="carousel__slide" key={itemKey(item)}>
              {renderItem(item)}
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={`carousel__toggle${paused ? ' carousel__toggle--paused' : ''}`}
        aria-label={tr(paused ? 'Play' : 'Pause')}
        aria-pressed={paused}
        onClick={() => setPaused(!paused)}
      />
    </section>
  );
}
