import { describe, expect, it } from 'vitest';
import { codeProblem } from './lib/series-codes.mjs';

// Codes as the publishers list them: each scheme must take its own real codes, including the
// irregular ones, and still stop a code from another scheme or a slip in typing.
describe('series code shapes', () => {
  it.each([
    ['gho', 'WHOSIS_000001'],
    ['gho', 'GHED_CHE_pc_PPP_SHA2011'],
    ['gho', 'GHED_GGHE-DCHE_SHA2011'],
    ['gho', 'NUTRITION_ANAEMIA_REPRODUCTIVEAGE_PREV'],
    ['ilostat', 'SDG_0111_SEX_AGE_RT'],
    ['ilostat', 'GDP_211P_NOC_NB'],
    ['wdi', 'NY.GDP.PCAP.PP.KD'],
    ['sdg', 'SH_H2O_SAFE'],
  ])('accepts the %s code %s', (scheme, code) => {
    expect(codeProblem(code, scheme)).toBeNull();
  });

  it.each([
    ['gho', 'SH.MED.PHYS.ZS'],
    ['gho', 'GHED_GGHE--DCHE_SHA2011'],
    ['gho', 'GHED_GGHE-_SHA2011'],
    ['ilostat', 'EIP_2EET_SEX'],
  ])('refuses %s code %s', (scheme, code) => {
    expect(codeProblem(code, scheme)).toMatch(/not a \w+ series code/);
  });
});
