import { decimalText } from './money';
import './RatingStars.css';

const STARS = [1, 2, 3, 4, 5];

/** Five stars for a rating: star k is lit when the rating is at least k; there are no half stars. */
export function RatingStars({ rating, size = 16 }: { rating: number; size?: number }) {
  return (
    <span className="rating-stars" role="img" aria-label={`${decimalText(rating)} / 5`}>
      {STARS.map((star) => (
        <span
          key={star}
          className={`rating-stars__star${rating >= star ? ' rating-stars__star--lit' : ''}`}
          style={{ width: size, height: size }}
        />
      ))}
    </span>
  );
}
