import type { App } from '../../app';
import { buildSearchResultScreen } from '../search';
import { SearchViewGovController } from './controllers/SearchViewGovController';

export { SearchViewGovBinding } from './bindings/SearchViewGovBinding';
// The government result screen shows the government catalogue's list and stars; the band is the last hit's.
export const buildSearchViewGovView = (app: App) =>
  buildSearchResultScreen(app, SearchViewGovController, (controller) => controller.government);
