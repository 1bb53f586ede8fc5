import type { ReactNode } from 'react';
import type { App } from '../app';

/** The route name of a page opened directly: "/" and the screen class name. */
export function screenRouteName(screen: string): string {
  return `/${screen}`;
}

/**
 * Pushes a screen onto the home shell's navigator. `build` runs once, as the
 * page opens: registrations and lookups made there belong to the page.
 */
export function openScreen(app: App, screen: string, build: () => ReactNode): Promise<unknown> {
  return app.nestedNavigator.push({ name: screenRouteName(screen), build });
}
