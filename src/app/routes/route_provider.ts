import type { Route } from '../core';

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

let provided: ProvidedRoutes | undefined;

export function provideRoutes(routes: ProvidedRoutes): void {
  provided = routes;
}

export function providedRoutes(): ProvidedRoutes {
  if (!provided) throw new Error('No routes are provided yet');
  return provided;
}

/** The route name of a page opened directly: "/" and the screen class name. */
export function screenRouteName(screen: string): string {
  return `/${screen}`;
}
