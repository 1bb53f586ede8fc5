import { ArrowBack } from '@mui/icons-material';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useApp } from '../app';
import { LIST_ROW, argb } from './colors';
import { MIRRORED_IN_RTL } from './direction';

export interface PageAppBarProps {
  title: string;
  /** Closes the page; by default the top page of the root navigator, where pages opened by name live. */
  onBack?: () => void;
}

const sideSx = { width: 48, height: 48, flexShrink: 0 } as const;

/** The bar of a page opened by name: a way back at the start and the title centred. */
export function PageAppBar({ title, onBack }: PageAppBarProps) {
  const { rootNavigator } = useApp();
  const back = onBack ?? (() => rootNavigator.pop());
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: argb(LIST_ROW), color: 'white', pt: 'env(safe-area-inset-top)' }}>
      <Toolbar disableGutters sx={{ px: 0.5, gap: 0.5 }}>
        <IconButton aria-label="Back" color="inherit" onClick={back} sx={sideSx}>
          <ArrowBack sx={MIRRORED_IN_RTL} />
        </IconButton>
        {/* A title too long for the bar at a large text size takes a second line rather than being cut. */}
        <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0, textAlign: 'center', lineHeight: 1.2, py: 1, overflowWrap: 'anywhere', hyphens: 'auto' }}>
          {title}
        </Typography>
        {/* Balances the back button so the title sits in the middle of the bar. */}
        <Box aria-hidden sx={sideSx} />
      </Toolbar>
    </AppBar>
  );
}
