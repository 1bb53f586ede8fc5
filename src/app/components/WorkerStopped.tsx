import { Typography } from '@mui/material';
import { FullScreenNotice } from './FullScreenNotice';
import { RetryButton } from './RetryButton';
import { START_FAILURE_TITLE, describeStartFailure } from '../db/start_failure';

/** Shown in place of the app when its database worker stopped and stopped again after a restart. */
export function WorkerStopped({ error, onRetry }: { error: Error; onRetry: () => void }) {
  const failure = describeStartFailure(error);
  return (
    <FullScreenNotice role="alert" title={START_FAILURE_TITLE} filled>
      <Typography>{failure.advice}</Typography>
      {failure.retryable && <RetryButton onClick={onRetry} />}
    </FullScreenNotice>
  );
}
