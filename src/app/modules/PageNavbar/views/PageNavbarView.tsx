import { AcUnit, Home, InfoOutlined, LocalOffer, People } from '@mui/icons-material';
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { PageCoveredContext } from '../../../core';
import type { PageNavbarController } from '../controllers/PageNavbarController';

const ITEMS = [
  { label: 'HOME', icon: <Home />, activeIcon: <LocalOffer /> },
  { label: 'OFFERS', icon: <AcUnit /> },
  { label: 'HELP', icon: <InfoOutlined /> },
  { label: 'PROFILE', icon: <People /> },
] as const;

/** Shows the screen at the index and keeps the other four alive (hidden and inert) underneath. */
export const PageNavbarView = observer(function PageNavbarView({ controller }: { controller: PageNavbarController }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', px: 'env(safe-area-inset-left)' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {controller.screens.map((screen, index) => {
          const hidden = index !== controller.index;
          return (
            <Box
              key={index}
              inert={hidden}
              aria-hidden={hidden || undefined}
              sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', visibility: hidden ? 'hidden' : 'visible' }}
            >
              {/* A hidden screen counts as covered: its drawer must not answer edge swipes. */}
              <PageCoveredContext value={hidden}>{screen}</PageCoveredContext>
            </Box>
          );
        })}
      </Box>
      <Box component="nav" aria-label="Page navigation">
        <BottomNavigation
          showLabels
          value={controller.index}
          onChange={(_event, index: number) => controller.changeIndex(index)}
          sx={{ pb: 'env(safe-area-inset-bottom)' }}
        >
          {ITEMS.map((item, index) => (
            <BottomNavigationAction
              key={item.label}
              label={item.label}
              aria-label={item.label}
              icon={index === controller.index && 'activeIcon' in item ? item.activeIcon : item.icon}
              sx={{ minWidth: 48 }}
            />
          ))}
        </BottomNavigation>
      </Box>
    </Box>
  );
});
