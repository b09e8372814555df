export const PRIMARY = '#FF9900';
export const SECONDARY = '#B63744';
export const ACCENT = '#FFBD5C';
export const GREY = '#9E9E9E';
export const BRAND_GRADIENT = `linear-gradient(to right, ${PRIMARY}, ${SECONDARY})`;
