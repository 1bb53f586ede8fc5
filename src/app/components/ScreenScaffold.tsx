import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';
import { Suspense, useCallback, useState, type ReactNode } from 'react';
import { FailureBoundary, lazyView } from '../core';
import { APP_BACKGROUND_SX } from './app_background';
import { HomeAppBar } from './HomeAppBar';

// The drawer's code arrives right after the first screen is drawn; until then a
// tap on the menu button is kept and the drawer opens as it arrives.
const HomeDrawer = lazyView(() => import('./HomeDrawer').then((m) => m.HomeDrawer));

export interface ScreenScaffoldProps {
  /** The app bar's title: a plain text or a composed header. */
  title: ReactNode;
  children?: ReactNode;
  bodySx?: SxProps<Theme>;
}

/** The frame of a screen: app bar, side drawer, and a scrolling body on the app's background. */
export function ScreenScaffold({ title, children, bodySx }: ScreenScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The same callbacks on every render: the closed drawer is left alone when the screen's data changes.
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <HomeAppBar title={title} onOpenMenu={openDrawer} />
      <FailureBoundary>
        <Suspense fallback={null}>
          <HomeDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer} />
        </Suspense>
      </FailureBoundary>
      <Box
        sx={[
          {
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            ...APP_BACKGROUND_SX,
          },
          ...(Array.isArray(bodySx) ? bodySx : [bodySx]),
        ]}
      >
        {children}
      </Box>
    </Box>
  );
}
