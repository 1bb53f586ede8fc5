import type { MouseEvent } from 'react';

/**
 * The parts every row of a long list repeats: its text and its round icon
 * buttons. A list paints a screenful of rows, or a hundred cards, in the frame
 * its data arrives in, and a styled toolkit component per text and per button
 * works its styles out again for each row. These are plain elements with one
 * shared class each, whose rules are written once per list from the theme,
 * and look as the toolkit's body text and icon buttons do (`RowStyles`, in
 * row_styles.tsx).
 */
export const ROW_CLASS = {
  /** Body text: the theme's body font, its direction its own, aligned with the row. */
  text: 'mx-row-text',
  /** A round 48 px icon button. */
  button: 'mx-row-button',
  /** A white card with the toolkit's first elevation. */
  card: 'mx-row-card',
} as const;

/** The drawings of the row buttons' icons (the toolkit's own, at 24 × 24). */
export const ROW_ICONS = {
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  star: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  starOutline:
    'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92',
} as const;

/** A round icon button of a row (its list mounts `RowStyles`), named by `label`; the icon's colour, when given, is its own. */
export function RowButton({
  label,
  icon,
  iconColor,
  onClick,
}: {
  label: string;
  icon: string;
  iconColor?: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  return (
    <button type="button" className={ROW_CLASS.button} aria-label={label} onClick={onClick}>
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={iconColor ? { fill: iconColor } : undefined}>
        <path d={icon} />
      </svg>
    </button>
  );
}
