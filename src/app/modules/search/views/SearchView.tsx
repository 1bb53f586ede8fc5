import { ArrowBack } from '@mui/icons-material';
import { Box, IconButton, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useApp } from '../../../app';
import { TITLE_SHADOW } from '../../../components/colors';
import type { Navigator } from '../../../core';
import type { SearchController } from '../controllers/SearchController';
import { SearchHits } from './SearchHits';
import { MIRRORED_IN_RTL } from '../../../components/direction';
import { textSize } from '../../../components/text_size';
import { APP_BACKGROUND_SX } from '../../../components/app_background';

/**
 * The search is exact and case-sensitive, so a phone keyboard must not change
 * what is typed: no capital at the start, no correction, no spelling marks.
 * A plain text field, since a search-type field would bring its own clear button.
 */
const SEARCH_INPUT = {
  'aria-label': 'Search KPIs',
  type: 'text',
  inputMode: 'search',
  enterKeyHint: 'search',
  autoComplete: 'off',
  autoCapitalize: 'none',
  autoCorrect: 'off',
  spellCheck: false,
  dir: 'auto',
} as const;

function stepBack(nested: Navigator): void {
  if (nested.canPop) nested.pop();
}

/** The search tab. The typed text belongs to the page: a page kept below a KPI list keeps it, a new page starts empty. */
export const SearchPage = observer(function SearchPage({ controller }: { controller: SearchController }) {
  const { nestedNavigator } = useApp();
  const [text, setText] = useState('');
  const onChange = (value: string) => {
    setText(value);
    controller.textChanged(value);
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ bgcolor: 'white', display: 'flex', alignItems: 'center', gap: 1, px: 0.5, py: 0.5, flexShrink: 0 }}>
        <IconButton aria-label="Back" onClick={() => stepBack(nestedNavigator)} sx={{ width: 48, height: 48, color: 'black' }}>
          <ArrowBack sx={MIRRORED_IN_RTL} />
        </IconButton>
        <TextField
          variant="standard"
          fullWidth
          autoFocus
          value={text}
          onChange={(event) => onChange(event.target.value)}
          // The search runs as the text changes: the keyboard's search key only puts the keyboard away.
          onKeyDown={(event) => {
            if (event.key === 'Enter') (event.target as HTMLElement).blur();
          }}
          slotProps={{ htmlInput: SEARCH_INPUT }}
          sx={{ flex: 1, mr: 1.5, '& input': { fontSize: textSize(17), py: 1.25 } }}
        />
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          ...APP_BACKGROUND_SX,
        }}
      >
        {text !== '' && controller.results.length === 0 ? (
          <NoHits text={text} />
        ) : (
          <SearchHits hits={controller.results} query={text} onOpen={(hit) => void controller.moveOrgKpi(hit.KpiType ?? '', hit.type ?? '', hit.kpiFunction ?? '', hit.kpi ?? '')} />
        )}
      </Box>
    </Box>
  );
});

/** Said under the field when nothing matches, so an empty result does not look like a fault. */
function NoHits({ text }: { text: string }) {
  return (
    <Typography aria-live="polite" sx={{ color: 'white', fontSize: textSize(15), textAlign: 'start', px: 2, py: 1.5, textShadow: TITLE_SHADOW, overflowWrap: 'anywhere' }}>
      No KPI contains “<bdi>{text}</bdi>”. Search is exact and case-sensitive.
    </Typography>
  );
}
