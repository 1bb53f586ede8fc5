import { Print } from '@mui/icons-material';
import { Box, Button, CircularProgress, GlobalStyles } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import type { App } from '../../../app';
import { useApp } from '../../../app';
import { PageAppBar } from '../../../components/PageAppBar';
import { DictionaryController } from '../controllers/DictionaryController';
import type { FavoritesTransfer } from '../transfer/favorites_transfer';
import { DictionaryDocument } from './DictionaryDocument';
import { COLORS } from '../../../core/colors';

export const DICTIONARY_ROUTE = '/favorites-dictionary';

/** Opens the print view of the favourites above everything; back closes it. */
export function openDictionary(app: App, transfer: FavoritesTransfer): Promise<unknown> {
  return app.rootNavigator.push({
    name: DICTIONARY_ROUTE,
    build: () => <DictionaryView controller={app.registry.put(DictionaryController, new DictionaryController(app, transfer))} />,
  });
}

const PRINT_COPY = 'mx-print-copy';

// Printing shows only the copy of the document kept at the end of the page:
// the app's own frame clips its pages to the screen and would print one
// screenful. On screen that copy is not shown.
const printStyles = {
  [`.${PRINT_COPY}`]: { display: 'none' },
  '@media print': {
    '@page': { margin: '16mm' },
    'html, body': { height: 'auto !important', overflow: 'visible !important', background: 'white !important' },
    [`body > *:not(.${PRINT_COPY})`]: { display: 'none !important' },
    [`.${PRINT_COPY}`]: { display: 'block !important' },
  },
} as const;

const DictionaryView = observer(function DictionaryView({ controller }: { controller: DictionaryController }) {
  const { locale } = useApp();
  const { loaded } = controller;
  useEffect(() => {
    if (loaded) controller.printOnce();
  }, [controller, loaded]);
  const dictionary = <DictionaryDocument entries={controller.entries} madeAt={controller.madeAt} locale={locale} />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}>
      <GlobalStyles styles={printStyles} />
      <PageAppBar title={locale.tr('dictionary.title')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loaded ? (
          <>
            <Box sx={{ px: 3, pt: 2 }}>
              <Button
                variant="contained"
                startIcon={<Print />}
                onClick={() => void controller.print()}
                sx={{ minHeight: 48, bgcolor: COLORS.listRow, textTransform: 'none' }}
              >
                {locale.tr('dictionary.print')}
              </Button>
            </Box>
            {dictionary}
          </>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label={locale.tr('details.loading')} />
          </Box>
        )}
      </Box>
      {loaded && createPortal(<div className={PRINT_COPY}>{dictionary}</div>, document.body)}
    </Box>
  );
});
