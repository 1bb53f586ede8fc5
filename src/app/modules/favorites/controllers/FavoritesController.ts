import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import { currentApp, type App, ensureController } from '../../../app';
import { Controller } from '../../../core';
import { shareText } from '../../../components/share_text';
import { GovernmentController } from '../../governments/government';
import { InternationalController } from '../../internationals/international';
import type { CatalogueType } from '../../models/catalogue_type';
import { CATALOGUES, isCatalogueType } from '../../models/catalogues';
import { Favorite } from '../../models/favorite';
import type { FavoriteToggle } from '../../../steps/details_subject';
import { OrganizationNewController } from '../../organization_new';
import { SearchViewGovController } from '../../searchViewGov';
import { SearchViewIntController } from '../../searchViewInt';
import { SearchViewOrgController } from '../../searchViewOrg';
import type { CatalogueController } from '../../catalogue';

/** The result screen of each catalogue, reloaded after a favourite of that catalogue is removed here. */
const RESULT_CONTROLLERS = {
  ORGANIZATION: SearchViewOrgController,
  GOVERNMENT: SearchViewGovController,
  INTERNATIONAL: SearchViewIntController,
} as const;

/** Holds the favourites list and the favourites screen's operations. */
export class FavoritesController extends Controller {
  /** The registered favourites controller, created when needed. */
  static get to(): FavoritesController {
    return currentApp().registry.find(FavoritesController);
  }

  favorites: Favorite[] = [];
  /** Whether the list has been read from the table once: before that, an empty list says nothing. */
  loaded = false;
  titleStyle: CSSProperties = { color: 'white' };
  /** The catalogue controllers whose removal this screen uses, registered at construction when absent. */
  readonly catalogues: Record<CatalogueType, CatalogueController>;

  constructor(private readonly app: App) {
    super();
    this.catalogues = {
      ORGANIZATION: ensureController(app, OrganizationNewController),
      GOVERNMENT: ensureController(app, GovernmentController),
      INTERNATIONAL: ensureController(app, InternationalController),
    };
    makeObservable(this, { favorites: observableRef, loaded: observable, titleStyle: observableRef });
  }

  override async onInit(): Promise<void> {
    const deleted = await this.app.database.deleteNullGovernmentRows();
    console.log('Deleted Data : ', deleted.rows);
    await this.getFavorites();
    this.update();
    await super.onInit();
  }

  async getFavorites(): Promise<void> {
    const list = await this.app.database.getFavorites();
    console.log('controller called');
    runInAction(() => {
      this.favorites = list;
      this.loaded = true;
    });
    console.log('controller called');
    this.update();
  }

  /**
   * Removes the one favourite of a card, whatever its catalogue type holds:
   * rows an older version stored with a type no catalogue has can be removed
   * too. The lists with stars of its catalogue, and its result screen, show
   * the change.
   */
  async removeFavorites(favorite: Favorite): Promise<void> {
    console.log(`type ..is  ${favorite.type}`);
    const type = favorite.type ?? '';
    const known = isCatalogueType(type) ? type : undefined;
    const signal = () => (known ? this.catalogues[known].update() : this.update());
    // A removal that did not commit has already said so; the list keeps the record.
    if (!(await this.app.favoriteStep.remove({ signal }, favorite))) return;
    if (known) {
      const result = RESULT_CONTROLLERS[known];
      if (this.app.registry.isRegistered(result)) await result.to.getData();
    }
    this.update();
  }

  /** After an import every list with stars asks its stars again, and this screen shows the new cards. */
  afterImport(): void {
    for (const catalogue of Object.values(this.catalogues)) catalogue.update();
    for (const result of Object.values(RESULT_CONTROLLERS)) if (this.app.registry.isAlive(result)) result.to.update();
    this.update();
  }

  /**
   * The favourite state of a card's KPI for its details sheet. A removal is the
   * card's own; an add stores the card's record again (it may no longer be in
   * the catalogue) through the step every star uses, newest first again.
   */
  favoriteToggle(favorite: Favorite): FavoriteToggle {
    const type = favorite.type ?? '';
    return {
      // The card's own favourite, not another one of the same text and function.
      isFavorite: () => this.app.database.isStoredFavorite(favorite).catch(() => false),
      add: async () => {
        if (isCatalogueType(type)) await this.catalogues[type].stars.addToFavorites(favorite.withoutId());
        // A favourite of no catalogue has no stars to repaint; putting it back undoes the removal just made.
        else
          await this.app.favoriteStep.add(
            { limitMessage: CATALOGUES.ORGANIZATION.limitMessage, signal: () => this.update() },
            favorite.withoutId(),
          );
      },
      remove: () => this.removeFavorites(favorite),
    };
  }

  async shareKpi(category: string, type: string, fn: string, kpiText: string): Promise<void> {
    console.log(type);
    console.log(category);
    console.log(fn);
    console.log(kpiText);
    const text = `\t ${type} - \t ${category} \t - ${fn} \n${kpiText}`;
    await shareText(this.app, text);
    this.update();
  }
}
