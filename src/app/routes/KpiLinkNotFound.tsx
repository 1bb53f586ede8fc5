import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useApp } from '../app';
import { IsolatedPath } from '../components/IsolatedPath';
import { COLORS } from '../core/colors';
import type { KpiKey } from '../modules/models/kpi_record';
import { NotFoundPage } from './NotFoundPage';

/** What a KPI link opens when the catalogue has no such KPI: says so, names what was asked for, and leads back to the app. */
export const KpiLinkNotFound = observer(function KpiLinkNotFound({ asked }: { asked: KpiKey | undefined }) {
  const { locale } = useApp();
  const tr = (key: string) => locale.tr(key);
  return (
    <NotFoundPage title={tr('link.notFoundTitle')} backLabel={tr('link.goBack')}>
      <Typography sx={{ overflowWrap: 'anywhere' }}>{tr('link.notFound')}</Typography>
      {asked && (
        <Typography sx={{ overflowWrap: 'anywhere', color: COLORS.secondaryText }}>
          <IsolatedPath segments={[asked.type, asked.category, asked.fn, asked.kpi]} />
        </Typography>
      )}
    </NotFoundPage>
  );
});
