import { Box, Divider, List, ListItem, SwipeableDrawer } from '@mui/material';
import { memo, useMemo } from 'react';
import { useApp } from '../app';
import { usePageCovered } from '../core';
import { DrawerBody } from './DrawerBody';
import { drawerEntries, type DrawerEntry } from './drawer_entries';
import { textSize } from './text_size';
import { COLORS } from '../core/colors';

const GREY = COLORS.drawerText;

function EntryRow({ entry }: { entry: DrawerEntry }) {
  return (
    <ListItem disablePadding>
      <Box sx={{ width: '100%' }}>
        <DrawerBody {...entry} />
      </Box>
    </ListItem>
  );
}

export interface HomeDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/**
 * The side drawer of every screen: information pages, the maker's sites, sharing, rating.
 * Kept mounted while closed, so it renders again only when it opens, closes or
 * steps aside, not each time the screen's data changes.
 */
export const HomeDrawer = memo(function HomeDrawer({ open, onOpen, onClose }: HomeDrawerProps) {
  // The drawer lives in a portal, outside the page the outlet hides: while another page
  // lies above its screen it steps aside (keeping its open state for the way back), and
  // it must not answer edge swipes meant for the page on top.
  const covered = usePageCovered();
  const app = useApp();
  const entries = useMemo(() => drawerEntries(app), [app]);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open && !covered}
      onOpen={onOpen}
      onClose={onClose}
      swipeAreaWidth={24}
      disableSwipeToOpen={covered}
      keepMounted
      transitionDuration={covered ? 0 : undefined}
      slotProps={{ paper: { component: 'nav', 'aria-label': 'Menu', sx: { width: 304, maxWidth: '85vw' } } }}
    >
      <List sx={{ overflowY: 'auto', pt: 'env(safe-area-inset-top)' }}>
        <ListItem sx={{ justifyContent: 'space-between', minHeight: 64, px: 2 }}>
          <Box component="span" dir="auto" sx={{ color: GREY, fontSize: textSize(20) }}>
            Meridex
          </Box>
          <Box component="img" src="assets/logo_blue.png" alt="Meridex logo" sx={{ width: 48, height: 48, objectFit: 'contain' }} />
        </ListItem>
        {entries.main.map((entry) => (
          <EntryRow key={entry.label} entry={entry} />
        ))}
        {/* A list holds only list items: the divider stands inside one, hidden from assistive technology. */}
        <ListItem disablePadding aria-hidden="true">
          <Divider sx={{ borderColor: COLORS.drawerDivider, my: 0.5, width: '100%' }} />
        </ListItem>
        <ListItem sx={{ minHeight: 48, px: 2, color: GREY, fontSize: textSize(16) }}>
          <span dir="auto">Social Media</span>
        </ListItem>
        {entries.social.map((entry) => (
          <EntryRow key={entry.label} entry={entry} />
        ))}
      </List>
    </SwipeableDrawer>
  );
});
