// Names are shown as list headings and matched by the app's search, so they stay plain:
// letters, digits, single spaces, "&" and "-", no "null" that a careless join could produce.
const NAME = /^[A-Za-z0-9](?:[A-Za-z0-9&-]| (?! ))*[A-Za-z0-9]$/;
const KPI = /^[A-Z0-9](?:[A-Za-z0-9&,()'.-]| (?! ))*[A-Za-z0-9)]$/;

export function nameProblem(name) {
  if (!NAME.test(name) || name.toLowerCase() === 'null') return `unusable name "${name}" (letters, digits, single spaces, & and -)`;
  return null;
}

export function checkKpiText(kpi) {
  if (!KPI.test(kpi) || /\bnull\b|\{|\}/i.test(kpi))
    return `unusable KPI text "${kpi}" (ASCII letters, digits, single spaces and & , ( ) ' . -)`;
  return null;
}
