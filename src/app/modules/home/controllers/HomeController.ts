import { createElement } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { App } from '../../../app';
import { Controller, lazyView, showDialog } from '../../../core';
import type { SearchModel } from '../../models/search_model';
import { announceStart } from '../../../components/start_notices';
import { describeStartFailure, type StartFailure } from '../../../db/start_failure';
import { HOME_PICTURES } from '../../kpi_home';

export const HOME_SHELL_ROUTE = '/HomeView';
const SPLASH_DELAY_MS = 2000;
/** The longest the splash waits for the home screen's pictures after its two seconds. */
const PICTURES_WAIT_MS = 5000;

// The exit dialog's parts come with the first time it is asked for.
const ProgressDialogContent = lazyView(() => import('../views/ExitDialog').then((m) => m.ProgressDialogContent));
const ExitDialogContent = lazyView(() => import('../views/ExitDialog').then((m) => m.ExitDialogContent));

/**
 * The home shell's controller: start-up (database, search corpus, splash
 * timer), the bottom bar, the nested navigator's routes and the back handling.
 */
export class HomeController extends Controller {
  tabIndex = 0;
  readonly pages = ['/back', '/home', '/favorites', '/search'] as const;

  /** The search corpus: every KPI of each catalogue, ordered by text (shared by every home controller of one catalogue version). */
  orgList: SearchModel[] = [];
  govList: SearchModel[] = [];
  intList: SearchModel[] = [];

  /** Why the database could not be opened, as the start screen tells it, while the start is stuck. */
  startFailure: StartFailure | undefined = undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The home screen's code and pictures, being made ready to draw. */
  private pictures: Promise<void> | undefined;

  constructor(private readonly app: App) {
    super();
    makeObservable(this, {
      tabIndex: observable,
      orgList: observableRef,
      govList: observableRef,
      intList: observableRef,
      startFailure: observable,
      timer: false,
    });
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    await this.start();
  }

  private async start(): Promise<void> {
    // Fetched while the database opens: the home screen is drawn at once, pictures and all.
    this.pictures ??= Promise.all([this.app.platform.pictures.decode(HOME_PICTURES), this.app.routes.preloadHomeShell()]).then(
      () => undefined,
    );
    // A home controller made again shows the corpus kept already at once, so a search typed on the
    // screen that made it finds its hits before the version check below is answered.
    const { searchCorpus } = this.app;
    runInAction(() => {
      this.orgList = searchCorpus.kept('ORGANIZATION') ?? this.orgList;
      this.govList = searchCorpus.kept('GOVERNMENT') ?? this.govList;
      this.intList = searchCorpus.kept('INTERNATIONAL') ?? this.intList;
    });
    try {
      await this.app.database.initDB();
    } catch (error) {
      // Shown in place of the splash, with what to do; the details go to the console.
      console.error('The catalogue could not be opened:', error);
      runInAction(() => {
        this.startFailure = describeStartFailure(error, this.app.platform.connection.online());
      });
      return;
    }
    // Not waited for; a load that fails leaves its list empty and says why in the console.
    this.app.searchCorpus.checkVersion();
    const logFailure = (error: unknown) => console.error('A search list could not be loaded:', error);
    void this.getOrg().catch(logFailure);
    void this.getGov().catch(logFailure);
    void this.getInt().catch(logFailure);
    this.startTime();
  }

  /** Starts again after a failed start; nothing of the device's data is touched. */
  retry(): Promise<void> {
    runInAction(() => {
      this.startFailure = undefined;
    });
    return this.start();
  }

  async getOrg(): Promise<void> {
    const list = await this.app.searchCorpus.list('ORGANIZATION');
    runInAction(() => (this.orgList = list));
  }

  async getGov(): Promise<void> {
    const list = await this.app.searchCorpus.list('GOVERNMENT');
    runInAction(() => (this.govList = list));
  }

  async getInt(): Promise<void> {
    const list = await this.app.searchCorpus.list('INTERNATIONAL');
    runInAction(() => (this.intList = list));
  }

  startTime(): ReturnType<typeof setTimeout> {
    this.timer = setTimeout(() => void this.whenPicturesReady().then(() => this.navigationPage()), SPLASH_DELAY_MS);
    return this.timer;
  }

  /** The home screen's code and pictures ready, or, for a part that does not come, a few seconds more. */
  private whenPicturesReady(): Promise<void> {
    const pictures = this.pictures ?? Promise.resolve();
    return Promise.race([pictures, new Promise<void>((resolve) => setTimeout(resolve, PICTURES_WAIT_MS))]);
  }

  /** Replaces the splash by the home shell, unless a home shell is already open: there is only ever one. */
  navigationPage(): void {
    const { rootNavigator, routes } = this.app;
    if (rootNavigator.entries.some((entry) => entry.name === HOME_SHELL_ROUTE)) return;
    void rootNavigator.replace(routes.homeShell());
    // Once the shell is up: what the start did to the catalogue, if anything.
    announceStart(this.app, this.app.database.takeStartReport());
  }

  changeTabIndex(index: number): void {
    console.log(`user index ${index}`);
    runInAction(() => {
      this.tabIndex = index;
    });
    void this.app.nestedNavigator.openNamed(this.pages[index]);
  }

  onGenerateRoute = (name: string) => {
    if (name === '/back') {
      const nested = this.app.nestedNavigator;
      if (nested.canPop) nested.pop();
      else void this.askToExit();
      return undefined;
    }
    return this.app.routes.nested[name]?.();
  };

  /** The back handling: steps back in the nested navigator, or asks whether to leave. Never lets the shell close. */
  async openAndCloseLoadingDialog(): Promise<boolean> {
    const nested = this.app.nestedNavigator;
    if (nested.canPop) {
      nested.pop();
      return false;
    }
    await this.askToExit();
    return false;
  }

  private async askToExit(): Promise<void> {
    const { rootNavigator } = this.app;
    void showDialog(rootNavigator, {
      name: '/progress',
      barrierDismissible: false,
      ariaLabel: 'Please wait',
      content: () => createElement(ProgressDialogContent),
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    rootNavigator.pop();
    void showDialog(rootNavigator, {
      name: '/exit',
      barrierDismissible: true,
      title: 'Exit',
      content: () =>
        createElement(ExitDialogContent, {
          onNo: () => rootNavigator.pop(),
          onYes: () => void this.exitApp(),
        }),
    });
  }

  private async exitApp(): Promise<void> {
    const outcome = await this.app.platform.exit.exit();
    if (outcome === 'unsupported') {
      this.app.rootNavigator.pop();
      this.app.session.end();
    }
  }
}
