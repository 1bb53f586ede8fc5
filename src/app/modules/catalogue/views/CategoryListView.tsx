import { ArrowForward } from '@mui/icons-material';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useApp } from '../../../app';
import { useAsyncValue, useVisibleRevision } from '../../../core';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import type { CatalogueController } from '../controllers/CatalogueController';
import { CatalogueHeader } from '../../../components/CatalogueHeader';
import { MIRRORED_IN_RTL } from '../../../components/direction';
import { FittedText } from '../../../components/FittedText';
import { COLORS } from '../../../core/colors';

export const rowBoxSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  width: '100%',
  minHeight: 56,
  px: 2,
  py: 1,
  bgcolor: COLORS.listRow,
  border: '1px solid white',
  borderRadius: 1,
  textAlign: 'start',
  color: 'white',
} as const;

/** A catalogue's categories, each with its number of functions. */
export const CategoryListView = observer(function CategoryListView({ controller }: { controller: CatalogueController }) {
  const config = controller.catalogue;
  const { locale } = useApp();
  return (
    <ScreenScaffold
      title={
        <CatalogueHeader
          title={locale.tr(config.type)}
          subtitle={config.counts.categories}
          color={config.color}
          image={config.image}
          titleStyle={controller.titleStyle}
        />
      }
    >
      <Box
        component="ul"
        aria-label={`${config.type} categories`}
        sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1 }}
      >
        {controller.categories.map((name) => (
          <Box component="li" key={name}>
            <CategoryRow name={name} controller={controller} />
          </Box>
        ))}
      </Box>
    </ScreenScaffold>
  );
});

const CategoryRow = observer(function CategoryRow({ name, controller }: { name: string; controller: CatalogueController }) {
  const config = controller.catalogue;
  const { catalogueScreens } = useApp();
  // Re-asked whenever the controller signals an update.
  const revision = useVisibleRevision(controller.revision);
  const count = useAsyncValue(() => controller.getCount(name), revision);
  const open = () => {
    console.log(name);
    void controller.setCategory(name);
    void controller.store.write(config.keys.category, name);
    void catalogueScreens.openFunctions(config.type);
  };
  return (
    <ButtonBase onClick={open} sx={rowBoxSx}>
      <FittedText component="span" sx={{ display: 'block', flex: 1, minWidth: 0, fontWeight: 600 }}>
        {name.toUpperCase()}
      </FittedText>
      {count.answered ? (
        <Typography component="span" sx={{ fontWeight: 600 }}>{`(${count.value})`}</Typography>
      ) : config.countPlaceholder === 'spinner' ? (
        <CircularProgress size={18} sx={{ color: 'white' }} aria-label="Loading count" />
      ) : null}
      <ArrowForward sx={{ color: COLORS.marker, ...MIRRORED_IN_RTL }} aria-hidden />
    </ButtonBase>
  );
});
