import { Box, ButtonBase } from '@mui/material';
import { memo } from 'react';
import { OWN_DIRECTION_IN_ROW } from '../../../components/direction';
import { IsolatedPath } from '../../../components/IsolatedPath';
import { VirtualList } from '../../../components/VirtualList';
import type { SearchModel } from '../../models/search_model';
import { splitOnQuery } from './emphasis';
import { textSize } from '../../../components/text_size';
import { COLORS } from '../../../core/colors';

export interface SearchHitsProps {
  hits: readonly SearchModel[];
  /** The typed text, emphasised in every hit. */
  query: string;
  onOpen: (hit: SearchModel) => void;
  /** Opens the hit's details above the search, which stays as it is. */
  onDetails: (hit: SearchModel) => void;
}

/** The hit list. A one-letter text hits nearly the whole corpus, so only the rows on screen are rendered. */
export function SearchHits({ hits, query, onOpen, onDetails }: SearchHitsProps) {
  return (
    <VirtualList
      label="Search results"
      count={hits.length}
      estimateSize={() => 84}
      // A new search starts at its first hit.
      resetKey={hits}
      renderItem={(index) => <SearchHit hit={hits[index]} query={query} onOpen={onOpen} onDetails={onDetails} />}
    />
  );
}

// Fixed styles, made once: a one-letter text renders a screenful of rows at once.
const ROW_SX = {
  display: 'flex',
  alignItems: 'stretch',
  color: 'white',
  bgcolor: COLORS.listRow,
  border: '1px solid white',
  borderRadius: 1,
  minHeight: 56,
} as const;
const OPEN_SX = {
  display: 'block',
  flex: 1,
  minWidth: 0,
  textAlign: 'start',
  borderRadius: 1,
  paddingInlineStart: 2,
  paddingInlineEnd: 0.5,
  py: 1.25,
} as const;
const PATH_SX = { display: 'block', fontSize: textSize(13), overflowWrap: 'anywhere' } as const;
const TEXT_SX = {
  display: 'block',
  fontSize: textSize(17),
  fontWeight: 600,
  mt: 0.5,
  overflowWrap: 'anywhere',
  textAlign: OWN_DIRECTION_IN_ROW.textAlign,
} as const;
const MARK_SX = { bgcolor: 'transparent', color: COLORS.marker, fontWeight: 800 } as const;
const DETAILS_SX = { display: 'flex', alignItems: 'center' } as const;

/** The info icon's outline (the same drawing as the KPI lists' info button). */
const INFO_PATH =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';
const DETAILS_BUTTON_STYLE = {
  width: 48,
  height: 48,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  color: 'white',
  cursor: 'pointer',
} as const;

/**
 * The "KPI details" button of a hit: a plain button, since a one-letter text
 * mounts a screenful of rows in the keystroke's frame and each styled button
 * would cost that frame about half a millisecond.
 */
function HitDetailsButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" aria-label="KPI details" onClick={onOpen} style={DETAILS_BUTTON_STYLE}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path fill="currentColor" d={INFO_PATH} />
      </svg>
    </button>
  );
}

const SearchHit = memo(function SearchHit({
  hit,
  query,
  onOpen,
  onDetails,
}: {
  hit: SearchModel;
  query: string;
  onOpen: (hit: SearchModel) => void;
  onDetails: (hit: SearchModel) => void;
}) {
  const kpi = hit.kpi ?? '';
  return (
    <Box sx={ROW_SX}>
      <ButtonBase onClick={() => onOpen(hit)} sx={OPEN_SX}>
        <Box component="span" sx={PATH_SX}>
          <IsolatedPath segments={[hit.KpiType ?? '', hit.type ?? '', hit.kpiFunction ?? '']} />{' '}
        </Box>
        <Box component="span" dir={OWN_DIRECTION_IN_ROW.dir} sx={TEXT_SX}>
          {splitOnQuery(kpi, query).map((piece, i) =>
            piece.match ? (
              <Box key={i} component="mark" sx={MARK_SX}>
                {piece.text}
              </Box>
            ) : (
              piece.text
            ),
          )}
        </Box>
      </ButtonBase>
      <Box sx={DETAILS_SX}>
        <HitDetailsButton onOpen={() => onDetails(hit)} />
      </Box>
    </Box>
  );
});
