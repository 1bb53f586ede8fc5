import { ArrowForward } from '@mui/icons-material';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '../../../core';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { argb, LIST_ROW } from '../../../components/colors';
import type { CatalogueType } from '../../models/catalogue_type';
import { CATALOGUES } from '../catalogue_config';
import { CATALOGUE_CONTROLLERS } from '../catalogue_controllers';
import type { CatalogueController } from '../controllers/CatalogueController';
import { catalogueNavigation } from '../catalogue_navigation';
import { CatalogueHeader } from './CatalogueHeader';
import { useAsyncValue } from './use_async_value';
import { useVisibleRevision } from './use_visible_revision';

export const rowBoxSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  width: '100%',
  minHeight: 56,
  px: 2,
  py: 1,
  bgcolor: argb(LIST_ROW),
  border: '1px solid white',
  borderRadius: 1,
  textAlign: 'start',
  color: 'white',
} as const;

/** A catalogue's categories, each with its number of functions. */
export const CategoryListView = observer(function CategoryListView({ type }: { type: CatalogueType }) {
  const config = CATALOGUES[type];
  const controller = registry.find(CATALOGUE_CONTROLLERS[type].catalogue);
  return (
    <ScreenScaffold
      title={
        <CatalogueHeader
          title={tr(config.categoryHeader.titleKey)}
          subtitle={config.categoryHeader.subtitle}
          color={config.color}
          image={config.image}
          titleStyle={controller.titleStyle}
        />
      }
    >
      <Box component="ul" aria-label={`${config.type} categories`} sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1 }}>
        {controller.categories.map((name) => (
          <Box component="li" key={name}>
            <CategoryRow name={name} type={type} controller={controller} />
          </Box>
        ))}
      </Box>
    </ScreenScaffold>
  );
});

const CategoryRow = observer(function CategoryRow({ name, type, controller }: { name: string; type: CatalogueType; controller: CatalogueController }) {
  const config = CATALOGUES[type];
  // Re-asked whenever the controller signals an update.
  const revision = useVisibleRevision(controller.revision);
  const count = useAsyncValue(() => controller.getCount(name), revision);
  const open = () => {
    console.log(name);
    void controller.setCategory(name);
    void controller.store.write(config.keys.category, name);
    void catalogueNavigation.openFunctions(type);
  };
  return (
    <ButtonBase onClick={open} sx={rowBoxSx}>
      <Typography component="span" sx={{ flex: 1, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {name.toUpperCase()}
      </Typography>
      {count.answered ? (
        <Typography component="span" sx={{ fontWeight: 600 }}>{`(${count.value})`}</Typography>
      ) : config.countPlaceholder === 'spinner' ? (
        <CircularProgress size={18} sx={{ color: 'white' }} aria-label="Loading count" />
      ) : null}
      <ArrowForward sx={{ color: '#FFEB3B', transform: 'scaleX(var(--mx-dir, 1))' }} aria-hidden />
    </ButtonBase>
  );
});
