import { Box, Button, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { textSize } from './text_size';
import { COLORS } from '../core/colors';

/** The colour the drawer's icons and labels share. */
export const DRAWER_ACCENT = COLORS.drawerAccent;

export interface DrawerBodyProps {
  icon: ReactNode;
  /** Shown as given: some labels end with a blank. */
  label: string;
  onIconTap?: () => void;
  onLabelTap?: () => void;
}

const TARGET = 48;

/**
 * One entry of the side drawer. The icon and the label answer taps each through
 * its own handler; the space between and after them does nothing, so the row
 * itself is no control.
 */
export function DrawerBody({ icon, label, onIconTap, onLabelTap }: DrawerBodyProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: TARGET, px: 1, color: DRAWER_ACCENT }}>
      {onIconTap ? (
        <IconButton aria-label={`${label.trim()} icon`} onClick={onIconTap} sx={{ width: TARGET, height: TARGET, color: 'inherit' }}>
          {icon}
        </IconButton>
      ) : (
        <Box aria-hidden sx={{ width: TARGET, height: TARGET, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {icon}
        </Box>
      )}
      {onLabelTap ? (
        <Button
          onClick={onLabelTap}
          sx={{
            minHeight: TARGET,
            minWidth: TARGET,
            px: 1,
            color: 'inherit',
            textTransform: 'none',
            fontSize: textSize(16),
            fontWeight: 400,
            whiteSpace: 'pre-wrap',
            textAlign: 'start',
          }}
        >
          <span dir="auto">{label}</span>
        </Button>
      ) : (
        <Box component="span" dir="auto" sx={{ px: 1, fontSize: textSize(16), whiteSpace: 'pre-wrap' }}>
          {label}
        </Box>
      )}
    </Box>
  );
}
