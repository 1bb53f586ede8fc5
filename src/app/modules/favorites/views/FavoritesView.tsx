import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useApp } from '../../../app';
import { FAVORITES_RED, TITLE_SHADOW } from '../../../core/colors';
import { KpiDetailsButton, openKpiDetails } from '../../kpi_details';
import { starsSubject } from '../../../steps/details_subject';
import { isCatalogueType } from '../../models/catalogues';
import { IsolatedPath } from '../../../components/IsolatedPath';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { CatalogueHeader } from '../../../components/CatalogueHeader';
import { ROW_CLASS, ROW_ICONS, RowButton } from '../../../components/row_parts';
import { RowStyles } from '../../../components/row_styles';
import type { LocaleService } from '../../../core';
import type { Favorite } from '../../models/favorite';
import type { FavoritesController } from '../controllers/FavoritesController';
import { favoritePathSegments } from './favorite_path';
import { textSize } from '../../../components/text_size';
import { TransferMenu } from './TransferMenu';

/** Every stored favourite, newest first; follows the controller's list, so it is never stale. */
export const FavoritesView = observer(function FavoritesView({ controller }: { controller: FavoritesController }) {
  // Read so that every update signal re-shows the list, as the list itself does.
  void controller.revision;
  const { locale } = useApp();
  const favorites = controller.favorites;
  const newestFirst = favorites.map((_, i) => favorites[favorites.length - 1 - i]);
  const keys = cardKeys(newestFirst);
  return (
    <ScreenScaffold
      title={
        <CatalogueHeader
          title={locale.tr('MYFAVORITES')}
          color={FAVORITES_RED}
          image="assets/kpi_favourites.png"
          titleStyle={controller.titleStyle}
          centred
          action={<TransferMenu controller={controller} />}
        />
      }
    >
      <RowStyles />
      <Box role="list" aria-label="Favorites" sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1.5, py: 1 }}>
        {newestFirst.map((favorite, i) => (
          <FavoriteRow key={keys[i]} favorite={favorite} controller={controller} locale={locale} />
        ))}
      </Box>
      {controller.loaded && favorites.length === 0 && (
        <Typography sx={{ color: 'white', fontSize: textSize(15), textAlign: 'start', px: 2, py: 0.5, textShadow: TITLE_SHADOW }}>
          No favorites yet: tap the star beside a KPI to add it here.
        </Typography>
      )}
    </ScreenScaffold>
  );
});

/**
 * A card's key: the favourite itself (catalogue, category, function, text), so
 * that a removal or an addition leaves every other card mounted, its focus
 * and a screen reader's place with it. Copies an older version stored get a
 * count after it.
 */
function cardKeys(favorites: readonly Favorite[]): string[] {
  const seen = new Map<string, number>();
  return favorites.map((f) => {
    const identity = JSON.stringify([f.type, f.kpiType, f.kpiFuntion, f.kpiContent]);
    const copies = seen.get(identity) ?? 0;
    seen.set(identity, copies + 1);
    return copies ? `${identity}#${copies}` : identity;
  });
}

// A hundred cards paint in the frame their list arrives in: plain elements with
// the shared row classes, their few fixed boxes plain styles.
const CARD_STYLE: CSSProperties = { display: 'flex', overflow: 'hidden' };
const CARD_TEXT_STYLE: CSSProperties = { flex: '1 1 90%', minWidth: 0, padding: '12px 16px' };
const PATH_STYLE: CSSProperties = { fontSize: textSize(13) };
const KPI_STYLE: CSSProperties = { fontSize: textSize(17), fontWeight: 600, marginTop: 4 };
const BUTTONS_STYLE: CSSProperties = {
  flex: '0 0 10%',
  minWidth: 48,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'flex-end',
};

// An observer, so memoised as well: a card renders again only for its own favourite or a change of language.
const FavoriteRow = observer(function FavoriteRow({
  favorite,
  controller,
  locale,
}: {
  favorite: Favorite;
  controller: FavoritesController;
  locale: LocaleService;
}) {
  const app = useApp();
  const kpiText = favorite.kpiContent ?? '';
  const openDetails = () => {
    const key = favorite.kpiKey();
    const { type } = key;
    void openKpiDetails(app, {
      key,
      favorite: controller.favoriteToggle(favorite),
      // Another KPI of the function is not a favourite card: its star is its catalogue's.
      related: isCatalogueType(type) ? (kpi) => starsSubject({ ...key, kpi }, controller.catalogues[type].stars) : undefined,
    });
  };
  return (
    <div role="listitem" className={ROW_CLASS.card} onClick={() => console.log(favorite.toString())} style={CARD_STYLE}>
      <div style={CARD_TEXT_STYLE}>
        <p className={ROW_CLASS.text} dir="auto" style={PATH_STYLE}>
          <IsolatedPath segments={favoritePathSegments(favorite, (key) => locale.tr(key))} />
        </p>
        <p className={ROW_CLASS.text} dir="auto" style={KPI_STYLE}>
          {kpiText}
        </p>
      </div>
      <div style={BUTTONS_STYLE}>
        <KpiDetailsButton onOpen={openDetails} />
        <RowButton
          label="Remove favorite"
          icon={ROW_ICONS.close}
          onClick={(event) => {
            event.stopPropagation();
            console.log(kpiText);
            void controller.removeFavorites(favorite);
          }}
        />
        <RowButton
          label="Share favorite"
          icon={ROW_ICONS.share}
          onClick={(event) => {
            event.stopPropagation();
            void controller.shareKpi(favorite.kpiType ?? '', favorite.type ?? '', favorite.kpiFuntion ?? '', kpiText);
          }}
        />
      </div>
    </div>
  );
});
