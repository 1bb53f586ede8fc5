import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useApp } from '../app';
import { IsolatedPath } from '../components/IsolatedPath';
import { PageAppBar } from '../components/PageAppBar';
import type { KpiKey } from '../modules/models/kpi_record';
import { COLORS } from '../core/colors';

/** What a KPI link opens when the catalogue has no such KPI: says so, names what was asked for, and leads back to the app. */
export const KpiLinkNotFound = observer(function KpiLinkNotFound({ asked }: { asked: KpiKey | undefined }) {
  const { rootNavigator, locale } = useApp();
  const tr = (key: string) => locale.tr(key);
  const back = () => rootNavigator.pop();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={tr('link.notFoundTitle')} onBack={back} />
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
          {tr('link.notFoundTitle')}
        </Typography>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{tr('link.notFound')}</Typography>
        {asked && (
          <Typography sx={{ overflowWrap: 'anywhere', color: COLORS.secondaryText }}>
            <IsolatedPath segments={[asked.type, asked.category, asked.fn, asked.kpi]} />
          </Typography>
        )}
        <Button variant="contained" onClick={back} sx={{ minHeight: 48, textTransform: 'none' }}>
          {tr('link.goBack')}
        </Button>
      </Box>
    </Box>
  );
});
