import { observer } from 'mobx-react-lite';
import { SEARCH_KEYS, SEARCH_ROUTE } from '../../../state/selection_keys';
import type { CatalogueController } from '../controllers/CatalogueController';
import { KpiListScreen } from './KpiListScreen';

/** The KPI texts of the chosen function, each with its favourite star. */
export const KpiListView = observer(function KpiListView({ catalogue }: { catalogue: CatalogueController }) {
  const config = catalogue.catalogue;
  const { store } = catalogue;
  // Re-shown on every update signal: the band and the marking read the selection state, which is no observable.
  void catalogue.revision;
  const marked = store.read(config.keys.route) === SEARCH_ROUTE ? store.read(SEARCH_KEYS.kpi) : undefined;
  return (
    <KpiListScreen
      type={config.type}
      header={{
        title: config.titles.kpis,
        subtitle: config.counts.kpis,
        color: config.color,
        image: config.image,
        titleStyle: catalogue.titleStyle,
      }}
      category={store.read(config.keys.category) ?? ''}
      fn={store.read(config.keys.fn) ?? ''}
      rows={catalogue.kpis}
      highlight={{ color: config.color, text: marked }}
      toggles={catalogue.stars}
    />
  );
});
