import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import type { CatalogueType } from '../../models/catalogue_type';
import { CATALOGUES } from '../catalogue_config';
import type { CatalogueController } from '../controllers/CatalogueController';
import { CatalogueBand, CatalogueHeader } from './CatalogueHeader';
import { KpiRows } from './KpiRows';

/** The KPI texts of the chosen function, each with its favourite star. */
export const KpiListView = observer(function KpiListView({ type, catalogue }: { type: CatalogueType; catalogue: CatalogueController }) {
  const config = CATALOGUES[type];
  const { store } = catalogue;
  const category = store.read(config.keys.category) ?? '';
  const fn = store.read(config.keys.fn) ?? '';
  const marked = store.read(config.keys.route) === 'search' ? store.read('searchKpi') : undefined;
  return (
    <ScreenScaffold
      title={
        <CatalogueHeader
          title={config.kpiHeader.title}
          subtitle={config.kpiHeader.subtitle}
          color={config.color}
          image={config.image}
          titleStyle={catalogue.titleStyle}
        />
      }
      bodySx={{ overflowY: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <CatalogueBand
        color={config.color}
        lines={[
          { text: category.toUpperCase(), strong: true },
          { text: fn },
        ]}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KpiRows
          label={`${fn} KPIs`}
          rows={catalogue.kpis}
          revision={catalogue.revision}
          fn={fn}
          highlight={{ color: config.color, text: marked }}
          toggles={catalogue}
        />
      </Box>
    </ScreenScaffold>
  );
});
