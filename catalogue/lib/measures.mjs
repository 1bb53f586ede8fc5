import { MEASURE_TYPES } from './kinds.mjs';

// What a KPI measures, when neither its pattern nor its own record lines say: read from its
// words, unit and direction, first rule that fits. The rules run from the most telling phrase
// to the loosest word, because one KPI often carries words of several kinds ("average days to
// pay a supplier" names a payment and is a time; "cost recovered from dischargers" names a cost
// and is a result). A written-out KPI that reads otherwise carries a "measure:" line.

// What the work led to: a share of cases followed by the result sought, a recovery, a repeat.
const RESULT =
  /\b(between failures|graduat|readmi|re-admi|relapse|rework|scrap|no qualifications|(at|on) the first contact|first contact resolution|right first time|price premium|price realisation|(to|within|on|over|under) budget|followed by|leading to|ending in|resulting in|with a positive outcome|sustained|reopened|reoffend)/;
// Money coming in or kept is a result of the work, whatever cost word stands beside it.
const FINANCIAL_RESULT =
  /\b(revenue|income|sales|profit|donations|margin|takings|royalt|duties|duty|tax collected|taxes collected|savings|saved|recovered|recoveries|collected|return on)/;
// An amount used per unit of work done is an efficiency of the process.
const EFFICIENCY = /\b(energy|fuel|electricity|water|power|use|usage|consumption)\b[a-z ,-]* per\b|\b(kwh|litres|cubic metres) per\b/;
const PERCEPTION = /\b(satisf|dissatisf|recommend|trust|confiden|feel safe|felt|promoter|experience|say they|who say|rating)/;
const INPUT =
  /\b(cost|costs|spend|spending|expenditure|budget|budgeted|funding|price|wage bill|wages paid|payroll|salary|salaries|expense|inventory value|inventory holding|stock value|capital expenditure|capital spend|capital budget|investment spend|headcount|staff|staffing|vacanc|training|trained|professional development|full-time equivalent|workforce|man-hours|labour hours|overtime|posts|contingency|appraisal|revalidat|qualifications|supply teachers|nurse|teacher|to patient ratio)/;
// Elapsed time, timeliness and queues: how the work runs. Done "within" a few days or hours is
// a service standard; readmitted or reoffending within months is a result, and is read first.
const TIMELINESS =
  /\b(time to|time from|time in|time per|times to|(days|hours|minutes|weeks|months|years) (to|from)|turnaround|lead time|cycle time|waiting|wait|awaiting|backlog|age of open|pending|queue|queuing|on[ -]time|on schedule|by the ([a-z]+ )?(deadline|closing date)|by (its|their) (due|target|scheduled) date|by the (planned|agreed|due|target|required|scheduled) date|past (its|their) [a-z ]*date|overdue|late|within (the )?([a-z]+ )?(target time|time|timeframe|timeline|timetable|deadline|service standard|standard|target date)|within the (latency|response|turnaround|processing|delivery) target|within the service level|schedule adherence|within [a-z0-9,-]+ (working |school |calendar |business )?(days?|hours?|minutes?|seconds?|weeks?))\b/;
// A share of the work done through the online channel is what the service delivered that way, not
// what it changed for the people using it.
const ONLINE_CHANNEL =
  /\b([a-z]+(ed|ing)|made|sold|done|paid|taken)( for| through| via)?( entirely| fully| wholly)? online( self-service)?$/;
const HARM_OR_RESULT =
  /\b(mortality|death|deaths|died|injur|infection|harm|falls?|accident|fatalit|readmi|complication|error|errors|defect|failure|failures|fault|incident|incidents|crime|crimes|attainment|proficiency|completion rate|pass|passes|passing|graduat|employment|emission|emissions|yield|growth|market share|churn|retention|survival|availab|uptime|reliab|prevalence|compliance|complian|complied|recovery|losses|lost|loss|exceedance|outage|breach|fraud|arrears|default|upheld|overturned|rejected|rejection|findings|accuracy|quality|waste|energy|water use|consumption|intensity|degradation|flaring|venting|spill|spills|leak|leaks|leakage|active users|subscribers|customer base|members)/;
// Whether the work was done or is set up: coverage by plans, reviews and checks.
const COVERAGE =
  /\b(plan|plans|in place|documented|with an? (current|up-to-date|valid|certified|published|tested|documented|approved|written)|reviewed|assessed|assessment|screened|tested|recorded|completed|inspected|audited|checked|referred|utili[sz]ation|occupancy|productivity|per full-time|throughput|processed|answered|resolved|closed|decided)\b/;
const DELIVERED =
  /\b(number of|delivered|produced|published|served|issued|held|built|created|installed|insulated|registered|enrolled|connected|launched|disbursed|visits|sessions|attendances|trips|loans)\b/;
// A figure read against its own plan is about the work, not the setting it happens in.
const AGAINST_PLAN = /\b(against|planned|plan|target|forecast|schedule|awaiting|waiting)\b/;

// A unit that counts things ("count", "homes", "workers") rather than measuring them.
const MEASURING_UNITS = /^(seconds|minutes|hours|days|weeks|months|years|tonnes|litres|metres|kilometres|kilograms|points)$/;
const AMOUNTS = /^(square metres|square kilometres|km|kilometres|hectares|tonnes|megalitres|litres|cubic metres|mwh|gwh)$/i;
const TIME_UNITS = /^(seconds|minutes|hours|days|working days|weeks|months)$/;

function countsThings(unit) {
  return unit === 'count' || (/^[a-z]+s$/.test(unit) && !MEASURING_UNITS.test(unit));
}

// Whether an outcome is money coming in, which is read beside what it cost rather than beside a speed.
// Only the figure counts, not what it is divided by: "IT spend as a percentage of revenue" is a spend.
export function isFinancialResult(text) {
  const figure = text.toLowerCase().replace(/ (as a (percentage|share|proportion) of|per) .*$/, '');
  return FINANCIAL_RESULT.test(figure) && !/\b(cost|spend) (per|of)\b/.test(figure);
}

export function measureOf(text, { unit, direction }) {
  const lower = text.toLowerCase();
  if (RESULT.test(lower)) return 'outcome';
  // Revenue is a result even read against a range; a share of revenue from somewhere is the setting.
  if (unit !== '%' && isFinancialResult(lower)) return 'outcome';
  // A share of money paid or collected on time is how the collecting runs, not how much came in.
  if (unit === '%' && /\bon[ -]time\b/.test(lower)) return 'process';
  // A time kept within a range (a handling time) is still how the work runs.
  if (direction === 'range' && /\btime\b/.test(lower)) return 'process';
  // A level or a demand read against a range is the setting the function works in.
  if (direction === 'range' && !INPUT.test(lower) && !AGAINST_PLAN.test(lower)) return 'context';
  if (isFinancialResult(lower)) return 'outcome';
  if (EFFICIENCY.test(lower)) return 'process';
  if (PERCEPTION.test(lower)) return 'outcome';
  if (TIMELINESS.test(lower)) return 'process';
  if (unit === '%' && ONLINE_CHANNEL.test(lower)) return 'output';
  // Who the staff are (analysts with a certification, scientists with a doctorate) is a resource.
  if (
    /^percentage of [a-z -]*\b(staff|analysts|officers|workers|employees|personnel|teachers|nurses|scientists|inspectors|engineers|investigators) with\b/.test(
      lower,
    )
  )
    return 'input';
  // Where the money goes (under contract, with preferred suppliers) is how buying is done.
  if (/^percentage of (spend|expenditure|purchases)\b/.test(lower)) return 'process';
  if (INPUT.test(lower)) return 'input';
  if (/\blost\b|\bdowntime\b|\boutages?\b/.test(lower)) return 'outcome';
  if (TIME_UNITS.test(unit)) return 'process';
  if (HARM_OR_RESULT.test(lower)) return 'outcome';
  if (COVERAGE.test(lower)) return 'process';
  if (unit !== '%' && direction !== 'lower' && DELIVERED.test(lower)) return 'output';
  // An amount of work measured out (square metres leased, kilometres trimmed) is what was
  // delivered; one kept down is what was lost.
  if (AMOUNTS.test(unit)) return direction === 'higher' ? 'output' : 'outcome';
  // Things found per piece of work ("items per inspection") are kept down as a harm.
  if (/^[a-z]+ per [a-z]/.test(unit) && direction === 'lower') return 'outcome';
  // The effort one piece of work takes ("average rounds per agreement") is how the work runs.
  if (countsThings(unit) && /^average\b/.test(lower)) return 'process';
  if (countsThings(unit)) return direction === 'higher' ? 'output' : 'outcome';
  // Something kept down per unit of exposure ("per 1,000 vehicles") is a harm counted fairly.
  if (/\bper [0-9][0-9,]* /.test(unit) && direction === 'lower') return 'outcome';
  if (unit === 'currency') return direction === 'higher' ? 'outcome' : 'input';
  // A share that the function raises or keeps down is what it is there to change.
  return unit === '%' || unit === 'percentage points' ? 'outcome' : 'process';
}

export function isMeasureType(value) {
  return MEASURE_TYPES.includes(value);
}
