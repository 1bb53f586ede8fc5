import { ensureController, type App } from '../../../app';
import { FAVORITES_RED } from '../../../core/colors';
import { APP_BACKGROUND } from '../../../components/app_background';
import { openScreen } from '../../../components/screen_route';
import { GovernmentController } from '../../governments/government';
import type { CatalogueType } from '../../models/catalogue_type';
import { CATALOGUES } from '../../models/catalogues';
import { OrganizationNewController } from '../../organization_new';
import type { KpiHomeController } from '../controllers/KpiHomeController';

const INTERNATIONAL_DELAY_MS = 500;

export interface HomeTile {
  /** Translation key of the title. */
  key: CatalogueType | 'MYFAVORITES';
  subtitle?: string;
  barColor: number;
  /** The colour of the ring and circle around the image; the bar colour unless told. */
  circleColor?: (controller: KpiHomeController) => number;
  image: string;
  tapArea: 'tile' | 'title';
  open: (app: App, controller: KpiHomeController) => void;
}

/** A catalogue's tile: its texts, colour and image are the catalogue's own. */
function catalogueTile(type: CatalogueType, tile: Partial<HomeTile> = {}): HomeTile {
  const { color, image, counts } = CATALOGUES[type];
  return {
    key: type,
    subtitle: counts.kpis,
    barColor: color,
    image,
    tapArea: 'tile',
    open: (app) => void app.catalogueScreens.openCategories(type),
    ...tile,
  };
}

export const HOME_TILES: readonly HomeTile[] = [
  catalogueTile('ORGANIZATION'),
  catalogueTile('GOVERNMENT'),
  catalogueTile('INTERNATIONAL', {
    // Reading the highlight here makes the body follow it.
    circleColor: (controller) => controller.getColor(),
    open: (app, controller) => {
      controller.highlightInternational();
      setTimeout(() => void app.catalogueScreens.openCategories('INTERNATIONAL'), INTERNATIONAL_DELAY_MS);
    },
  }),
  {
    key: 'MYFAVORITES',
    barColor: FAVORITES_RED,
    image: 'assets/kpi_favourites.png',
    tapArea: 'title',
    open: (app) => void openScreen(app, 'FavoritesView', app.screens.favorites),
  },
];

/** Every picture the KPI home screen draws: the background and the tiles' images. */
export const HOME_PICTURES: readonly string[] = [APP_BACKGROUND, ...HOME_TILES.map((tile) => tile.image)];

/** What constructing the home screen makes sure of, before the screen shows. */
export function prepareKpiHome(app: App): void {
  // Both catalogues start loading their categories as soon as the home screen is first built.
  app.registry.find(GovernmentController);
  ensureController(app, OrganizationNewController);
}
