import { describe, expect, it } from 'vitest';
import { kpiLinkAddress, kpiLinkName, parseKpiLink } from './kpi_link';
import type { KpiKey } from './kpi_record';

const key: KpiKey = {
  type: 'INTERNATIONAL',
  category: 'Trade & Markets',
  fn: 'Customs / Tariffs',
  kpi: 'Share of 50% tariff lines, “bound” #2',
};

describe('KPI links', () => {
  it('encodes each text on its own, so the four read back whatever they hold', () => {
    const name = kpiLinkName(key);
    expect(name.split('/')).toHaveLength(6);
    expect(parseKpiLink(name)).toEqual(key);
    expect(kpiLinkAddress('https://example.org/app/', key)).toBe(`https://example.org/app/#${name}`);
  });

  it.each([
    ['/kpi/ORGANIZATION/Agriculture', 'malformed'],
    ['/kpi/ORGANIZATION/Agriculture/Farm%20land/Cropping/intensity', 'malformed'],
    ['/kpi/ORGANIZATION/Agriculture/Farm%20land/%E0%A4%A', 'malformed'],
    ['/settings', undefined],
    ['/kpis/ORGANIZATION/a/b/c', undefined],
  ])('reads %s as %s', (name, expected) => {
    expect(parseKpiLink(name)).toBe(expected);
  });
});
