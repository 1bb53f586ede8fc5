import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import type { DialogProps } from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { usePageCovered } from './pageCovered';

export type DialogFrameProps = Omit<DialogProps, 'open' | 'onClose' | 'children' | 'title'>;

export interface RootDialogProps {
  /** Rendered as the dialog's title, which also names the dialog. */
  title?: ReactNode;
  /** Accessible name of a dialog without a title. */
  ariaLabel?: string;
  barrierDismissible: boolean;
  /** Closes this dialog's stack entry. */
  dismiss: () => void;
  dialogProps?: DialogFrameProps;
  children: ReactNode;
}

/** The modal frame of a dialog entry of a navigator stack. */
export function RootDialog({ title, ariaLabel, barrierDismissible, dismiss, dialogProps, children }: RootDialogProps) {
  // A page pushed above the dialog covers it; it stays mounted so it comes back as it was.
  const covered = usePageCovered();
  const paper = dialogProps?.slotProps?.paper;
  const slotProps =
    ariaLabel === undefined || typeof paper === 'function'
      ? dialogProps?.slotProps
      : { ...dialogProps?.slotProps, paper: { ...paper, 'aria-label': ariaLabel } };
  return (
    <Dialog
      {...dialogProps}
      slotProps={slotProps}
      open={!covered}
      keepMounted
      onClose={() => {
        // Barrier taps and the Escape key close the dialog only when it allows it.
        if (barrierDismissible) dismiss();
      }}
    >
      {/* The title takes its id from the dialog, which names itself after it. */}
      {title === undefined ? null : <DialogTitle>{title}</DialogTitle>}
      {children}
    </Dialog>
  );
}
