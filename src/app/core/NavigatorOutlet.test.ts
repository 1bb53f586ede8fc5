import { createElement, lazy } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorOutlet } from './NavigatorOutlet';
import { usePageCovered } from './pageCovered';
import { ControllerRegistry } from './registry';

function CoverProbe({ label }: { label: string }) {
  return createElement('p', { 'data-covered': String(usePageCovered()) }, label);
}

function stack(...entries: Array<[name: string, kind: 'page' | 'dialog']>): Navigator {
  const navigator = new Navigator({ registry: new ControllerRegistry() });
  for (const [name, kind] of entries) {
    navigator.push({ name, kind, build: () => createElement(CoverProbe, { label: name }) });
  }
  return navigator;
}

/** Each page wrapper's route name with whether it is hidden and inert. */
function pages(html: string) {
  return [...html.matchAll(/<div data-page="([^"]+)" style="([^"]*)"( inert="")?/g)].map(([, name, style, inert]) => ({
    name,
    hidden: style.includes('visibility:hidden'),
    inert: inert !== undefined,
  }));
}

function covered(html: string) {
  return Object.fromEntries([...html.matchAll(/<p data-covered="(\w+)">([^<]+)<\/p>/g)].map(([, flag, name]) => [name, flag === 'true']));
}

describe('NavigatorOutlet', () => {
  it('keeps lower pages rendered but hidden and inert, and shows the top page', () => {
    const html = renderToStaticMarkup(
      createElement(NavigatorOutlet, { navigator: stack(['/home', 'page'], ['/list', 'page'], ['/kpis', 'page']) }),
    );
    expect(pages(html)).toEqual([
      { name: '/home', hidden: true, inert: true },
      { name: '/list', hidden: true, inert: true },
      { name: '/kpis', hidden: false, inert: false },
    ]);
  });

  it('keeps the page under a dialog visible', () => {
    const html = renderToStaticMarkup(createElement(NavigatorOutlet, { navigator: stack(['/HomeView', 'page'], ['exit', 'dialog']) }));
    expect(pages(html)).toEqual([{ name: '/HomeView', hidden: false, inert: false }]);
    expect(covered(html)).toEqual({ '/HomeView': false, exit: false });
  });

  it('holds the place of a page whose view is still loading, and keeps the pages under it', () => {
    const navigator = stack(['/home', 'page']);
    const Pending = lazy(() => new Promise<never>(() => {}));
    navigator.push({ name: '/about', build: () => createElement(Pending) });
    const html = renderToStaticMarkup(createElement(NavigatorOutlet, { navigator }));
    expect(pages(html)).toEqual([
      { name: '/home', hidden: true, inert: true },
      { name: '/about', hidden: false, inert: false },
    ]);
    expect(html).toMatch(/<div data-page="\/about"[^>]*><div aria-busy="true"/);
    expect(covered(html)).toEqual({ '/home': true });
  });

  it('tells a dialog that a page pushed above it covers it', () => {
    const html = renderToStaticMarkup(
      createElement(NavigatorOutlet, { navigator: stack(['/HomeView', 'page'], ['exit', 'dialog'], ['/settings', 'page']) }),
    );
    expect(covered(html)).toEqual({ '/HomeView': true, exit: true, '/settings': false });
  });
});
