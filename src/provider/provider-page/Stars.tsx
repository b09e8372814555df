import { tr } from '../../core/translations';
import { decimalText } from '../../ui/money';

const STAR = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/** Five stars, star k lit when the rating is at least k: no half stars. */
export function Stars({ rating, size = 16 }: { rating: number; size?: number }) {
  return (
    <span className="provider-stars" role="img" aria-label={`${tr('Rating')} ${decimalText(rating)} / 5`}>
      {[1, 2, 3, 4, 5].map((star) => (
        <svg
          key={star}
          width={size}
          height={size}
          viewBox="0 0 24 24"
          aria-hidden="true"
          className={rating >= star ? 'provider-stars__lit' : 'provider-stars__grey'}
          data-lit={rating >= star}
        >
          <path d={STAR} />
        </svg>
      ))}
    </span>
  );
}

/** One star in the primary colour, before a rating or a review count. */
export function Star({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="provider-stars__lit">
      <path d={STAR} />
    </svg>
  );
}
