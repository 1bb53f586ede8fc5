import { Suspense, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { FailureBoundary } from './FailureBoundary';
import type { Navigator, PageEntry } from './navigator';
import { PageCoveredContext } from './pageCovered';
import { COLORS } from './colors';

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

const placeStyle: CSSProperties = { flex: 1, minHeight: 0 };

/** Where a page stands while the code of its view is on its way. */
function PageLoading() {
  return <div aria-busy="true" style={placeStyle} />;
}

/** A page that cannot be shown takes down only itself: the pages under it and the bar stay, and the way back works. */
function PageFailed() {
  return (
    <div role="alert" style={{ ...placeStyle, padding: 24, color: 'white', background: COLORS.listRow }}>
      This page could not be shown. Go back, or open Meridex again once there is a connection.
    </div>
  );
}

/** One entry's element, kept apart from the others while its code loads or if it fails. */
function EntryContent({ element, kind }: { element: ReactNode; kind: PageEntry['kind'] }) {
  return (
    <FailureBoundary fallback={kind === 'page' ? <PageFailed /> : null}>
      <Suspense fallback={kind === 'page' ? <PageLoading /> : null}>{element}</Suspense>
    </FailureBoundary>
  );
}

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
              <EntryContent element={entry.element} kind={entry.kind} />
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
            <PageCoveredContext value={covered}>
              <EntryContent element={entry.element} kind={entry.kind} />
            </PageCoveredContext>
          </div>
        );
      })}
    </div>
  );
});
