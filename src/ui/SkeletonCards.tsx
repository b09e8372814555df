/*
 * Draws `count` placeholder cards whose parts sit in a fixed layout, while each card keeps its own
 * random line widths and picture height.
 */
import { useState } from 'react';
import './SkeletonCards.css';

/**
 * Math.random() stays below 1, so the result can equal `low` but stays under `high`: 40 and 90
 * with a draw of 0.5 give 65.
 */
function randomBetween(low: number, high: number): number {
  return low + Math.random() * (high - low);
}

function SkeletonCard() {
  // The initialiser runs when a card first renders, and state then holds the shape. Drawing the
  // numbers in the render body would make the bars jump at each redraw of the parent. The picture
  // takes from 12.5 to about 33.3 percent of the window's height.
  const [shape] = useState(() => ({
    lines: [randomBetween(40, 90), randomBetween(30, 70)],
    pictureHeight: `${randomBetween(100 / 8, 100 / 3)}vh`,
  }));
  return (
    <div className="skeleton-card">
      <div className="skeleton-card__head">
        <span className="skeleton skeleton-card__avatar" />
        <div className="skeleton-card__lines">
          {shape.lines.map((width) => (
            <span key={width} className="skeleton skeleton-card__line" style={{ width: `${width}%` }} />
          ))}
        </div>
      </div>
      {[100, 95, 80].map((width) => (
        <span key={width} className="skeleton skeleton-card__line" style={{ width: `${width}%` }} />
      ))}
      <span className="skeleton skeleton-card__picture" style={{ height: shape.pictureHeight }} />
      <div className="skeleton-card__foot">
        {[0, 1, 2].map((square) => (
          <span key={square} className="skeleton skeleton-card__square" />
        ))}
        <span className="skeleton skeleton-card__line skeleton-card__line--short" />
      </div>
    </div>
  );
}

/** Grey placeholder cards that stand in for a page until its content arrives. */
export function SkeletonCards({ count }: { count: number }) {
  return (
    <div className="skeleton-cards" aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards are identical and never move.
        <SkeletonCard key={index} />
      ))}
    </div>
  );
}
