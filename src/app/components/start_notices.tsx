import type { App } from '../app';
import { lazyView, showDialog } from '../core';
import type { StartEvent, StartReport } from '../db/start_report';

// A repair is rare: the notice's code comes with it.
const RepairNotice = lazyView(() => import('./RepairNotice').then((m) => m.RepairNotice));

const UPDATE_FAILED = 'The KPI catalogue could not be updated. The update will be tried again at the next start.';

/** What a failed update says: with no room, the figure to free, and that the favourites cannot change meanwhile. */
export function updateFailedMessage(event: StartEvent & { kind: 'update-failed' }): string {
  if (event.neededMegabytes === undefined) return UPDATE_FAILED;
  return `The KPI catalogue could not be updated: the update needs about ${event.neededMegabytes} MB of free storage. You can browse and search the current catalogue, but your favourites cannot change until space is freed. The update will be tried again at the next start.`;
}

/** What a repair did, said plainly. */
export function repairMessage(event: StartEvent & { kind: 'repaired' }): string {
  const { kept, complete } = event;
  const some = `${kept} ${kept === 1 ? 'favourite was' : 'favourites were'} kept`;
  if (complete) return kept ? `The KPI catalogue was repaired; ${some}.` : 'The KPI catalogue was repaired.';
  if (kept) return `The KPI catalogue was repaired; ${some}. Any other favourites saved on this device could not be recovered.`;
  return 'The KPI catalogue was repaired, but the favourites saved on this device could not be recovered.';
}

/** Tells the person, once, what the start did to the catalogue: a dialog for a repair, a snack bar for an update put off. */
export function announceStart({ rootNavigator, snackbar }: Pick<App, 'rootNavigator' | 'snackbar'>, report: StartReport): void {
  for (const event of report.events) {
    if (event.kind === 'update-failed') {
      snackbar.show(updateFailedMessage(event), 'bottom');
      continue;
    }
    void showDialog(rootNavigator, {
      name: '/catalogue-repaired',
      barrierDismissible: true,
      title: 'KPI catalogue repaired',
      content: (close) => <RepairNotice message={repairMessage(event)} onClose={() => close()} />,
    });
  }
}
