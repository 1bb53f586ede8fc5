import { Link, Typography } from '@mui/material';
import { FullScreenNotice } from './FullScreenNotice';

/** Shown instead of the app when another site has put it inside a frame. */
export function FramedElsewhere({ address }: { address: string }) {
  return (
    <FullScreenNotice role="main" title="Meridex cannot run inside another site" filled>
      <Typography>To keep your favourites to yourself, Meridex only runs in a tab or app of its own.</Typography>
      <Link
        href={address}
        target="_blank"
        rel="noopener noreferrer"
        sx={{ color: 'white', fontWeight: 'bold', minHeight: 48, display: 'inline-flex', alignItems: 'center' }}
      >
        Open Meridex on its own
      </Link>
    </FullScreenNotice>
  );
}
