import { MEASURE_TYPES } from './kinds.mjs';

// What a KPI measures, when neither its pattern nor its own record lines say: read from its
// words, unit and direction, first rule that fits. A written-out KPI that reads otherwise
// carries a "measure:" line.
const RULES = [
  ['outcome', /\b(revenue|income|sales|profit|margin|takings|royalt|duties|duty|tax collected|taxes collected)/],
  ['outcome', /\b(satisf|dissatisf|recommend|trust|confiden|feel safe|felt|promoter|experience|say they|who say|rating)/],
  [
    'input',
    /\b(cost|costs|spend|spending|expenditure|budget|budgeted|funding|funded|price|wage|pay\b|payroll|salary|expense|inventory value|inventory holding|stock value|capital|invest|headcount|staff|staffing|vacanc|training|trained|full-time equivalent|workforce|posts|fill rate|appraisal|revalidat|qualified|qualifications|supply teachers|nurse|teacher|to patient ratio)/,
  ],
  [
    'outcome',
    /\b(mortality|death|deaths|died|injur|infection|harm|falls?|accident|fatalit|readmi|complication|error|errors|defect|failure|failures|incident|incidents|crime|crimes|reoffend|attainment|proficiency|completion rate|pass|passes|graduat|employment|emission|revenue|income|profit|margin|return on|returns|yield|growth|market share|churn|retention|survival|availab|uptime|reliab|prevalence|compliance|complian|recovered|recovery|losses|lost|exceedance|outage|breach|fraud|arrears|default|upheld|overturned|accuracy|quality|waste|energy|water use|consumption|intensity)/,
  ],
  [
    'process',
    /\b(plan|plans|in place|documented|awaiting|waiting for|time to|time from|within|on time|on schedule|by the deadline|by their|turnaround|backlog|wait|waiting|duration|days|hours|minutes|reviewed|assessed|screened|recorded|completed|inspected|audited|checked|utili[sz]ation|occupancy|productivity|per full-time|throughput|cycle|processed|answered|resolved|closed|decided|rate)/,
  ],
  [
    'output',
    /\b(number of|delivered|produced|published|served|issued|held|built|created|installed|placed|enrolled|visits|sessions|attendances|trips|loans)\b/,
  ],
];

const INPUT = RULES.find(([type]) => type === 'input')[1];
// A figure read against its own plan is about the work, not the setting it happens in.
const AGAINST_PLAN = /\b(against|planned|plan|target|forecast|schedule|awaiting|waiting)\b/;

export function measureOf(text, { unit, direction }) {
  const lower = text.toLowerCase();
  if (direction === 'range' && !INPUT.test(lower) && !AGAINST_PLAN.test(lower)) return 'context';
  for (const [type, words] of RULES) if (words.test(lower)) return type;
  return unit === '%' && direction === 'higher' ? 'outcome' : 'process';
}

export function isMeasureType(value) {
  return MEASURE_TYPES.includes(value);
}
