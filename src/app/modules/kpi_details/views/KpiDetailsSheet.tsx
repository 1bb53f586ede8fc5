import { Close, ContentCopy, Share, Star, StarBorder } from '@mui/icons-material';
import { Box, Button, CircularProgress, DialogActions, DialogContent, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useApp } from '../../../app';
import { FittedText } from '../../../components/FittedText';
import { IsolatedPath } from '../../../components/IsolatedPath';
import { textSize } from '../../../components/text_size';
import type { CloseDialog } from '../../../core';
import type { KpiDetailsController } from '../controllers/KpiDetailsController';
import { kpiLinkName } from '../../models/kpi_link';
import { kpiPathParts, recordFields } from '../../models/record_fields';
import { RecordFields } from './RecordFields';
import { COLORS } from '../../../core/colors';

const actionSx = { minHeight: 48, color: COLORS.listRow, fontWeight: 700, fontSize: textSize(14), textTransform: 'none' } as const;

export const KpiDetailsSheet = observer(function KpiDetailsSheet({
  controller,
  titleId,
  close,
  onOpenKpi,
}: {
  controller: KpiDetailsController;
  titleId: string;
  close: CloseDialog;
  /** Opens another KPI of the same function in this sheet's place. */
  onOpenKpi?: (kpi: string) => void;
}) {
  const { locale } = useApp();
  const tr = (key: string) => locale.tr(key);
  const { key } = controller.subject;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, paddingInlineStart: 3, paddingInlineEnd: 1, pt: 1.5 }}>
        <FittedText
          id={titleId}
          component="h2"
          sx={{ flex: 1, minWidth: 0, pt: 1, fontSize: textSize(19), fontWeight: 700, color: 'black' }}
        >
          <bdi>{key.kpi}</bdi>
        </FittedText>
        <IconButton aria-label={tr('details.close')} onClick={() => close()} sx={{ width: 48, height: 48, flexShrink: 0, color: 'black' }}>
          <Close />
        </IconButton>
      </Box>
      <Typography sx={{ px: 3, pb: 1, fontSize: textSize(13), color: COLORS.secondaryText, overflowWrap: 'anywhere' }}>
        <IsolatedPath segments={kpiPathParts(key, tr)} />
      </Typography>
      <DialogContent dividers sx={{ px: 3 }}>
        {!controller.loaded ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress size={28} aria-label={tr('details.loading')} />
          </Box>
        ) : controller.record ? (
          <RecordFields
            fields={recordFields(controller.record, tr)}
            linking={onOpenKpi && { href: (kpi) => `#${kpiLinkName({ ...key, kpi })}`, open: onOpenKpi }}
          />
        ) : (
          <Typography sx={{ color: 'black', fontSize: textSize(16) }}>{tr('details.none')}</Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', justifyContent: 'flex-start', gap: 0.5, px: 2, pb: 'max(8px, env(safe-area-inset-bottom))' }}>
        <FavoriteAction controller={controller} tr={tr} />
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

const FavoriteAction = observer(function FavoriteAction({
  controller,
  tr,
}: {
  controller: KpiDetailsController;
  tr: (key: string) => string;
}) {
  const { favorite } = controller;
  return (
    <Button
      startIcon={favorite ? <Star sx={{ color: COLORS.starOnWhite }} /> : <StarBorder />}
      disabled={favorite === undefined}
      aria-busy={controller.toggling || undefined}
      onClick={() => void controller.toggleFavorite()}
      sx={actionSx}
    >
      {tr(favorite ? 'details.removeFavorite' : 'details.addFavorite')}
    </Button>
  );
});
