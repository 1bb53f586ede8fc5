import { Typography } from '@mui/material';
import { ScreenScaffold } from '../../components/ScreenScaffold';

/** Stands in for a screen that is not built yet, so the way to it can be walked already. */
export function ComingSoonView({ title }: { title: string }) {
  return (
    <ScreenScaffold title={title} bodySx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ color: 'white', textAlign: 'center', px: 2 }}>This page is coming soon.</Typography>
    </ScreenScaffold>
  );
}
