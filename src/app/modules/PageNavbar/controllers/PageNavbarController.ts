import type { ReactNode } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core';
import { favoritesScreen } from '../../favorites/views/FavoritesView';
import { kpiHomeScreen } from '../../kpi_home/views/KpiHomeView';

/** A placeholder with a bottom bar over five kept-alive screens. */
export class PageNavbarController extends Controller {
  index = 0;
  /** Built once, with the controller: each is a screen of its own that lives as long as the controller. */
  screens: ReactNode[] = [kpiHomeScreen(), favoritesScreen(), kpiHomeScreen(), favoritesScreen(), kpiHomeScreen()];

  constructor() {
    super();
    makeObservable(this, { index: observable, screens: observableRef });
  }

  changeIndex(index: number): void {
    runInAction(() => {
      this.index = index;
    });
  }
}
