// The code schemes of the publishers whose series carry codes, each with the shape its codes
// take. A code is copied from the publisher's own listing; the shape only stops a code of
// another scheme, a made-up label or a typing slip.
export const CODE_SCHEMES = {
  // World Development Indicators: topic, then dot-separated parts ("SP.DYN.LE00.IN", "NY.GDP.PCAP.PP.KD").
  wdi: /^[A-Z]{2}\.[A-Z0-9]{2,6}(\.[A-Z0-9]{2,6}){1,4}$/,
  // Global SDG Indicators Database series: goal area, then underscore-separated parts ("SH_H2O_SAFE").
  sdg: /^[A-Z]{2}_[A-Z0-9]{2,}(_[A-Za-z0-9]+){0,5}$/,
  // WHO Global Health Observatory indicator codes ("WHOSIS_000001", "NCD_BMI_30A", "MDG_0000000026");
  // the health expenditure codes join two spending aggregates with a hyphen ("GHED_GGHE-DCHE_SHA2011").
  gho: /^[A-Z][A-Za-z0-9]*(_[A-Za-z0-9]+(-[A-Za-z0-9]+)?){0,5}$/,
  // IMF World Economic Outlook subject codes ("NGDP_RPCH", "PCPIPCH", "LUR").
  weo: /^[A-Z][A-Z0-9]{1,11}(_[A-Z0-9]{1,8}){0,2}$/,
  // ILOSTAT indicators: subject, measure, classifications, then rate or number ("UNE_2EAP_SEX_AGE_RT").
  ilostat: /^[A-Z]{3}_[A-Z0-9]{4}(_[A-Z0-9]+){0,4}_(RT|NB|DT)$/,
  // V-Dem dataset variable names of its indices ("v2x_polyarchy", "v2xel_frefair").
  vdem: /^v2x[a-z]{0,2}_[a-z_]+$/,
};

export function codeProblem(code, scheme) {
  if (!scheme) return 'the source names no code scheme (a "codes:" line), so none of its series can carry a code';
  const shape = CODE_SCHEMES[scheme];
  if (shape && !shape.test(code)) return `not a ${scheme} series code`;
  return null;
}

// A series that is no longer published says when its last edition came out; a series whose
// basis was replaced names what replaced it.
const STATUS = /^(discontinued, last edition (19|20)[0-9]{2}|superseded by [A-Za-z0-9].*)$/;

export function statusProblem(status) {
  return STATUS.test(status) ? null : `status "${status}" reads neither "discontinued, last edition YYYY" nor "superseded by ..."`;
}
