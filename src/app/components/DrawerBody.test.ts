import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { DrawerBody } from './DrawerBody';

const tap = () => {};

/** The controls of a rendered row, as what assistive technology announces for each. */
function controls(markup: string): string[] {
  return [...markup.matchAll(/<button([^>]*)>(.*?)<\/button>/g)].map(
    ([, attributes, content]) => /aria-label="([^"]*)"/.exec(attributes!)?.[1] ?? content!.replace(/<[^>]*>/g, ''),
  );
}

describe('DrawerBody', () => {
  it.each([
    { label: 'Contact Us ', onIconTap: tap, onLabelTap: tap, expected: ['Contact Us icon', 'Contact Us '] },
    { label: 'About Us', onIconTap: undefined, onLabelTap: tap, expected: ['About Us'] },
    { label: 'Social Media', onIconTap: undefined, onLabelTap: undefined, expected: [] },
  ])('"$label" offers $expected', ({ label, onIconTap, onLabelTap, expected }) => {
    const markup = renderToStaticMarkup(createElement(DrawerBody, { icon: 'ICON', label, onIconTap, onLabelTap }));
    expect(controls(markup)).toEqual(expected);
  });

  it('hides an icon without an action from assistive technology', () => {
    const markup = renderToStaticMarkup(createElement(DrawerBody, { icon: 'ICON', label: 'About Us', onLabelTap: tap }));
    expect(markup).toMatch(/aria-hidden="true"[^>]*>ICON</);
  });
});
