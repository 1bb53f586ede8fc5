import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import { appServices, type AppServices } from '../../../app_services';
import { Controller, registry, showSnackbar } from '../../../core';
import { WEB_ADDRESS } from '../../../config/endpoints';
import { GovernmentController } from '../../governments/government/controllers/GovernmentController';
import { InternationalController } from '../../internationals/international/controllers/InternationalController';
import type { Favorite } from '../../models/favorite';
import { OrganizationNewController } from '../../organization_new/controllers/OrganizationNewController';
import { provideFavoritesAccess } from '../favorites_access';
import { searchResultReloaders } from '../search_result_reloaders';

/**
 * Removes the government rows whose category is the text null. The value is
 * bound: a double-quoted "null" would be an identifier to SQLite builds that
 * reject double-quoted string literals, and the statement would fail.
 */
export const GOVERNMENT_NULL_CLEANUP = { sql: 'DELETE  FROM GOVDB WHERE GOVERNMENT = ? ', params: ['null'] } as const;

/** Holds the favourites list and the favourites screen's operations. */
export class FavoritesController extends Controller {
  /** The registered favourites controller, created when needed. */
  static get to(): FavoritesController {
    return registry.find(FavoritesController);
  }

  favorites: Favorite[] = [];
  titleStyle: CSSProperties = { color: 'white' };
  readonly organization: OrganizationNewController;
  readonly government: GovernmentController;
  readonly international: InternationalController;

  constructor(private readonly services: AppServices = appServices()) {
    super();
    this.organization = registry.put(OrganizationNewController, new OrganizationNewController(services));
    this.government = registry.put(GovernmentController, new GovernmentController(services));
    this.international = registry.put(InternationalController, new InternationalController(services));
    makeObservable<FavoritesController, 'services'>(this, { favorites: observableRef, titleStyle: observableRef, services: false });
  }

  override async onInit(): Promise<void> {
    const { sql, params } = GOVERNMENT_NULL_CLEANUP;
    const deleted = await this.services.database.requireConnection().run(sql, [...params]);
    console.log('Deleted Data : ', deleted.rows);
    await this.getFavorites();
    this.update();
    await super.onInit();
  }

  async getFavorites(): Promise<void> {
    const list = await this.services.database.getFavorites();
    console.log('controller called');
    runInAction(() => {
      this.favorites = list;
    });
    console.log('controller called');
    this.update();
  }

  async removeFavorites(kpiText: string, type: string | undefined): Promise<void> {
    console.log(`type ..is  ${type}`);
    const catalogue =
      type === 'ORGANIZATION' ? this.organization : type === 'GOVERNMENT' ? this.government : type === 'INTERNATIONAL' ? this.international : undefined;
    if (catalogue && type) {
      await catalogue.removeToFavorites(kpiText);
      await searchResultReloaders[type]?.();
    }
    this.update();
  }

  async shareKpi(category: string, type: string, fn: string, kpiText: string): Promise<void> {
    console.log(type);
    console.log(category);
    console.log(fn);
    console.log(kpiText);
    const text = `\t ${type} - \t ${category} \t - ${fn} \n${kpiText}`;
    const result = await this.services.platform.share.share({ title: WEB_ADDRESS, dialogTitle: WEB_ADDRESS, text, url: '' });
    // Browsers without a share sheet copy the text instead; without a word the tap would look lost.
    if (result === 'copied') showSnackbar('Share text copied to the clipboard', 'bottom');
    this.update();
  }
}

provideFavoritesAccess(() => FavoritesController.to);
