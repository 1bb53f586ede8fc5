import { ArrowForward } from '@mui/icons-material';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useApp } from '../../../app';
import { useAsyncValue, useVisibleRevision } from '../../../core';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import type { FunctionRow as FunctionRecord } from '../../../db/rows';
import { textForm } from '../../models/text_form';
import type { CatalogueController } from '../controllers/CatalogueController';
import type { FunctionScreenController } from '../controllers/FunctionScreenController';
import { CatalogueBand, CatalogueHeader } from '../../../components/CatalogueHeader';
import { rowBoxSx } from './CategoryListView';
import { MIRRORED_IN_RTL } from '../../../components/direction';
import { FittedText } from '../../../components/FittedText';
import { COLORS } from '../../../core/colors';

const YELLOW = COLORS.marker;

export interface FunctionListViewProps {
  screen: FunctionScreenController;
  catalogue: CatalogueController;
}

/** The functions (sources) of the chosen category, each with its number of KPIs. */
export const FunctionListView = observer(function FunctionListView({ screen, catalogue }: FunctionListViewProps) {
  const config = catalogue.catalogue;
  const category = catalogue.store.read(config.keys.category) ?? '';
  void catalogue.revision;
  return (
    <ScreenScaffold
      title={
        <CatalogueHeader
          title={config.titles.functions}
          subtitle={config.counts.functions}
          color={config.color}
          image={config.image}
          titleStyle={screen.titleStyle}
        />
      }
    >
      <CatalogueBand
        color={config.color}
        lines={[{ text: config.functionBandUpperCase ? category.toUpperCase() : category, strong: true }]}
      />
      <Box
        component="ul"
        aria-label={`${category} functions`}
        sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1 }}
      >
        {catalogue.functions.map((row, index) => (
          <Box component="li" key={`${index}:${textForm(row.Field2)}`}>
            <FunctionRow row={row} screen={screen} catalogue={catalogue} />
          </Box>
        ))}
      </Box>
    </ScreenScaffold>
  );
});

const FunctionRow = observer(function FunctionRow({ row, screen, catalogue }: { row: FunctionRecord } & FunctionListViewProps) {
  const config = catalogue.catalogue;
  const { catalogueScreens } = useApp();
  const name = textForm(row.Field2);
  const category = catalogue.store.read(config.keys.category) ?? '';
  const revision = useVisibleRevision(catalogue.revision);
  const count = useAsyncValue(() => screen.getCount(category, name), `${revision}|${category}|${name}`);
  const open = () => {
    console.log(row);
    void catalogue.store.write(config.keys.fn, name);
    void catalogue.setKpis(catalogue.store.read(config.keys.category) ?? '', name);
    void catalogue.store.write(config.keys.route, 'normal');
    void catalogueScreens.openKpis(config.type);
  };
  const spinner = <CircularProgress size={18} sx={{ color: YELLOW }} aria-label="Loading count" />;
  const countText = (
    <Typography component="span" sx={{ color: YELLOW, fontWeight: 600 }}>
      {`(${count.value})`}
    </Typography>
  );
  const arrow = (size?: number) => <ArrowForward sx={{ color: YELLOW, fontSize: size, ...MIRRORED_IN_RTL }} aria-hidden />;
  const nameText = (
    <FittedText component="span" sx={{ display: 'block', fontWeight: 600 }}>
      {name}
    </FittedText>
  );

  switch (config.functionRowLayout) {
    case 'name-count-then-arrow':
      return (
        <ButtonBase onClick={open} sx={{ ...rowBoxSx, minHeight: 64 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{nameText}</Box>
          {count.answered ? countText : spinner}
          {arrow()}
        </ButtonBase>
      );
    case 'nine-two-elevenths':
      return (
        <ButtonBase onClick={open} sx={{ ...rowBoxSx, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 9, minWidth: 0 }}>{nameText}</Box>
          <Box sx={{ flex: 2, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5 }}>
            {count.answered ? (
              <>
                {countText}
                {arrow(20)}
              </>
            ) : (
              spinner
            )}
          </Box>
        </ButtonBase>
      );
    default:
      return (
        <ButtonBase onClick={open} sx={{ ...rowBoxSx, minHeight: 64 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{nameText}</Box>
          {count.answered ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              {countText}
              {arrow(20)}
            </Box>
          ) : (
            spinner
          )}
        </ButtonBase>
      );
  }
});
