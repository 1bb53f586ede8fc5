import type { Page } from '@playwright/test';

/** A narrow phone: the width the layout must still hold at. */
export const NARROW_PHONE = { width: 320, height: 640 };

/**
 * Text twice its usual size, as a person sets it in the browser: every size
 * given relative to the root follows. Sizes fixed in pixels would not, which
 * is itself the fault this catches.
 */
export async function doubleTheTextSize(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200% !important; }';
      document.head.append(style);
    });
  });
}

/**
 * What a person would see as broken on the screen as it stands: a line of text
 * cut off by the box that holds it, running out of the coloured box it sits on
 * or off the screen, or drawn over an icon, a picture or another text. Only
 * what is visible counts (inside the screen, not hidden, not under another page).
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const SLACK = 1.5;

    // With a dialog or the drawer open, what lies under its backdrop is not looked at.
    const modals = [...document.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden)')].filter(
      (el) => getComputedStyle(el).visibility !== 'hidden',
    );
    const scope = (el: Element) => modals.length === 0 || modals.some((m) => m.contains(el)) || Boolean(el.closest('.MuiSnackbar-root'));
    const hidden = (el: Element): boolean => {
      if (!scope(el) || el.closest('[inert]')) return true;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
      }
      return false;
    };
    const onScreen = (r: DOMRect) => r.width > 0.5 && r.height > 0.5 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
    const inside = (r: DOMRect, box: DOMRect, horizontalOnly = false) =>
      r.left >= box.left - SLACK &&
      r.right <= box.right + SLACK &&
      (horizontalOnly || (r.top >= box.top - SLACK && r.bottom <= box.bottom + SLACK));
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
      Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
    const paints = (el: Element) => {
      const style = getComputedStyle(el);
      const colour = style.backgroundColor.match(/rgba?\(([^)]+)\)/);
      const alpha = colour ? Number(colour[1]!.split(',')[3] ?? 1) : 0;
      return alpha > 0 || style.backgroundImage !== 'none';
    };
    const markName = (el: Element) => {
      const labelled = el.closest('[aria-label]');
      const cls = [...el.classList].find((c) => /Icon|Progress/.test(c));
      return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${labelled ? ` in "${labelled.getAttribute('aria-label')}"` : ''}`;
    };
    const overlay = (el: Element) => Boolean(el.closest('.MuiSnackbar-root'));
    const name = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ');
      return `${el.tagName.toLowerCase()} "${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`;
    };

    // Every visible line of text, with the element that holds it.
    const lines: Array<{ rect: DOMRect; holder: Element; text: string }> = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !node.textContent?.trim() || holder.closest('script, style, title') || hidden(holder)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A line scrolled partly out of its list is only scrolled, not cut.
      let scroller: Element | null = holder;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      const view = scroller?.getBoundingClientRect();
      for (const rect of range.getClientRects()) {
        if (!onScreen(rect)) continue;
        if (view && (rect.top < view.top - SLACK || rect.bottom > view.bottom + SLACK)) continue;
        lines.push({ rect, holder, text: node.textContent.trim() });
      }
    }
    // The part of an element its scrolling and clipping boxes let through.
    const seenRect = (el: Element): DOMRect => {
      let { left, right, top, bottom } = el.getBoundingClientRect();
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        left = Math.max(left, b.left);
        right = Math.min(right, b.right);
        top = Math.max(top, b.top);
        bottom = Math.min(bottom, b.bottom);
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const marks = [...document.querySelectorAll('svg, img')]
      .filter((el) => !hidden(el))
      .map((el) => ({ el, rect: seenRect(el) }))
      .filter((m) => onScreen(m.rect));

    for (const { rect, holder, text } of lines) {
      const what = `${name(holder)} (${JSON.stringify(text.slice(0, 30))})`;
      if (rect.left < -SLACK || rect.right > vw + SLACK) faults.push(`${what} runs off the screen`);
      let painted = false;
      for (let box: Element | null = holder.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const bounds = box.getBoundingClientRect();
        // A scrolling box may hold more lines than it shows; it must not cut a line short.
        const scrolls = /auto|scroll/.test(style.overflowY);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible' && !scrolls;
        if ((clipsX || clipsY) && !inside(rect, bounds, !clipsY)) {
          faults.push(`${what} is cut off by ${name(box)}`);
          break;
        }
        if (!painted && paints(box) && bounds.width < vw - SLACK) {
          painted = true;
          if (!inside(rect, bounds)) faults.push(`${what} runs out of ${name(box)}`);
        }
      }
      if (
        holder !== document.body &&
        !inside(rect, holder.getBoundingClientRect(), true) &&
        getComputedStyle(holder).overflowX !== 'visible'
      ) {
        faults.push(`${what} is cut off`);
      }
      for (const mark of marks) {
        // A snack bar floats over the page on purpose.
        if (mark.el.contains(holder) || holder.contains(mark.el) || overlay(holder) !== overlay(mark.el)) continue;
        if (overlap(rect, mark.rect) > 4) faults.push(`${what} lies over ${markName(mark.el)}`);
      }
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!;
        const b = lines[j]!;
        if (a.holder === b.holder || a.holder.contains(b.holder) || b.holder.contains(a.holder) || overlay(a.holder) !== overlay(b.holder))
          continue;
        if (overlap(a.rect, b.rect) > 4) faults.push(`${name(a.holder)} and ${name(b.holder)} overlap`);
      }
    }

    // A word is broken only where it may be: at a space or after a hyphen or slash.
    // Headings and the names of controls shrink to fit instead.
    const wordy = (el: Element) =>
      Boolean(el.closest('h1, h2, h3, h4, h5, h6, button, a, [role="button"], [role="tab"], [role="menuitem"]'));
    const textWalker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = textWalker.nextNode(); node; node = textWalker.nextNode()) {
      const holder = node.parentElement;
      const text = node.textContent ?? '';
      if (!holder || !text.trim() || holder.closest('script, style, title') || hidden(holder) || !wordy(holder)) continue;
      for (const match of text.matchAll(/[^\s\-\u2010\u2013\u2014/]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && onScreen(r));
        const tops = rects.map((r) => r.top);
        if (rects.length > 1 && Math.max(...tops) - Math.min(...tops) > rects[0]!.height / 2)
          faults.push(`${name(holder)} splits "${match[0]}" across lines`);
      }
    }

    // Nothing the person can tap lies under the bottom bar (dialogs stand above it).
    const bar = document.querySelector('nav[aria-label="Main"]');
    if (bar && modals.length === 0 && !hidden(bar)) {
      const barRect = bar.getBoundingClientRect();
      const controls = document.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="checkbox"], [role="switch"]',
      );
      for (const control of controls) {
        if (bar.contains(control) || hidden(control) || overlay(control)) continue;
        // What a scrolling or clipping box does not show is not under the bar, only out of sight.
        if (overlap(seenRect(control), barRect) > 4)
          faults.push(`${control.getAttribute('aria-label') ?? name(control)} lies under the bottom bar`);
      }
    }
    return [...new Set(faults)];
  });
}

/** Collects what is broken on each screen, named by where it was seen. */
export function layoutInspector(page: Page) {
  const found: string[] = [];
  return {
    found,
    async check(where: string) {
      // Layout settles once the fonts and pictures are in.
      await page.waitForLoadState('networkidle');
      // A label still fading out or a page still sliding in is on its way, not broken.
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((a) => a.effect?.getTiming().iterations !== Infinity)
            .map((a) => a.finished.catch(() => undefined)),
        ),
      );
      for (const fault of await layoutFaults(page)) found.push(`${where}: ${fault}`);
    },
  };
}
