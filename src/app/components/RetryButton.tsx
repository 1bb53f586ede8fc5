import { ButtonBase } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';

/**
 * "Try again" of the start failures, drawn as a filled button. These screens
 * come before anything loads on demand, so they keep to the parts the first
 * screen has already (the full button would bring its own spinner along).
 */
export function RetryButton({ onClick, sx }: { onClick: () => void; sx?: SxProps<Theme> }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={[
        (theme) => ({
          minHeight: 48,
          px: 2.5,
          borderRadius: 1,
          bgcolor: theme.palette.primary.main,
          color: theme.palette.primary.contrastText,
          fontWeight: 500,
          fontSize: theme.typography.button.fontSize,
          letterSpacing: theme.typography.button.letterSpacing,
          textTransform: 'uppercase',
          boxShadow: theme.shadows[2],
          '&:hover': { bgcolor: theme.palette.primary.dark },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      Try again
    </ButtonBase>
  );
}
