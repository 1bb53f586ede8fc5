import { Menu, Share } from '@mui/icons-material';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { useApp } from '../app';
import { FittedText } from './FittedText';
import { shareApp } from './share_text';
import { COLORS } from '../core/colors';

export interface HomeAppBarProps {
  /** A plain text, or a composed header that may be taller than the toolbar. */
  title: ReactNode;
  /** Opens the screen's side drawer. */
  onOpenMenu: () => void;
}

const buttonSx = { width: 48, height: 48, flexShrink: 0 } as const;

/** The bar on top of nearly every screen: menu, the screen's title, share. It renders again only when its title does. */
export const HomeAppBar = memo(function HomeAppBar({ title, onOpenMenu }: HomeAppBarProps) {
  const app = useApp();
  const plain = typeof title === 'string' || typeof title === 'number';
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: COLORS.listRow, color: 'white' }}>
      {/* Buttons and title keep to the top so a tall header grows the bar downwards only. */}
      <Toolbar disableGutters sx={{ alignItems: 'flex-start', px: 0.5, py: 0.5, gap: 0.5 }}>
        <IconButton aria-label="Open menu" color="inherit" onClick={onOpenMenu} sx={buttonSx}>
          <Menu />
        </IconButton>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'flex-start',
            minHeight: plain ? 48 : 80,
          }}
        >
          {plain ? (
            // A long title takes a second line rather than running under the share button.
            <FittedText variant="h6" component="h1" sx={{ minWidth: 0, lineHeight: 1.2, py: '12px' }}>
              {title}
            </FittedText>
          ) : (
            title
          )}
        </Box>
        <IconButton aria-label="Share" color="inherit" onClick={() => void shareApp(app)} sx={buttonSx}>
          <Share />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
});
