export { Controller } from './controller';
export { ControllerRegistry } from './registry';
export type { ControllerType, LazyPutOptions, Lifecycle } from './registry';
export { Navigator } from './navigator';
export type {
  NavigationAction,
  NavigationChange,
  NavigatorOptions,
  PageEntry,
  PageHandle,
  PageKind,
  Route,
  RouteGenerator,
} from './navigator';
export { NavigatorOutlet } from './NavigatorOutlet';
export type { NavigatorOutletProps } from './NavigatorOutlet';
export { PageCoveredContext, usePageCovered } from './pageCovered';
export { showDialog } from './dialogs';
export type { CloseDialog, DialogOptions } from './dialogs';
export type { DialogFrameProps } from './RootDialog';
export { SNACKBAR_DURATION_MS, SnackbarService } from './snackbar';
export type { Snack, SnackbarPosition } from './snackbar';
export { SnackbarHost } from './SnackbarHost';
export { FALLBACK_LOCALE, START_LOCALE, LocaleService, canonicalLanguageCode } from './locale';
export type { Locale, TranslationTable } from './locale';
export { FailureBoundary } from './FailureBoundary';
export { fetchOnDemandCodeWhenIdle, lazyView, onDemandCode } from './lazy_view';
export { afterPaint } from './after_paint';
export { StartProgress } from './start_progress';
export type { StartStep } from './start_progress';
export { useAsyncValue } from './use_async_value';
export { useVisibleRevision } from './use_visible_revision';
