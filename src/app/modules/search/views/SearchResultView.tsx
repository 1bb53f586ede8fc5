import { observer } from 'mobx-react-lite';
import type { KpiRow } from '../../../db/rows';
import { SEARCH_KEYS } from '../../../state/selection_keys';
import { KpiListScreen } from '../../catalogue';
import type { StarToggles } from '../../../steps/favorite_step';
import type { Catalogue } from '../../models/catalogues';
import type { SearchResultController } from '../controllers/SearchResultController';

/** Whose list and stars a result screen shows: its own controller, or the catalogue controller. */
export interface KpiListSource {
  readonly kpis: readonly KpiRow[];
  readonly revision: number;
  readonly stars: StarToggles;
}

const TEXT_FORMS: Record<Catalogue['searchResult']['textForm'], ((text: string) => string) | undefined> = {
  'as-stored': undefined,
  'first-capital': (text) => (text.trim() === '' ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase()),
};

/** The KPI list of the last search hit's function, the hit's row marked whatever the route marker says. */
export const SearchResultView = observer(function SearchResultView({
  controller,
  source,
}: {
  controller: SearchResultController;
  source: KpiListSource;
}) {
  const { catalogue, search, store } = controller;
  const screen = catalogue.searchResult;
  // The band follows the search controller's update signals; the rows, which are not
  // observable, follow their source's.
  void search.revision;
  void source.revision;
  return (
    <KpiListScreen
      type={catalogue.type}
      header={{
        title: catalogue.type,
        subtitle: catalogue.counts[screen.subtitle],
        color: catalogue.color,
        image: catalogue.image,
        titleStyle: controller.titleStyle,
      }}
      category={store.read(SEARCH_KEYS.category) ?? ''}
      fn={store.read(SEARCH_KEYS.fn) ?? ''}
      rows={source.kpis}
      highlight={{ color: screen.hitColor, text: store.read(SEARCH_KEYS.kpi) }}
      toggles={source.stars}
      formatText={TEXT_FORMS[screen.textForm]}
    />
  );
});
