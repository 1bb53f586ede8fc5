import { registry } from '../../../core';
import { openScreen } from '../../../routes/nested';
import { openCategoryScreen } from '../../catalogue/catalogue_screens';
import { favoritesScreen } from '../../favorites/views/FavoritesView';
import { GovernmentController } from '../../governments/government/controllers/GovernmentController';
import { OrganizationNewController } from '../../organization_new/controllers/OrganizationNewController';
import type { KpiHomeController } from '../controllers/KpiHomeController';

const INTERNATIONAL_DELAY_MS = 500;

export interface HomeTile {
  /** Translation key of the title. */
  key: 'ORGANIZATION' | 'GOVERNMENT' | 'INTERNATIONAL' | 'MYFAVORITES';
  subtitle?: string;
  barColor: number;
  circleColor: (controller: KpiHomeController) => number;
  image: string;
  tapArea: 'tile' | 'title';
  open: (controller: KpiHomeController) => void;
}

export const HOME_TILES: readonly HomeTile[] = [
  {
    key: 'ORGANIZATION',
    subtitle: '11,000 KPIs',
    barColor: 0xfffbc02d,
    circleColor: () => 0xfffbc02d,
    image: 'assets/kpi_organisational.png',
    tapArea: 'tile',
    open: () => void openCategoryScreen('ORGANIZATION'),
  },
  {
    key: 'GOVERNMENT',
    subtitle: '12,000 KPIs',
    barColor: 0xff8ab7f8,
    circleColor: () => 0xff8ab7f8,
    image: 'assets/kpi_government.png',
    tapArea: 'tile',
    open: () => void openCategoryScreen('GOVERNMENT'),
  },
  {
    key: 'INTERNATIONAL',
    subtitle: '13,000 KPIs',
    barColor: 0xff9498a0,
    // Reading the highlight here makes the body follow it.
    circleColor: (controller) => controller.getColor(),
    image: 'assets/kpi_international.png',
    tapArea: 'tile',
    open: (controller) => {
      controller.highlightInternational();
      setTimeout(() => void openCategoryScreen('INTERNATIONAL'), INTERNATIONAL_DELAY_MS);
    },
  },
  {
    key: 'MYFAVORITES',
    barColor: 0xffb42622,
    circleColor: () => 0xffb42622,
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
