import { registry } from '../../../core';
import { openScreen } from '../../../routes/nested';
import { openCategoryScreen } from '../../catalogue/catalogue_screens';
import { favoritesScreen } from '../../favorites/views/FavoritesView';
import { GovernmentController } from '../../governments/government/controllers/GovernmentController';
import { OrganizationNewController } from '../../organization_new/controllers/OrganizationNewController';
import type { KpiHomeController } from '../controllers/KpiHomeController';
import { FAVORITES_RED } from '../../../components/colors';
import { CATALOGUES } from '../../catalogue/catalogue_config';
import type { CatalogueType } from '../../models/catalogue_type';

const INTERNATIONAL_DELAY_MS = 500;

export interface HomeTile {
  /** Translation key of the title. */
  key: 'ORGANIZATION' | 'GOVERNMENT' | 'INTERNATIONAL' | 'MYFAVORITES';
  subtitle?: string;
  barColor: number;
  /** The colour of the ring and circle around the image; the bar colour unless told. */
  circleColor?: (controller: KpiHomeController) => number;
  image: string;
  tapArea: 'tile' | 'title';
  open: (controller: KpiHomeController) => void;
}

/** A catalogue's tile: its colour and image are the catalogue's own. */
function catalogueTile(type: CatalogueType, subtitle: string, tile: Partial<HomeTile> = {}): HomeTile {
  const { color, image } = CATALOGUES[type];
  return { key: type, subtitle, barColor: color, image, tapArea: 'tile', open: () => void openCategoryScreen(type), ...tile };
}

export const HOME_TILES: readonly HomeTile[] = [
  catalogueTile('ORGANIZATION', '11,000 KPIs'),
  catalogueTile('GOVERNMENT', '12,000 KPIs'),
  catalogueTile('INTERNATIONAL', '13,000 KPIs', {
    // Reading the highlight here makes the body follow it.
    circleColor: (controller) => controller.getColor(),
    open: (controller) => {
      controller.highlightInternational();
      setTimeout(() => void openCategoryScreen('INTERNATIONAL'), INTERNATIONAL_DELAY_MS);
    },
  }),
  {
    key: 'MYFAVORITES',
    barColor: FAVORITES_RED,
    image: 'assets/kpi_favourites.png',
    tapArea: 'title',
    open: () => void openScreen('FavoritesView', favoritesScreen),
  },
];

/** What constructing the home screen makes sure of, before the screen shows. */
export function prepareKpiHome(): void {
  // Both catalogues start loading their categories as soon as the home screen is first built.
  registry.find(GovernmentController);
  registry.ensure(OrganizationNewController, () => new OrganizationNewController());
}
