import type { ReactNode } from 'react';
import { navigatorById } from '../core';
import { screenRouteName } from './route_provider';

/** The id under which the home shell's nested navigator is reachable everywhere. */
export const NESTED_NAVIGATOR_ID = 1;

export function nestedNavigator() {
  return navigatorById(NESTED_NAVIGATOR_ID);
}

/**
 * Pushes a screen onto the home shell's nested navigator. `build` runs once,
 * as the page opens: registrations and lookups made there belong to the page.
 */
export function openScreen(screen: string, build: () => ReactNode): Promise<unknown> {
  return nestedNavigator().push({ name: screenRouteName(screen), build });
}
