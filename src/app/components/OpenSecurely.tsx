import { Typography } from '@mui/material';
import { INSECURE_ORIGIN_ADVICE, START_FAILURE_TITLE } from '../db/start_failure';
import { FullScreenNotice } from './FullScreenNotice';

/** Shown instead of the app on a page the browser keeps no storage for: there is nothing to try again. */
export function OpenSecurely({ address }: { address: string }) {
  return (
    <FullScreenNotice role="alert" title={START_FAILURE_TITLE} filled>
      <Typography>{INSECURE_ORIGIN_ADVICE}</Typography>
      <Typography sx={{ overflowWrap: 'anywhere' }}>
        This page was opened at <bdi>{address}</bdi>.
      </Typography>
    </FullScreenNotice>
  );
}
