import { roundMoney } from '../../ui/money';

/** The ratings of a target's earlier reviews; an entry without a numeric "rating" counts for nothing. */
export function readRatings(data: unknown): number[] {
  if (!Array.isArray(data)) return [];
  const ratings: number[] = [];
  data.forEach((review, index) => {
    const value =
      typeof review === 'object' && review !== null ? (review as Record<string, unknown>).rating : undefined;
    const rating =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : Number.NaN;
    if (Number.isFinite(rating)) ratings.push(rating);
    else console.warn(`The earlier review [${index}] has no rating and is left out`);
  });
  return ratings;
}

export interface RatingAggregate {
  /** How many ratings are counted. */
  count: number;
  sum: number;
  /** The plain mean, rounded to two decimals and written with exactly two. */
  average: string;
}

/** The count and average of the earlier ratings with the new one. */
export function aggregateOf(earlier: readonly number[], rating: number): RatingAggregate {
  const ratings = [...earlier, rating];
  const sum = ratings.reduce((total, value) => total + value, 0);
  const count = ratings.length;
  return { count, sum, average: roundMoney(sum / count).toFixed(2) };
}
