import { ArrowBack, Home, Search, Star } from '@mui/icons-material';
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useApp } from '../../../app';
import type { Navigator } from '../../../core';
import type { HomeController } from '../controllers/HomeController';
import { listenForSystemBack } from './system_back';
import { MIRRORED_IN_RTL } from '../../../components/direction';
import { NavigatorOutlet, fetchOnDemandCodeWhenIdle } from '../../../core';
import { COLORS } from '../../../core/colors';

const BAR_ITEMS = [
  { label: 'Back', icon: <ArrowBack sx={MIRRORED_IN_RTL} /> },
  { label: 'Home', icon: <Home /> },
  { label: 'My Favorites', icon: <Star /> },
  { label: 'Search', icon: <Search /> },
] as const;

/**
 * Only the highlighted item shows its label, so it takes the room the others'
 * hidden labels leave: the label stays on one line, and breaks only where the
 * text is set so large that a line cannot hold it, instead of running into the
 * next item.
 */
const itemSx = {
  color: 'white',
  minWidth: 48,
  flex: '1 1 0',
  py: 0.5,
  '&.Mui-selected': { color: 'white', flexGrow: 3, px: 0.5 },
  '& .MuiBottomNavigationAction-label': {
    color: 'white',
    whiteSpace: 'normal',
    overflowWrap: 'anywhere',
    lineHeight: 1.15,
    textAlign: 'center',
  },
  // A hidden label keeps to one line, so the icons of the other items stay level.
  '&:not(.Mui-selected) .MuiBottomNavigationAction-label': { whiteSpace: 'nowrap' },
} as const;

export interface HomeViewProps {
  controller: HomeController;
  nested: Navigator;
}

/** The home shell: the nested navigator above the bottom bar. */
export const HomeView = observer(function HomeView({ controller, nested }: HomeViewProps) {
  const app = useApp();
  useEffect(() => listenForSystemBack(app, controller), [app, controller]);
  // The shell is up: the code of every other part comes in the background, so no first use waits for it.
  useEffect(() => void fetchOnDemandCodeWhenIdle(), []);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <NavigatorOutlet navigator={nested} />
      </Box>
      <Box component="nav" aria-label="Main">
        <BottomNavigation
          value={controller.tabIndex}
          onChange={(_event, index: number) => controller.changeTabIndex(index)}
          // The bar grows with its label's text size.
          sx={{ bgcolor: COLORS.bottomBar, height: 'auto', minHeight: 60, pb: 'env(safe-area-inset-bottom)' }}
        >
          {BAR_ITEMS.map((item) => (
            <BottomNavigationAction
              key={item.label}
              label={<span dir="auto">{item.label}</span>}
              aria-label={item.label}
              icon={item.icon}
              sx={itemSx}
            />
          ))}
        </BottomNavigation>
      </Box>
    </Box>
  );
});
