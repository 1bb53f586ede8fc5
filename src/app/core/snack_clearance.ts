import { useLayoutEffect, useState, type RefObject } from 'react';

/** The room a snack bar keeps between itself and what it must not cover. */
const GAP_PX = 8;

/** The open sheet or dialog on top: its frame, and its action row (the frame itself when it has none). */
function openDialog(): { paper: Element; edge: Element } | undefined {
  const dialogs = [...document.querySelectorAll('.MuiDialog-root:not(.MuiModal-hidden)')].filter(
    (el) => getComputedStyle(el).visibility !== 'hidden',
  );
  const paper = dialogs.at(-1)?.querySelector('.MuiDialog-paper');
  if (!paper) return undefined;
  return { paper, edge: paper.querySelector('.MuiDialogActions-root') ?? paper };
}

/**
 * How far from the bottom of the screen a bottom snack bar (`bar`) stands: above
 * the action row of an open sheet or dialog it would lie on, so the buttons stay
 * in sight while the bar tells what they did; `undefined` (its usual place) when
 * nothing is open or the dialog ends above where the bar would stand.
 */
export function useBottomClearance(active: boolean, bar: RefObject<HTMLElement | null>): number | undefined {
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!active) return undefined;
    const measure = () => {
      const open = openDialog();
      const height = bar.current?.getBoundingClientRect().height ?? 0;
      const usualTop = window.innerHeight - GAP_PX - height;
      if (!open || open.paper.getBoundingClientRect().bottom <= usualTop) {
        setBottom(undefined);
        return;
      }
      setBottom(Math.round(window.innerHeight - open.edge.getBoundingClientRect().top + GAP_PX));
    };
    measure();
    // A sheet that opens, grows or closes while the bar shows moves it along.
    const sized = new ResizeObserver(measure);
    const open = openDialog();
    if (open) sized.observe(open.paper);
    const opened = new MutationObserver(measure);
    opened.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    window.addEventListener('resize', measure);
    return () => {
      sized.disconnect();
      opened.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [active, bar]);
  return bottom;
}
