import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Box, CssBaseline, GlobalStyles, ThemeProvider, createTheme } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { AppContext, type App } from './app';
import { DIRECTION_STYLES, OWN_DIRECTION_IN_ROW } from './components/direction';
import { NavigatorOutlet, SnackbarHost, lazyView, onDemandCode } from './core';
import { COLORS } from './core/colors';

const SessionEnded = lazyView(() => import('./components/SessionEnded').then((m) => m.SessionEnded));

const ltrCache = createCache({ key: 'mx' });
const rtlStyles = onDemandCode(() => import('./rtl_styles'));

/**
 * The right-to-left style cache, fetched the first time Arabic is chosen. The
 * layout turns round once it is there, all at once, so no frame shows a
 * mirrored page with unmirrored styles.
 */
function useRtlCache(wanted: boolean): EmotionCache | undefined {
  const [cache, setCache] = useState<EmotionCache>();
  useEffect(() => {
    if (!wanted || cache) return;
    let current = true;
    void rtlStyles().then((m) => {
      if (current) setCache(m.rtlCache);
    });
    return () => {
      current = false;
    };
  }, [wanted, cache]);
  return cache;
}

export const APP_TITLE = 'Application';

/**
 * Every text of the toolkit's typography (titles, paragraphs, rows, dialog
 * texts) takes its direction from its own first strong letter, and lines up
 * with the layout around it unless a screen aligns it otherwise.
 */
const TEXT_DIRECTION = {
  MuiTypography: {
    defaultProps: { dir: OWN_DIRECTION_IN_ROW.dir },
    styleOverrides: { root: { textAlign: OWN_DIRECTION_IN_ROW.textAlign } },
  },
} as const;

/** The application root: direction follows the locale; the whole interface is one portrait column. */
export const MyApp = observer(function MyApp({ app }: { app: App }) {
  const { locale, session, rootNavigator, snackbar } = app;
  const rtlCache = useRtlCache(locale.isRtl);
  const rtl = locale.isRtl && rtlCache !== undefined;
  const direction = rtl ? 'rtl' : 'ltr';
  // The toolkit's default light theme, whatever the system's colour scheme.
  const theme = useMemo(() => createTheme({ direction, palette: { mode: 'light' }, components: TEXT_DIRECTION }), [direction]);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.dir = direction;
    document.documentElement.lang = locale.locale?.languageCode ?? 'en';
  }, [direction, locale]);

  return (
    <AppContext value={app}>
      <CacheProvider value={rtl ? rtlCache : ltrCache}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <GlobalStyles
            styles={{ 'html, body, #root': { height: '100%', overflow: 'hidden', background: COLORS.pageBackdrop }, ...DIRECTION_STYLES }}
          />
          <Box
            dir={direction}
            sx={{
              position: 'relative',
              height: '100%',
              width: '100%',
              maxWidth: 600,
              mx: 'auto',
              overflow: 'hidden',
              bgcolor: COLORS.listRow,
            }}
          >
            {session.ended ? (
              <Suspense fallback={null}>
                <SessionEnded />
              </Suspense>
            ) : (
              <NavigatorOutlet navigator={rootNavigator} />
            )}
            <SnackbarHost service={snackbar} />
          </Box>
        </ThemeProvider>
      </CacheProvider>
    </AppContext>
  );
});
