import { Close, ContentCopy, Share, Star, StarBorder } from '@mui/icons-material';
import { Box, Button, CircularProgress, DialogActions, DialogContent, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { App } from '../../../app';
import { useApp } from '../../../app';
import { IsolatedPath } from '../../../components/IsolatedPath';
import { textSize } from '../../../components/text_size';
import { showDialog, type CloseDialog, type DialogFrameProps } from '../../../core';
import { KpiDetailsController, type KpiDetailsSubject } from '../controllers/KpiDetailsController';
import { kpiPathParts, recordFields } from '../../models/record_fields';
import { RecordFields } from './RecordFields';

/** A bottom sheet on phones, a centred dialog from the small-tablet width up. */
const SHEET_FRAME: DialogFrameProps = {
  fullWidth: true,
  maxWidth: 'sm',
  sx: { '& .MuiDialog-container': { alignItems: { xs: 'flex-end', sm: 'center' } } },
  slotProps: {
    paper: {
      sx: {
        m: { xs: 0, sm: 4 },
        width: { xs: '100%', sm: 'calc(100% - 64px)' },
        maxWidth: { xs: '100%', sm: 600 },
        maxHeight: { xs: '85%', sm: 'calc(100% - 64px)' },
        borderRadius: { xs: '16px 16px 0 0', sm: 2 },
      },
    },
  },
};

const DETAILS_ROUTE = '/kpi-details';

let lastSheet = 0;

/**
 * Opens the details of a KPI above the current screen, which stays as it is
 * underneath. The back key or a tap outside closes it. Its controller belongs
 * to the sheet and goes with it.
 */
export function openKpiDetails(app: App, subject: KpiDetailsSubject): Promise<unknown> {
  // One sheet at a time: a second tap that lands before the first sheet covers the row opens nothing more.
  if (app.rootNavigator.top?.name === DETAILS_ROUTE) return Promise.resolve(undefined);
  const titleId = `kpi-details-title-${++lastSheet}`;
  return showDialog(app.rootNavigator, {
    name: DETAILS_ROUTE,
    barrierDismissible: true,
    content: (close) => <KpiDetailsSheet controller={app.registry.put(KpiDetailsController, new KpiDetailsController(app, subject))} titleId={titleId} close={close} />,
    dialogProps: { ...SHEET_FRAME, 'aria-labelledby': titleId },
  });
}

const actionSx = { minHeight: 48, color: '#123456', fontWeight: 700, fontSize: textSize(14), textTransform: 'none' } as const;

const KpiDetailsSheet = observer(function KpiDetailsSheet({ controller, titleId, close }: { controller: KpiDetailsController; titleId: string; close: CloseDialog }) {
  const { locale } = useApp();
  const tr = (key: string) => locale.tr(key);
  const { key } = controller.subject;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, paddingInlineStart: 3, paddingInlineEnd: 1, pt: 1.5 }}>
        <Typography id={titleId} component="h2" sx={{ flex: 1, minWidth: 0, pt: 1, fontSize: textSize(19), fontWeight: 700, color: 'black', overflowWrap: 'anywhere' }}>
          <bdi>{key.kpi}</bdi>
        </Typography>
        <IconButton aria-label={tr('details.close')} onClick={() => close()} sx={{ width: 48, height: 48, flexShrink: 0, color: 'black' }}>
          <Close />
        </IconButton>
      </Box>
      <Typography sx={{ px: 3, pb: 1, fontSize: textSize(13), color: '#37474f', overflowWrap: 'anywhere' }}>
        <IsolatedPath segments={kpiPathParts(key, tr)} />
      </Typography>
      <DialogContent dividers sx={{ px: 3 }}>
        {!controller.loaded ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress size={28} aria-label={tr('details.loading')} />
          </Box>
        ) : controller.record ? (
          <RecordFields fields={recordFields(controller.record, tr)} />
        ) : (
          <Typography sx={{ color: 'black', fontSize: textSize(16) }}>{tr('details.none')}</Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', justifyContent: 'flex-start', gap: 0.5, px: 2, pb: 'max(8px, env(safe-area-inset-bottom))' }}>
        <FavouriteAction controller={controller} tr={tr} />
        <Button startIcon={<ContentCopy />} sx={actionSx} onClick={() => void controller.copy()}>
          {tr('details.copy')}
        </Button>
        <Button startIcon={<Share />} sx={actionSx} onClick={() => void controller.share()}>
          {tr('details.share')}
        </Button>
      </DialogActions>
    </>
  );
});

const FavouriteAction = observer(function FavouriteAction({ controller, tr }: { controller: KpiDetailsController; tr: (key: string) => string }) {
  const { favorite } = controller;
  return (
    <Button
      startIcon={favorite ? <Star sx={{ color: '#F9A825' }} /> : <StarBorder />}
      disabled={favorite === undefined}
      aria-busy={controller.toggling || undefined}
      onClick={() => void controller.toggleFavorite()}
      sx={actionSx}
    >
      {tr(favorite ? 'details.removeFavorite' : 'details.addFavorite')}
    </Button>
  );
});
