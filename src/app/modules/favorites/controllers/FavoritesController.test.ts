import { describe, expect, it, vi } from 'vitest';
import { testApp, withTestPage } from '../../../testing/app_test_services';
import { Favorite } from '../../models/favorite';
import { FavoritesController } from './FavoritesController';

const rows = {
  ORGDB: [
    ['Retail', 'Logistics', 'Stock turnover'],
    ['Retail', 'Inventory', 'Stock turnover'],
  ] as Array<[string, string, string]>,
};

const favoriteOf = (type: string | undefined, fn: string) =>
  new Favorite({ type, kpiType: 'Retail', kpiFuntion: fn, kpiContent: 'Stock turnover', isFavorite: 1 });

async function screenWith(...favorites: Favorite[]) {
  const app = await testApp(rows);
  for (const favorite of favorites) await app.database.addToFavorites(favorite);
  const controller = app.registry.ensure(FavoritesController, () => new FavoritesController(app));
  await vi.waitFor(() => expect(controller.loaded).toBe(true));
  const cards = () => controller.favorites.map((f) => `${f.type} / ${f.kpiFuntion}`);
  return { app, controller, cards };
}

withTestPage();

describe("a card's removal", () => {
  it('takes away that card only: the same text under another function stays, and its sheet still says it is a favourite', async () => {
    const { app, controller, cards } = await screenWith(favoriteOf('ORGANIZATION', 'Logistics'), favoriteOf('ORGANIZATION', 'Inventory'));
    const [logistics, inventory] = controller.favorites;
    await controller.favoriteToggle(logistics).remove();
    expect(cards()).toEqual(['ORGANIZATION / Inventory']);
    expect((await app.database.getFavorites()).map((f) => f.kpiFuntion)).toEqual(['Inventory']);
    expect(await controller.favoriteToggle(logistics).isFavorite()).toBe(false);
    expect(await controller.favoriteToggle(inventory).isFavorite()).toBe(true);
    expect(app.snackbar.current?.message).toBe('Removed from Favorites');
  });

  it.each(['X', 'organization', '__proto__', undefined])(
    'removes a favourite stored under the type %s, and its sheet can put it back',
    async (type) => {
      const { app, controller, cards } = await screenWith(favoriteOf(type, 'Logistics'), favoriteOf('ORGANIZATION', 'Inventory'));
      const odd = controller.favorites[0];
      await controller.removeFavorites(odd);
      expect(cards()).toEqual(['ORGANIZATION / Inventory']);
      expect(await app.database.getFavorites()).toHaveLength(1);
      expect(app.snackbar.current?.message).toBe('Removed from Favorites');
      // Undone from the sheet that is still open on it: nothing the person removed by mistake is lost.
      await controller.favoriteToggle(odd).add();
      expect(cards()).toEqual(['ORGANIZATION / Inventory', `${type} / Logistics`]);
    },
  );
});
