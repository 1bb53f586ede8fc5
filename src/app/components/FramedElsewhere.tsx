import { Box, Link, Typography } from '@mui/material';

/** Shown instead of the app when another site has put it inside a frame. */
export function FramedElsewhere({ address }: { address: string }) {
  return (
    <Box
      role="main"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center', color: 'white', bgcolor: '#123456' }}
    >
      <Typography component="h1" variant="h5" sx={{ fontWeight: 'bold' }}>
        Meridex cannot run inside another site
      </Typography>
      <Typography>To keep your favourites to yourself, Meridex only runs in a tab or app of its own.</Typography>
      <Link href={address} target="_blank" rel="noopener noreferrer" sx={{ color: 'white', fontWeight: 'bold', minHeight: 48, display: 'inline-flex', alignItems: 'center' }}>
        Open Meridex on its own
      </Link>
    </Box>
  );
}
