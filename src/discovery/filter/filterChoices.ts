export type Gender = 'male' | 'female' | 'other';

export const GENDERS: readonly { value: Gender; label: string }[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Other' },
];

export const SERVICE_CHIPS = ['Hairstyle', 'Mackup', 'Hair Styling', 'Spa', 'Facial Mackup', 'Trim & Saving'];

/** The chip drawn in the primary colour. */
export const HIGHLIGHTED_CHIP = 'Spa';

export const SORT_ROWS = ['Most Popular', 'Cost Low To High', 'Cost High To Low'];

export const PRICE_LEVELS: readonly { level: 1 | 2 | 3; label: string }[] = [
  { level: 1, label: '$' },
  { level: 2, label: '$$' },
  { level: 3, label: '$$$' },
];

export const DISTANCE_MIN = 0;
export const DISTANCE_MAX = 100;
/** Five divisions: the thumbs stop at 0, 20, 40, 60, 80 and 100. */
export const DISTANCE_STEP = 20;

export interface DistanceRange {
  start: number;
  end: number;
}

/** A thumb moved to `value`, kept on the steps, within the slider and on its own side of the other thumb. */
export function movedRange(range: DistanceRange, thumb: 'start' | 'end', value: number): DistanceRange {
  const stepped = Math.round(value / DISTANCE_STEP) * DISTANCE_STEP;
  const kept = Math.min(DISTANCE_MAX, Math.max(DISTANCE_MIN, stepped));
  return thumb === 'start'
    ? { start: Math.min(kept, range.end), end: range.end }
    : { start: range.start, end: Math.max(kept, range.start) };
}
