/** The small icons of the appointment and order screens, drawn in the current text colour. */

interface IconProps {
  /**
   * Side of the square in CSS pixels; Icon falls back to 24 when it is left out.
   */
  size?: number;
}

/**
 * The fixed 24-unit viewBox lets one path scale to any size. The drawing is hidden from assistive
 * technology, so a button that holds nothing but an icon needs a label of its own.
 */
function Icon({ size = 24, path }: IconProps & { path: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/**
 * `path` comes after the spread here and in the icons below, so passed props cannot replace the
 * drawing. The dot and stem run against the circle's direction, which cuts them out as holes.
 */
export const InfoIcon = (props: IconProps) => (
  <Icon {...props} path="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z" />
);

export const HelpIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 17h-2v-2h2v2Zm2.07-7.75-.9.92A3.4 3.4 0 0 0 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26A2 2 0 1 0 10 9H8a4 4 0 1 1 7.07 2.25Z"
  />
);

/**
 * The same geometry as OUTLINE in StarRating, held as a separate copy: a change to one does not
 * reach the other.
 */
export const StarOutlineIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24ZM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4Z"
  />
);

export const CloseIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41Z"
  />
);

export const CloudUploadIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M19.35 10.04A7.49 7.49 0 0 0 12 4a7.5 7.5 0 0 0-6.65 4.04A6 6 0 0 0 6 20h13a5 5 0 0 0 .35-9.96ZM14 13v4h-4v-4H7l5-5 5 5h-3Z"
  />
);

export const ExpandIcon = (props: IconProps) => (
  <Icon {...props} path="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6-1.41-1.41Z" />
);

export const PrintIcon = (props: IconProps) => (
  <Icon
    {...props}
    path="M19 8H5a3 3 0 0 0-3 3v6h4v4h12v-4h4v-6a3 3 0 0 0-3-3Zm-3 11H8v-5h8v5Zm3-7a1 1 0 1 1 0-2 1 1 0 0 1 0 2Zm-1-9H6v4h12V3Z"
  />
);
