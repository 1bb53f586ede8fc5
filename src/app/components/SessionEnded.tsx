import { Button, Typography } from '@mui/material';
import { FullScreenNotice } from './FullScreenNotice';

/** Shown after "Yes" in the exit dialog where a browser tab cannot close itself. */
export function SessionEnded() {
  return (
    <FullScreenNotice role="main" title="Meridex is closed">
      <Typography>You can close this tab now. Your favourites are saved.</Typography>
      <Button variant="contained" sx={{ minHeight: 48 }} onClick={() => window.location.reload()}>
        Open Meridex again
      </Button>
    </FullScreenNotice>
  );
}
