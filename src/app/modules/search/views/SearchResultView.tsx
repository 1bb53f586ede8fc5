import { observer } from 'mobx-react-lite';
import type { Row } from '../../../../platform/database/types';
import type { StarToggles } from '../../catalogue/views/KpiRows';
import { KpiListScreen } from '../../catalogue/views/KpiListScreen';
import type { SearchResultConfig } from '../controllers/search_result_config';
import type { SearchResultController } from '../controllers/SearchResultController';
import { SEARCH_KEYS } from '../../../state/selection_keys';

/** Whose list and stars a result screen shows: its own controller, or the catalogue controller. */
export interface KpiListSource extends StarToggles {
  readonly kpis: readonly Row[];
  readonly revision: number;
}

const TEXT_FORMS: Record<SearchResultConfig['textForm'], ((text: string) => string) | undefined> = {
  'as-stored': undefined,
  'first-capital': (text) => (text.trim() === '' ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase()),
};

/** The KPI list of the last search hit's function, the hit's row marked whatever the route marker says. */
export const SearchResultView = observer(function SearchResultView({ controller, source }: { controller: SearchResultController; source: KpiListSource }) {
  const { screen, search, store } = controller;
  // The band follows the search controller's update signals.
  void search.revision;
  return (
    <KpiListScreen
      header={{ ...screen.header, color: screen.color, image: screen.image, titleStyle: controller.titleStyle }}
      category={store.read(SEARCH_KEYS.category) ?? ''}
      fn={store.read(SEARCH_KEYS.fn) ?? ''}
      rows={source.kpis}
      revision={source.revision}
      highlight={{ color: screen.hitColor, text: store.read(SEARCH_KEYS.kpi) }}
      toggles={source}
      formatText={TEXT_FORMS[screen.textForm]}
    />
  );
});

/** Constructing a result screen, once its controllers are registered. */
export function searchResultScreen(controller: SearchResultController, source: KpiListSource = controller) {
  if (controller.screen.list === 'own-reloaded-per-screen') void controller.getData();
  return <SearchResultView controller={controller} source={source} />;
}
