import { createContext, useContext } from 'react';

/**
 * True for the content of a stack entry that another page covers. Pages are hidden
 * by their outlet; a dialog renders outside its outlet (in a portal), so it reads this
 * to hide itself while a page lies above it.
 */
export const PageCoveredContext = createContext(false);

export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}
