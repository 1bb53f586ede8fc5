import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../home';

/** The full-screen splash image; gives way to a clear message when the start fails. */
export const SpalshView = observer(function SpalshView({ controller }: { controller: HomeController }) {
  return (
    <Box
      role="img"
      aria-label="Meridex"
      sx={{
        position: 'absolute',
        inset: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        backgroundImage: 'url(assets/splash.png)',
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
    >
      {controller.startFailure !== undefined && <StartFailure controller={controller} />}
    </Box>
  );
});

const StartFailure = observer(function StartFailure({ controller }: { controller: HomeController }) {
  return (
    <Box
      role="alert"
      sx={{ position: 'absolute', left: 16, right: 16, bottom: 48, p: 3, borderRadius: 2, bgcolor: 'white', color: 'black' }}
    >
      <Typography variant="h6" component="h1" sx={{ fontWeight: 'bold' }}>
        Meridex could not open its KPI catalogue
      </Typography>
      <Typography sx={{ mt: 1 }}>{controller.startFailure?.advice}</Typography>
      <Button variant="contained" sx={{ mt: 2, minHeight: 48 }} onClick={() => void controller.retry().catch(() => undefined)}>
        Try again
      </Button>
    </Box>
  );
});
