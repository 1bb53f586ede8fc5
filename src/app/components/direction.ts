/**
 * How texts and icons follow the layout's direction.
 *
 * In the right-to-left layout most texts are still English (KPI texts, paths,
 * the information pages): each text element decides its own direction from its
 * first strong letter (`dir="auto"`), so an English sentence keeps its
 * punctuation and figures in place, and only the element's position follows the
 * layout. Icons that point somewhere are mirrored instead.
 */

/** For icons that point back or forward: mirrored while the layout runs right to left. */
export const MIRRORED_IN_RTL = { transform: 'scaleX(var(--mx-dir, 1))' } as const;

/** The custom property the mirrored icons read, set on the right-to-left root. */
export const DIRECTION_STYLES = { '[dir="rtl"]': { '--mx-dir': '-1' } } as const;

/**
 * For a short text in a row or header: its own direction, but aligned to the
 * start of the surrounding layout, so a mirrored row stays mirrored.
 */
export const OWN_DIRECTION_IN_ROW = { dir: 'auto', textAlign: 'match-parent' } as const;
