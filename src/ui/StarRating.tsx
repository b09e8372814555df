/*
 * Turns a rating into a row of buttons, where starFill decides for each star which path is drawn
 * and in which colour. The component keeps no rating of its own. A tap hands a whole number from 1
 * to `starCount` to the parent, and the row changes once a new `rating` comes back down.
 */
import { tr } from '../core/translations';
import { ACCENT } from './colors';
import './StarRating.css';

export type StarFill = 'full' | 'half' | 'empty';

/** How star `index` (0 from the start) is drawn for `rating`. */
export function starFill(index: number, rating: number): StarFill {
  // This test must come first, since a star far beyond the rating would also pass the next one.
  // With 3.5, star 4 is empty, star 3 is half (3 > 2.5) and star 2 is full. Any fraction counts as
  // half, so 3.1 and 3.9 draw alike.
  if (rating <= index) return 'empty';
  if (index > rating - 1) return 'half';
  return 'full';
}

const FULL = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const OUTLINE =
  'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';
/**
 * The outer star of OUTLINE, but the inner cut-out runs straight down the middle and opens the
 * right side only, which leaves the left side filled.
 */
const HALF =
  'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

interface StarRatingProps {
  starCount?: number;
  rating: number;
  onRatingChanged: (rating: number) => void;
  color?: string;
  size?: number;
}

/** A row of tappable stars drawn full, half or empty. */
export function StarRating({
  starCount = 5,
  rating,
  onRatingChanged,
  color = ACCENT,
  size = 50,
}: StarRatingProps) {
  return (
    <div className="star-rating">
      {Array.from({ length: starCount }, (_, index) => {
        // A half star still has an index below the rating, so it is announced as pressed like a
        // full one.
        const fill = starFill(index, rating);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the stars are a fixed row.
            key={index}
            type="button"
            aria-pressed={index < rating}
            aria-label={`${index + 1} / ${starCount} ${tr('Rating')}`}
            data-fill={fill}
            className="star-rating__star"
            onClick={() => onRatingChanged(index + 1)}
          >
            <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
              <path
                d={fill === 'full' ? FULL : fill === 'half' ? HALF : OUTLINE}
                fill={fill === 'empty' ? 'rgba(0, 0, 0, 0.26)' : color}
              />
            </svg>
          </button>
        );
      })}
    </div>
  );
}
