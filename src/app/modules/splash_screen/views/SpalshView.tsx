import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useApp } from '../../../app';
import type { HomeController } from '../../home';
import { RetryButton } from '../../../components/RetryButton';
import { START_FAILURE_TITLE } from '../../../db/start_failure';
import { StartSplash } from './StartSplash';

/** The full-screen splash image, with the start's progress; gives way to a clear message when the start fails. */
export const SpalshView = observer(function SpalshView({ controller }: { controller: HomeController }) {
  const { startProgress } = useApp();
  return (
    <StartSplash progress={startProgress}>{controller.startFailure !== undefined && <StartFailure controller={controller} />}</StartSplash>
  );
});

const StartFailure = observer(function StartFailure({ controller }: { controller: HomeController }) {
  return (
    <Box
      role="alert"
      sx={{ position: 'absolute', left: 16, right: 16, bottom: 48, p: 3, borderRadius: 2, bgcolor: 'white', color: 'black' }}
    >
      <Typography variant="h6" component="h1" sx={{ fontWeight: 'bold' }}>
        {START_FAILURE_TITLE}
      </Typography>
      <Typography sx={{ mt: 1 }}>{controller.startFailure?.advice}</Typography>
      {controller.startFailure?.retryable !== false && (
        <RetryButton sx={{ mt: 2 }} onClick={() => void controller.retry().catch(() => undefined)} />
      )}
    </Box>
  );
});
