import type { App } from '../../../app';
import { lazyView, showDialog, type DialogFrameProps } from '../../../core';
import type { KpiDetailsSubject } from '../../../steps/details_subject';
import { recentKpisOf } from '../../../steps/recent_kpis';
import { KpiDetailsController } from '../controllers/KpiDetailsController';

// The sheet's code comes with the first sheet opened.
const KpiDetailsSheet = lazyView(() => import('./KpiDetailsSheet').then((m) => m.KpiDetailsSheet));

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

/** The route name of an open details sheet on the root navigator. */
export const DETAILS_ROUTE = '/kpi-details';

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
  recentKpisOf(app.store).record(subject.key);
  const { related } = subject;
  return showDialog(app.rootNavigator, {
    name: DETAILS_ROUTE,
    barrierDismissible: true,
    content: (close) => (
      <KpiDetailsSheet
        controller={app.registry.put(KpiDetailsController, new KpiDetailsController(app, subject))}
        titleId={titleId}
        close={close}
        // The balancing KPI takes the sheet's place: back from it returns to the screen, not to a stack of sheets.
        onOpenKpi={
          related &&
          ((kpi: string) => {
            close();
            void openKpiDetails(app, related(kpi));
          })
        }
      />
    ),
    dialogProps: { ...SHEET_FRAME, 'aria-labelledby': titleId },
  });
}
