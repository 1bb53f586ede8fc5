import { Navigator } from './navigator';

/** The top-level navigator: splash, home shell, dialogs and pages opened by name. */
export const rootNavigator = new Navigator();

const navigatorsById = new Map<number, Navigator>();

/** Makes `navigator` reachable by `id` from anywhere; a later registration under the same id takes over. */
export function registerNavigator(id: number, navigator: Navigator): void {
  navigatorsById.set(id, navigator);
}

/** Removes the registration under `id`, but only while it still names `navigator`. */
export function unregisterNavigator(id: number, navigator: Navigator): void {
  if (navigatorsById.get(id) === navigator) navigatorsById.delete(id);
}

export function navigatorById(id: number): Navigator {
  const navigator = navigatorsById.get(id);
  if (!navigator) throw new Error(`No navigator is registered under id ${id}`);
  return navigator;
}
