/**
 * Holds the shared colours as hex strings; StarRating defaults to ACCENT.
 */
export const PRIMARY = '#FF9900';
export const SECONDARY = '#B63744';
export const ACCENT = '#FFBD5C';
