/*
 * Draws a fixed arrangement of empty shapes without props, state or controller, so it can be shown
 * before any data exists.
 */
import { tr } from '../../core/translations';

/**
 * Only the length counts: five circles, used by both circle rows. The numbers serve as React keys,
 * which is enough for a list that never changes.
 */
const CIRCLES = [0, 1, 2, 3, 4];
const CARDS = [0, 1];

/** Grey shapes of the home page until its data arrives: header, lines, avatars and cards. */
export function HomeSkeleton() {
  // A progressbar without a value means progress of unknown length. The shapes hold no text, so
  // the label is all a screen reader has to announce.
  return (
    <div className="home-skeleton" aria-busy="true" role="progressbar" aria-label={tr('Please wait')}>
      <span className="home-skeleton__header" />
      <span className="home-skeleton__line" />
      <div className="home-skeleton__row">
        {CIRCLES.map((circle) => (
          <span key={circle} className="home-skeleton__circle" />
        ))}
      </div>
      <span className="home-skeleton__banner" />
      <span className="home-skeleton__line" />
      <div className="home-skeleton__row">
        {CIRCLES.map((circle) => (
          <span key={circle} className="home-skeleton__circle home-skeleton__circle--small" />
        ))}
      </div>
      <span className="home-skeleton__line" />
      <div className="home-skeleton__row">
        {CARDS.map((card) => (
          <span key={card} className="home-skeleton__card" />
        ))}
      </div>
    </div>
  );
}
