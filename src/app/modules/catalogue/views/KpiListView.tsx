import { observer } from 'mobx-react-lite';
import type { CatalogueType } from '../../models/catalogue_type';
import { SEARCH_KEYS, SEARCH_ROUTE } from '../../../state/selection_keys';
import { CATALOGUES } from '../catalogue_config';
import type { CatalogueController } from '../controllers/CatalogueController';
import { KpiListScreen } from './KpiListScreen';

/** The KPI texts of the chosen function, each with its favourite star. */
export const KpiListView = observer(function KpiListView({ type, catalogue }: { type: CatalogueType; catalogue: CatalogueController }) {
  const config = CATALOGUES[type];
  const { store } = catalogue;
  const marked = store.read(config.keys.route) === SEARCH_ROUTE ? store.read(SEARCH_KEYS.kpi) : undefined;
  return (
    <KpiListScreen
      header={{ ...config.kpiHeader, color: config.color, image: config.image, titleStyle: catalogue.titleStyle }}
      category={store.read(config.keys.category) ?? ''}
      fn={store.read(config.keys.fn) ?? ''}
      rows={catalogue.kpis}
      revision={catalogue.revision}
      highlight={{ color: config.color, text: marked }}
      toggles={catalogue}
    />
  );
});
