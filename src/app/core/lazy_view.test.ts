import { Suspense, createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { fetchOnDemandCodeWhenIdle, lazyView, onDemandCode } from './lazy_view';

const withFallback = (element: ReturnType<typeof createElement>) =>
  renderToString(createElement(Suspense, { fallback: 'loading' }, element));

describe('code fetched on demand', () => {
  it('is fetched in the background, each part once, with the parts that fetched code declares, and a part that fails left to fail where it is used', async () => {
    const fetched: string[] = [];
    let inner: (() => Promise<string>) | undefined;
    const outer = onDemandCode(async () => {
      fetched.push('outer');
      // Code that a fetched part declares: known only once that part has come.
      inner = onDemandCode(async () => {
        fetched.push('inner');
        return 'inner';
      });
      return 'outer';
    });
    const missing = onDemandCode(() => {
      fetched.push('missing');
      return Promise.reject(new Error('no connection'));
    });
    const sheet = lazyView(async () => {
      fetched.push('sheet');
      return ({ text }: { text: string }) => createElement('p', null, text);
    });

    await fetchOnDemandCodeWhenIdle();
    expect(fetched).toEqual(['outer', 'missing', 'sheet', 'inner']);

    await expect(outer()).resolves.toBe('outer');
    await expect(inner!()).resolves.toBe('inner');
    await expect(missing()).rejects.toThrow('no connection');
    // A view fetched ahead renders at once: its first showing passes through no fallback.
    expect(withFallback(createElement(sheet, { text: 'Definition' })).replace(/<!--.*?-->/g, '')).toBe('<p>Definition</p>');
    expect(fetched).toHaveLength(4);

    await fetchOnDemandCodeWhenIdle();
    expect(fetched).toHaveLength(4);
  });

  it('shows a view not fetched yet through its fallback', () => {
    const later = lazyView(() => new Promise<() => null>(() => {}));
    expect(withFallback(createElement(later))).toContain('loading');
  });
});
