import { createElement } from 'react';
import type { ReactNode } from 'react';
import { lazyView } from './lazy_view';
import type { Navigator } from './navigator';
import type { DialogFrameProps } from './RootDialog';

// The modal frame comes with the first dialog that opens.
const RootDialog = lazyView(() => import('./RootDialog').then((m) => m.RootDialog));

export type CloseDialog = (result?: unknown) => void;

export interface DialogOptions {
  /** Route name of the dialog's stack entry. */
  name?: string;
  /** Whether a barrier tap, the Escape key or the back key closes the dialog. */
  barrierDismissible: boolean;
  /** Built once, when the dialog opens: controllers looked up here belong to the dialog. */
  content: (close: CloseDialog) => ReactNode;
  title?: ReactNode;
  /** Accessible name of a dialog without a title. */
  ariaLabel?: string;
  dialogProps?: DialogFrameProps;
}

/**
 * Opens a modal dialog as an entry of `navigator` (the app's root navigator),
 * so that it closes like a page and owns the controllers created while it is open.
 * Resolves with the value the dialog was closed with.
 */
export function showDialog(navigator: Navigator, options: DialogOptions): Promise<unknown> {
  let pageId: number | undefined;
  // Closing pops the navigator only while this dialog is its top entry: a late
  // close must not take down whatever has been opened above it since.
  const close: CloseDialog = (result) => {
    if (pageId !== undefined && navigator.top?.id === pageId) navigator.pop(result);
  };
  const dismiss = () => close();
  return navigator.push({
    name: options.name ?? 'dialog',
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible,
    onDismiss: options.barrierDismissible ? dismiss : undefined,
    build: (page) => {
      pageId = page.id;
      return createElement(RootDialog, {
        title: options.title,
        ariaLabel: options.ariaLabel,
        barrierDismissible: options.barrierDismissible,
        dismiss,
        dialogProps: options.dialogProps,
        children: options.content(close),
      });
    },
  });
}
