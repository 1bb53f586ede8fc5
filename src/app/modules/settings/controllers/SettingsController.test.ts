import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { localeService, START_LOCALE, tr } from '../../../core';
import { AppTranslation } from '../../../../generated/locales/app_translation';
import { SettingsController } from './SettingsController';

beforeAll(() => {
  localeService.configureTranslations(AppTranslation.translations);
});

afterEach(() => {
  localeService.setLocale(START_LOCALE);
  vi.restoreAllMocks();
});

function choose(name: string): string[] {
  const logged: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  const controller = new SettingsController();
  const entry = controller.locales.find((e) => e.name === name);
  if (!entry) throw new Error(`no entry ${name}`);
  controller.choose(entry);
  return logged;
}

describe('choosing a language', () => {
  it.each([
    { name: 'عرب', favourites: 'مفضلتي', organization: 'مؤشر أداء مؤسسي ', rtl: true },
    { name: 'ENGLISH', favourites: 'MY FAVORITES', organization: 'ORGANIZATION', rtl: false },
  ])('$name: translated texts and direction follow', ({ name, favourites, organization, rtl }) => {
    expect(choose(name)).toEqual([name]);
    expect(tr('MYFAVORITES')).toBe(favourites);
    expect(tr('ORGANIZATION')).toBe(organization);
    expect(localeService.isRtl).toBe(rtl);
  });

  it('leaves texts outside the table in English in Arabic too', () => {
    choose('عرب');
    expect(tr('Search')).toBe('Search');
  });
});
