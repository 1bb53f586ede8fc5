import { Box, Button, Typography } from '@mui/material';
import { useApp } from '../app';
import { PageAppBar } from '../components/PageAppBar';

/** What a name that is not in the route table opens: says so, and leads back. */
export function NotFoundView({ name }: { name: string }) {
  const { rootNavigator } = useApp();
  const back = () => rootNavigator.pop();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title="Page not found" onBack={back} />
      <Box
        role="alert"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Typography component="h2" variant="h5" sx={{ fontWeight: 'bold' }}>
          Page not found
        </Typography>
        <Typography sx={{ overflowWrap: 'anywhere' }}>
          Meridex has no page called “{name}”. The link may be mistyped or out of date.
        </Typography>
        <Button variant="contained" onClick={back} sx={{ minHeight: 48, textTransform: 'none' }}>
          Go back
        </Button>
      </Box>
    </Box>
  );
}
