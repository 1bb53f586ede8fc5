import { Typography } from '@mui/material';
import { NotFoundPage } from './NotFoundPage';

/** What a name that is not in the route table opens: says so, and leads back. */
export function NotFoundView({ name }: { name: string }) {
  return (
    <NotFoundPage title="Page not found" backLabel="Go back">
      <Typography sx={{ overflowWrap: 'anywhere' }}>
        Meridex has no page called “{name}”. The link may be mistyped or out of date.
      </Typography>
    </NotFoundPage>
  );
}
