import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useApp } from '../app';
import { PageAppBar } from '../components/PageAppBar';

/** A page of the root navigator that says what was asked for is not there, and leads back. */
export function NotFoundPage({ title, backLabel, children }: { title: string; backLabel: string; children: ReactNode }) {
  const { rootNavigator } = useApp();
  const back = () => rootNavigator.pop();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={title} onBack={back} />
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
          {title}
        </Typography>
        {children}
        <Button variant="contained" onClick={back} sx={{ minHeight: 48, textTransform: 'none' }}>
          {backLabel}
        </Button>
      </Box>
    </Box>
  );
}
