/** The small icons of the order screens, drawn in the current text colour. */

function Icon({ path, size = 24 }: { path: string; size?: number }) {
  // The paths are drawn on a 24 by 24 grid and scale to `size`. The icon is hidden from screen
  // readers, so whatever uses it has to carry the meaning in text.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

export const PrintIcon = () => (
  <Icon path="M19 8H5a3 3 0 0 0-3 3v6h4v4h12v-4h4v-6a3 3 0 0 0-3-3Zm-3 11H8v-5h8v5Zm3-7a1 1 0 1 1 0-2 1 1 0 0 1 0 2Zm-1-9H6v4h12V3Z" />
);

/**
 * The mark's outlines run the opposite way to the circle's, so the default fill rule leaves them
 * as holes.
 */
export const HelpIcon = () => (
  <Icon path="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 17h-2v-2h2v2Zm2.07-7.75-.9.92A3.4 3.4 0 0 0 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26A2 2 0 1 0 10 9H8a4 4 0 1 1 7.07 2.25Z" />
);

export const InfoIcon = () => (
  <Icon path="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z" />
);
