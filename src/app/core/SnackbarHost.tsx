import { observer } from 'mobx-react-lite';
import Portal from '@mui/material/Portal';
import { Suspense } from 'react';
import { FailureBoundary } from './FailureBoundary';
import { lazyView } from './lazy_view';
import type { SnackbarService } from './snackbar';

// The snack bar's code comes with the first snack bar.
const SnackbarView = lazyView(() => import('./SnackbarView').then((m) => m.SnackbarView));

export interface SnackbarHostProps {
  service: SnackbarService;
}

/**
 * Shows the service's current snack bar; it appears and disappears without
 * animation. Each bar is mounted at the end of the document: an open modal
 * sheet hides the rest of the app from assistive technology, and a bar shown
 * while it is open must still be read out.
 */
export const SnackbarHost = observer(function SnackbarHost({ service }: SnackbarHostProps) {
  const snack = service.current;
  if (!snack) return null;
  return (
    <Portal key={snack.id}>
      <FailureBoundary>
        <Suspense fallback={null}>
          <SnackbarView snack={snack} />
        </Suspense>
      </FailureBoundary>
    </Portal>
  );
});
