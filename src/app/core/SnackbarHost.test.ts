import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SnackbarService } from './snackbar';
import { SnackbarHost } from './SnackbarHost';
import { SnackbarView } from './SnackbarView';

describe('snack bars', () => {
  it('renders nothing while no snack is showing', () => {
    expect(renderToStaticMarkup(createElement(SnackbarHost, { service: new SnackbarService() }))).toBe('');
  });

  it('renders the message as a status under an empty title line', () => {
    const service = new SnackbarService();
    service.show('Maximum 100', 'top');
    // Emotion writes its style sheets inline when rendering on the server.
    const html = renderToStaticMarkup(createElement(SnackbarView, { snack: service.current! })).replace(/<style[^>]*>.*?<\/style>/g, '');
    expect(html).toMatch(/role="status"/);
    expect(html).toMatch(/<span class="[^"]*"><\/span><span class="[^"]*" dir="auto">Maximum 100<\/span>/);
    expect(html).toMatch(/MuiSnackbar-anchorOriginTopCenter/);
  });
});
