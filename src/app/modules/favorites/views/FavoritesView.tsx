import { Close, Share } from '@mui/icons-material';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useApp } from '../../../app';
import { FAVORITES_RED, TITLE_SHADOW } from '../../../core/colors';
import { KpiDetailsButton, openKpiDetails } from '../../kpi_details';
import { starsSubject } from '../../../steps/details_subject';
import { isCatalogueType } from '../../models/catalogues';
import { IsolatedPath } from '../../../components/IsolatedPath';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { CatalogueHeader } from '../../../components/CatalogueHeader';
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
      <Box role="list" aria-label="Favorites" sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1.5, py: 1 }}>
        {newestFirst.map((favorite, i) => (
          <FavoriteRow
            key={`${favorites.length - 1 - i}|${favorite.kpiContent}`}
            favorite={favorite}
            controller={controller}
            tr={(key) => locale.tr(key)}
          />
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

const iconSx = { width: 48, height: 48, color: 'black' } as const;

function FavoriteRow({ favorite, controller, tr }: { favorite: Favorite; controller: FavoritesController; tr: (key: string) => string }) {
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
    <Paper
      role="listitem"
      elevation={1}
      onClick={() => console.log(favorite.toString())}
      sx={{ display: 'flex', bgcolor: 'white', borderRadius: 1, overflow: 'hidden' }}
    >
      <Box sx={{ flex: '1 1 90%', minWidth: 0, px: 2, py: 1.5 }}>
        <Typography sx={{ color: 'black', fontSize: textSize(13), overflowWrap: 'anywhere' }}>
          <IsolatedPath segments={favoritePathSegments(favorite, tr)} />
        </Typography>
        <Typography sx={{ color: 'black', fontSize: textSize(17), fontWeight: 600, mt: 0.5, overflowWrap: 'anywhere' }}>
          {kpiText}
        </Typography>
      </Box>
      <Box
        sx={{ flex: '0 0 10%', minWidth: 48, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'flex-end' }}
      >
        <KpiDetailsButton onOpen={openDetails} />
        <IconButton
          aria-label="Remove favorite"
          sx={iconSx}
          onClick={(event) => {
            event.stopPropagation();
            console.log(kpiText);
            void controller.removeFavorites(favorite);
          }}
        >
          <Close />
        </IconButton>
        <IconButton
          aria-label="Share favorite"
          sx={iconSx}
          onClick={(event) => {
            event.stopPropagation();
            void controller.shareKpi(favorite.kpiType ?? '', favorite.type ?? '', favorite.kpiFuntion ?? '', kpiText);
          }}
        >
          <Share />
        </IconButton>
      </Box>
    </Paper>
  );
}
