import { createContext, useContext, type ReactNode } from 'react';
import type { PlatformServices } from '../platform/services/types';
import type { Session } from './core/session';
import type { ControllerRegistry, LocaleService, Navigator, Route, SnackbarService, StartProgress } from './core';
import type { OrganizationDatabase } from './db/organization_database';
import type { CatalogueType } from './modules/models/catalogue_type';
import type { FavoriteStep } from './steps/favorite_step';
import type { SearchCorpus } from './steps/search_corpus';
import type { KeyValueStore } from './state/key_value_store';

/** A named route of the root navigator: its registrations run first, then its page builder. */
export interface AppRoute {
  name: string;
  page: () => ReactNode;
  binding?: { dependencies(): void | Promise<void> };
}

/** The routes of the app: the named ones of the root navigator, the home shell and the shell's own pages. */
export interface RouteTable {
  /** The named routes of the root navigator, in table order. */
  named: readonly AppRoute[];
  /** The controllers the start-up registrations make, in order. */
  startUp: readonly AppControllerType[];
  /** The home shell page of the root navigator. */
  homeShell: () => Route;
  /** Fetches the code of the home shell and its first screen ahead of their showing. */
  preloadHomeShell: () => Promise<void>;
  /** Pages of the home shell's nested navigator, by route name ("/home", "/favorites", "/search"). */
  nested: Readonly<Record<string, () => Route>>;
}

/** Screens that other screens open by their builders (a builder runs as its page opens). */
export interface ScreenBuilders {
  kpiHome: () => ReactNode;
  favorites: () => ReactNode;
  aboutUs: () => ReactNode;
  appDescription: () => ReactNode;
  contactUs: () => ReactNode;
}

/** The catalogue screens: their builders, and the openers that push them onto the home shell's navigator. */
export interface CatalogueScreens {
  buildCategories(type: CatalogueType): ReactNode;
  buildFunctions(type: CatalogueType): ReactNode;
  buildKpis(type: CatalogueType): ReactNode;
  openCategories(type: CatalogueType): Promise<unknown>;
  openFunctions(type: CatalogueType): Promise<unknown>;
  openKpis(type: CatalogueType): Promise<unknown>;
}

/**
 * Everything long-lived, built once by `createApp`. Controllers receive it
 * through their constructors, views through `useApp`.
 */
export interface App {
  readonly registry: ControllerRegistry;
  /** Splash, home shell, dialogs and pages opened by name. */
  readonly rootNavigator: Navigator;
  /** The home shell's navigator (the one the product reaches by id 1). */
  readonly nestedNavigator: Navigator;
  readonly database: OrganizationDatabase;
  /** The selection state. */
  readonly store: KeyValueStore;
  readonly platform: PlatformServices;
  readonly snackbar: SnackbarService;
  /** How far the start has come, for the splash. */
  readonly startProgress: StartProgress;
  readonly locale: LocaleService;
  readonly session: Session;
  /** The one favourite add and removal every screen uses. */
  readonly favoriteStep: FavoriteStep;
  /** The search corpus of the open catalogue, loaded once per catalogue version. */
  readonly searchCorpus: SearchCorpus;
  readonly routes: RouteTable;
  readonly screens: ScreenBuilders;
  readonly catalogueScreens: CatalogueScreens;
}

let running: App | undefined;

/** Records the app the product's static accessors (`instance`, `to`) answer from; only `createApp` calls it. */
/** A controller class that the app can build. */
export type AppControllerType<T extends object = object> = new (app: App) => T;

/** The registered controller of `type`, made from the app and registered if there is none yet. */
export function ensureController<T extends object>(app: App, type: AppControllerType<T>): T {
  return app.registry.ensure(type, () => new type(app));
}

export function setRunningApp(app: App): void {
  running = app;
}

/** The app built last by `createApp`. */
export function currentApp(): App {
  if (!running) throw new Error('No app has been created yet');
  return running;
}

export const AppContext = createContext<App | undefined>(undefined);

/** The app a view is rendered in. */
export function useApp(): App {
  const app = useContext(AppContext);
  if (!app) throw new Error('useApp is called outside the app');
  return app;
}
