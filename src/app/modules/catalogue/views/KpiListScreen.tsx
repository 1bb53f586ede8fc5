import { Box } from '@mui/material';
import { useCallback, useMemo, type CSSProperties } from 'react';
import { useApp } from '../../../app';
import type { KpiRow } from '../../../db/rows';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { CatalogueBand, CatalogueHeader } from '../../../components/CatalogueHeader';
import type { StarToggles } from '../../../steps/favorite_step';
import { openKpiDetails } from '../../kpi_details';
import { starsSubject } from '../../../steps/details_subject';
import type { CatalogueType } from '../../models/catalogue_type';
import { KpiRows } from './KpiRows';

export interface KpiListScreenProps {
  /** The catalogue the KPIs belong to. */
  type: CatalogueType;
  header: { title: string; subtitle: string; color: number; image: string; titleStyle: CSSProperties };
  category: string;
  fn: string;
  rows: readonly KpiRow[];
  /** The row whose text equals `text` has the highlight colour. */
  highlight: { color: number; text: string | undefined };
  toggles: StarToggles;
  formatText?: (text: string) => string;
}

const BODY_SX = { overflowY: 'hidden', display: 'flex', flexDirection: 'column' } as const;

/** A function's KPI list with its header and band: the catalogue's KPI screens and the search result screens. */
export function KpiListScreen({ type, header, category, fn, rows, highlight, toggles, formatText }: KpiListScreenProps) {
  const app = useApp();
  // The sheet's favourite goes through this list's stars: same step, same limit, and this list's stars repaint.
  const onDetails = useCallback(
    (kpi: string) => void openKpiDetails(app, starsSubject({ type, category, fn, kpi }, toggles)),
    [app, type, category, fn, toggles],
  );
  // Made again only when they change: the bar and the band stay as they are while the rows and stars change.
  const { title, subtitle, color, image, titleStyle } = header;
  const bar = useMemo(
    () => <CatalogueHeader title={title} subtitle={subtitle} color={color} image={image} titleStyle={titleStyle} />,
    [title, subtitle, color, image, titleStyle],
  );
  const band = useMemo(
    () => <CatalogueBand color={color} lines={[{ text: category.toUpperCase(), strong: true }, { text: fn }]} />,
    [color, category, fn],
  );
  return (
    <ScreenScaffold title={bar} bodySx={BODY_SX}>
      {band}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KpiRows
          label={`${fn} KPIs`}
          rows={rows}
          category={category}
          fn={fn}
          highlight={highlight}
          toggles={toggles}
          formatText={formatText}
          onDetails={onDetails}
        />
      </Box>
    </ScreenScaffold>
  );
}
