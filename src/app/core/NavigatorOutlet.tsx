import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { Navigator } from './navigator';
import { PageCoveredContext } from './pageCovered';

const outletStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

const coveredPageStyle: CSSProperties = { ...pageStyle, visibility: 'hidden' };

export interface NavigatorOutletProps {
  navigator: Navigator;
  style?: CSSProperties;
}

/**
 * Renders a navigator's whole stack. Every entry stays mounted (keyed by its id) so
 * that a page keeps its state while others are pushed above it; only the top page is
 * visible and reachable. Dialogs show above the page under them, which stays visible.
 */
export const NavigatorOutlet = observer(function NavigatorOutlet({ navigator, style }: NavigatorOutletProps) {
  const entries = navigator.entries;
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return (
    <div style={style ? { ...outletStyle, ...style } : outletStyle}>
      {entries.map((entry, index) => {
        if (entry.kind === 'dialog') {
          return (
            <PageCoveredContext key={entry.id} value={index < topPage}>
              {entry.element}
            </PageCoveredContext>
          );
        }
        const covered = index !== topPage;
        return (
          <div
            key={entry.id}
            data-page={entry.name}
            style={covered ? coveredPageStyle : pageStyle}
            inert={covered}
            aria-hidden={covered || undefined}
          >
            <PageCoveredContext value={covered}>{entry.element}</PageCoveredContext>
          </div>
        );
      })}
    </div>
  );
});
