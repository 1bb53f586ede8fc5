import { lateBound, type Route } from '../core';

/**
 * The routes controllers open by name. The route table fills this in at
 * start, so controllers reach screens without importing them (and screens may
 * import controllers freely).
 */
export interface ProvidedRoutes {
  /** The home shell page of the root navigator. */
  homeShell: () => Route;
  /** Pages of the home shell's nested navigator, by route name ("/home", "/favorites", "/search"). */
  nested: Record<string, () => Route>;
}

const routes = lateBound<ProvidedRoutes>('No routes are provided yet');

export const provideRoutes = routes.provide;
export const providedRoutes = routes.get;

/** The route name of a page opened directly: "/" and the screen class name. */
export function screenRouteName(screen: string): string {
  return `/${screen}`;
}
