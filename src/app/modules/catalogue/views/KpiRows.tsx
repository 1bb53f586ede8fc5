import { Star, StarBorder } from '@mui/icons-material';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { argb, COLORS } from '../../../core/colors';
import { VirtualList } from '../../../components/VirtualList';
import { useAsyncValue, useVisibleRevision } from '../../../core';
import type { KpiRow as KpiRecord } from '../../../db/rows';
import type { StarToggles } from '../../../steps/favorite_step';
import { KpiDetailsButton } from '../../kpi_details';

export interface KpiRowsProps {
  label: string;
  rows: readonly KpiRecord[];
  /** The category and function the rows stand under: a star adds and removes the favourite of its own row only. */
  category: string;
  fn: string;
  highlight: { color: number; text: string | undefined };
  toggles: StarToggles;
  /** How the KPI text is shown (the government result screen capitalises it). */
  formatText?: (text: string) => string;
  /** Opens the details of the KPI with this text. */
  onDetails: (kpi: string) => void;
}

/** A virtualised KPI list: only the rows on screen are rendered, and only they ask their star. */
export function KpiRows({ label, rows, category, fn, highlight, toggles, formatText, onDetails }: KpiRowsProps) {
  return (
    <VirtualList
      label={label}
      count={rows.length}
      estimateSize={(index) => estimateRowHeight(rows[index]?.Field3)}
      renderItem={(index) => {
        const text = rows[index]?.Field3;
        const kpi = typeof text === 'string' ? text : text === null || text === undefined ? undefined : String(text);
        return (
          <KpiRow
            kpi={kpi}
            category={category}
            fn={fn}
            marked={kpi !== undefined && kpi === highlight.text}
            color={highlight.color}
            toggles={toggles}
            formatText={formatText}
            onDetails={onDetails}
          />
        );
      }}
    />
  );
}

/** A two-line text row is 72 px; each further line of about 29 characters (beside the two buttons) adds 24 px. */
function estimateRowHeight(text: unknown): number {
  const length = typeof text === 'string' ? text.length : 2;
  return 48 + Math.max(1, Math.ceil(length / 29)) * 24;
}

interface KpiRowProps {
  kpi: string | undefined;
  category: string;
  fn: string;
  marked: boolean;
  color: number;
  toggles: StarToggles;
  formatText?: (text: string) => string;
  onDetails: (kpi: string) => void;
}

const KpiRow = memo(function KpiRow({ kpi, category, fn, marked, color, toggles, formatText, onDetails }: KpiRowProps) {
  const shown = kpi === undefined ? '[]' : formatText ? formatText(kpi) : kpi;
  return (
    <Box
      onClick={() => console.log(kpi)}
      data-marked={marked || undefined}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 56, px: 2, py: 1, borderRadius: 1, bgcolor: marked ? argb(color) : 'white' }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, color: 'black', overflowWrap: 'anywhere' }}>{shown}</Typography>
      <Box sx={{ display: 'flex', flexShrink: 0 }}>
        <KpiDetailsButton onOpen={() => onDetails(kpi ?? '')} />
        <FavoriteStar key={`${kpi}|${fn}`} kpi={kpi ?? ''} category={category} fn={fn} toggles={toggles} />
      </Box>
    </Box>
  );
});

/**
 * A row's star: asks whether its KPI is a favourite each time its list's stars
 * are told to ask again (not while another page covers it), and taps add or remove.
 */
const FavoriteStar = observer(function FavoriteStar({ kpi, category, fn, toggles }: { kpi: string; category: string; fn: string; toggles: StarToggles }) {
  const revision = useVisibleRevision(toggles.revision);
  const answer = useAsyncValue(() => toggles.toCheckExist(kpi, fn), `${revision}|${kpi}|${fn}`);
  if (!answer.answered || answer.value === undefined || answer.value === null) {
    return (
      <Box sx={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={20} aria-label="Checking favorite" />
      </Box>
    );
  }
  return answer.value ? (
    <IconButton aria-label="Remove from favorites" onClick={() => void toggles.removeToFavorites(kpi, fn, category)} sx={{ width: 48, height: 48 }}>
      <Star sx={{ color: COLORS.marker }} />
    </IconButton>
  ) : (
    <IconButton aria-label="Add to favorites" onClick={() => void toggles.setToFavorites(kpi, fn)} sx={{ width: 48, height: 48 }}>
      <StarBorder sx={{ color: 'black' }} />
    </IconButton>
  );
});
