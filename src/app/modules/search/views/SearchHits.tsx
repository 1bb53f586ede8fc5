import { Box, ButtonBase } from '@mui/material';
import { memo } from 'react';
import { LIST_ROW, argb } from '../../../components/colors';
import { OWN_DIRECTION_IN_ROW } from '../../../components/direction';
import { IsolatedPath } from '../../../components/IsolatedPath';
import { VirtualList } from '../../../components/VirtualList';
import { KpiDetailsButton } from '../../kpi_details';
import type { SearchModel } from '../../models/search_model';
import { splitOnQuery } from './emphasis';
import { textSize } from '../../../components/text_size';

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

const SearchHit = memo(function SearchHit({ hit, query, onOpen, onDetails }: { hit: SearchModel; query: string; onOpen: (hit: SearchModel) => void; onDetails: (hit: SearchModel) => void }) {
  const kpi = hit.kpi ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', color: 'white', bgcolor: argb(LIST_ROW), border: '1px solid white', borderRadius: 1, minHeight: 56 }}>
      <ButtonBase
        onClick={() => onOpen(hit)}
        sx={{
          display: 'block',
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          borderRadius: 1,
          paddingInlineStart: 2,
          paddingInlineEnd: 0.5,
          py: 1.25,
        }}
      >
        <Box component="span" sx={{ display: 'block', fontSize: textSize(13), overflowWrap: 'anywhere' }}>
          <IsolatedPath segments={[hit.KpiType ?? '', hit.type ?? '', hit.kpiFunction ?? '']} />{' '}
        </Box>
        <Box component="span" dir={OWN_DIRECTION_IN_ROW.dir} sx={{ display: 'block', fontSize: textSize(17), fontWeight: 600, mt: 0.5, overflowWrap: 'anywhere', textAlign: OWN_DIRECTION_IN_ROW.textAlign }}>
          {splitOnQuery(kpi, query).map((piece, i) =>
            piece.match ? (
              <Box key={i} component="mark" sx={{ bgcolor: 'transparent', color: '#FFEB3B', fontWeight: 800 }}>
                {piece.text}
              </Box>
            ) : (
              piece.text
            ),
          )}
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <KpiDetailsButton color="white" onOpen={() => onDetails(hit)} />
      </Box>
    </Box>
  );
});
