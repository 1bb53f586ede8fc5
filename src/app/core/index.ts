export { Controller } from './controller';
export { ControllerRegistry, registry } from './registry';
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
export { navigatorById, registerNavigator, rootNavigator, unregisterNavigator } from './navigators';
export { NavigatorOutlet } from './NavigatorOutlet';
export type { NavigatorOutletProps } from './NavigatorOutlet';
export { PageCoveredContext, usePageCovered } from './pageCovered';
export { showDialog } from './dialogs';
export type { CloseDialog, DialogOptions } from './dialogs';
export type { DialogFrameProps } from './RootDialog';
export { SNACKBAR_DURATION_MS, SnackbarService, showSnackbar, snackbar } from './snackbar';
export type { Snack, SnackbarPosition } from './snackbar';
export { SnackbarHost } from './SnackbarHost';
export {
  FALLBACK_LOCALE,
  START_LOCALE,
  LocaleService,
  canonicalLanguageCode,
  localeService,
  tr,
} from './locale';
export type { Locale, TranslationTable } from './locale';
export { lateBound } from './late_bound';
