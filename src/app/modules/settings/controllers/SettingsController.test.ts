import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../../../app';
import { LocaleService } from '../../../core';
import { AppTranslation } from '../../../../generated/locales/app_translation';
import { SettingsController } from './SettingsController';

let localeService: LocaleService;
const tr = (key: string) => localeService.tr(key);

beforeEach(() => {
  localeService = new LocaleService(AppTranslation.translations);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function choose(name: string): string[] {
  const logged: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  // The settings reach nothing of the app but its locale.
  const controller = new SettingsController({ locale: localeService } as App);
  const entry = controller.locales.find((e) => e.name === name);
  if (!entry) throw new Error(`no entry ${name}`);
  controller.choose(entry);
  return logged;
}

describe('choosing a language', () => {
  it.each([
    { name: 'عرب', favorites: 'مفضلتي', organization: 'مؤشر أداء مؤسسي ', rtl: true },
    { name: 'ENGLISH', favorites: 'MY FAVORITES', organization: 'ORGANIZATION', rtl: false },
  ])('$name: translated texts and direction follow', ({ name, favorites, organization, rtl }) => {
    expect(choose(name)).toEqual([name]);
    expect(tr('MYFAVORITES')).toBe(favorites);
    expect(tr('ORGANIZATION')).toBe(organization);
    expect(localeService.isRtl).toBe(rtl);
  });

  it('leaves texts outside the table in English in Arabic too', () => {
    choose('عرب');
    expect(tr('Search')).toBe('Search');
  });
});
