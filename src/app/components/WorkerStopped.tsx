import { Box, Typography } from '@mui/material';
import { RetryButton } from './RetryButton';
import { describeStartFailure } from '../db/start_failure';

/** Shown in place of the app when its database worker stopped and stopped again after a restart. */
export function WorkerStopped({ error, onRetry }: { error: Error; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center', color: 'white', bgcolor: '#123456' }}>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 'bold' }}>
        Meridex could not open its KPI catalogue
      </Typography>
      <Typography>{describeStartFailure(error).advice}</Typography>
      <RetryButton onClick={onRetry} />
    </Box>
  );
}
