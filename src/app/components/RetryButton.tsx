import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';

/**
 * "Try again" of the start failures, drawn as a filled button. These screens
 * come before anything loads on demand, and may have to show when nothing more
 * can load, so the button is the page's own: a native button in the theme's
 * colours, with none of the material button's code (its ripple alone would
 * weigh as much as the rest of the splash).
 */
export function RetryButton({ onClick, sx }: { onClick: () => void; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={[
        (theme) => ({
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 48,
          px: 2.5,
          border: 0,
          borderRadius: 1,
          cursor: 'pointer',
          bgcolor: theme.palette.primary.main,
          color: theme.palette.primary.contrastText,
          fontFamily: theme.typography.button.fontFamily,
          fontWeight: 500,
          fontSize: theme.typography.button.fontSize,
          letterSpacing: theme.typography.button.letterSpacing,
          textTransform: 'uppercase',
          boxShadow: theme.shadows[2],
          WebkitTapHighlightColor: 'transparent',
          '&:hover': { bgcolor: theme.palette.primary.dark },
          '&:active': { boxShadow: theme.shadows[8] },
          '&:focus-visible': { outline: `2px solid ${theme.palette.primary.contrastText}`, outlineOffset: -4 },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      Try again
    </Box>
  );
}
