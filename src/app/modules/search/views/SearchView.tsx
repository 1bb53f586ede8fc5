import { ArrowBack } from '@mui/icons-material';
import { Box, Button, ButtonBase, IconButton, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useApp } from '../../../app';
import { COLORS, TITLE_SHADOW } from '../../../core/colors';
import type { Navigator } from '../../../core';
import type { SearchController } from '../controllers/SearchController';
import { SearchHits } from './SearchHits';
import { MIRRORED_IN_RTL } from '../../../components/direction';
import { textSize } from '../../../components/text_size';
import { APP_BACKGROUND_SX } from '../../../components/app_background';
import { IsolatedPath } from '../../../components/IsolatedPath';
import { openKpiDetails } from '../../kpi_details';
import { kpiPathParts } from '../../models/record_fields';
import type { KpiKey } from '../../models/kpi_record';
import type { Suggestion } from '../suggestions';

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
export const SearchView = observer(function SearchView({ controller }: { controller: SearchController }) {
  const app = useApp();
  const { nestedNavigator } = app;
  const [text, setText] = useState('');
  const openDetails = (key: KpiKey) => void openKpiDetails(app, controller.subjectOf(key));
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
          display: 'flex',
          flexDirection: 'column',
          ...APP_BACKGROUND_SX,
        }}
      >
        {text === '' && <RecentlyViewed controller={controller} onOpen={openDetails} />}
        {controller.suggestionsFor === text && controller.suggestions.length > 0 && (
          <Suggestions suggestions={controller.suggestions} onPick={onChange} />
        )}
        {text !== '' && controller.results.length === 0 ? (
          <NoHits text={text} />
        ) : (
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <SearchHits
              hits={controller.results}
              query={text}
              onOpen={(hit) => void controller.moveOrgKpi(hit.KpiType ?? '', hit.type ?? '', hit.kpiFunction ?? '', hit.kpi ?? '')}
              onDetails={(hit) =>
                openDetails({ type: hit.KpiType ?? '', category: hit.type ?? '', fn: hit.kpiFunction ?? '', kpi: hit.kpi ?? '' })
              }
            />
          </Box>
        )}
      </Box>
    </Box>
  );
});

/** Said under the field when nothing matches, so an empty result does not look like a fault. */
function NoHits({ text }: { text: string }) {
  return (
    <Typography
      aria-live="polite"
      sx={{
        color: 'white',
        fontSize: textSize(15),
        textAlign: 'start',
        px: 2,
        py: 1.5,
        textShadow: TITLE_SHADOW,
        overflowWrap: 'anywhere',
      }}
    >
      No KPI contains “<bdi>{text}</bdi>”. Search is exact and case-sensitive.
    </Typography>
  );
}

const lightButtonSx = { minHeight: 48, textTransform: 'none', fontSize: textSize(15), fontWeight: 600 } as const;

/**
 * Texts the exact search finds where the typed one finds little or nothing:
 * another letter case, a term's catalogue text, a slip corrected. A tap puts
 * the text in the field, and the search runs on it as on any other text.
 */
const Suggestions = observer(function Suggestions({
  suggestions,
  onPick,
}: {
  suggestions: readonly Suggestion[];
  onPick: (text: string) => void;
}) {
  const { locale } = useApp();
  return (
    <Box
      role="group"
      aria-label={locale.tr('search.suggestions')}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 1.5, pt: 1.5, flexShrink: 0 }}
    >
      {suggestions.map((suggestion) => {
        const [before, after] = locale.format('search.suggestFor', { count: suggestion.count }).split('{text}');
        return (
          <Button
            key={suggestion.text}
            variant="contained"
            onClick={() => onPick(suggestion.text)}
            sx={{
              ...lightButtonSx,
              bgcolor: 'white',
              color: COLORS.listRow,
              overflowWrap: 'anywhere',
              textAlign: 'start',
              '&:hover': { bgcolor: COLORS.lightHover },
            }}
          >
            <span dir="auto">
              {before}
              <bdi>{suggestion.text}</bdi>
              {after}
            </span>
          </Button>
        );
      })}
    </Box>
  );
});

/**
 * The KPIs whose details were opened last, while the field is empty: a way
 * back to what was read, kept apart from the hit list, which an empty field
 * leaves empty.
 */
const RecentlyViewed = observer(function RecentlyViewed({
  controller,
  onOpen,
}: {
  controller: SearchController;
  onOpen: (key: KpiKey) => void;
}) {
  const { locale } = useApp();
  const tr = (key: string) => locale.tr(key);
  const { keys } = controller.recent;
  if (keys.length === 0) return null;
  const heading = tr('search.recent');
  return (
    <Box component="section" aria-label={heading} sx={{ px: 1.5, pt: 1.5, flexShrink: 0, maxHeight: '60%', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h2" sx={{ color: 'white', fontSize: textSize(17), fontWeight: 700, textShadow: TITLE_SHADOW }}>
          {heading}
        </Typography>
        <Button onClick={() => controller.recent.clear()} sx={{ ...lightButtonSx, color: 'white', textShadow: TITLE_SHADOW }}>
          {tr('search.clearRecent')}
        </Button>
      </Box>
      <Box role="list" aria-label={heading} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, pb: 1 }}>
        {keys.map((key) => (
          <Box role="listitem" key={[key.type, key.category, key.fn, key.kpi].join('\u001f')}>
            <ButtonBase
              onClick={() => onOpen(key)}
              sx={{
                display: 'block',
                width: '100%',
                textAlign: 'start',
                color: 'white',
                bgcolor: COLORS.listRow,
                border: '1px solid white',
                borderRadius: 1,
                px: 2,
                py: 1,
                minHeight: 48,
              }}
            >
              <Box component="span" sx={{ display: 'block', fontSize: textSize(13), overflowWrap: 'anywhere' }}>
                <IsolatedPath segments={kpiPathParts(key, tr)} />
              </Box>
              <Box
                component="span"
                dir="auto"
                sx={{
                  display: 'block',
                  fontSize: textSize(16),
                  fontWeight: 600,
                  mt: 0.25,
                  overflowWrap: 'anywhere',
                  textAlign: 'match-parent',
                }}
              >
                {key.kpi}
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
});
