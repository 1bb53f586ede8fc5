import { describe, expect, it } from 'vitest';
import {
  coreFigure,
  numeratorOf,
  PARTNER_LIMIT,
  partnerProblem,
  ruleChosenPartners,
  settleBalancing,
  sideOfWork,
} from './lib/balancing.mjs';
import { measureOf } from './lib/measures.mjs';

describe('measure types read from a KPI when nobody wrote one', () => {
  it.each([
    ['Emergency calls received', 'count', 'range', 'context'],
    ['Registered nurse to patient ratio on day shifts', 'ratio', 'range', 'input'],
    ['Patient satisfaction with hospital food', 'score 0-100', 'higher', 'outcome'],
    ['Agency nursing spend', 'currency', 'lower', 'input'],
    ['Falls with moderate or severe harm per 1,000 patient days', 'falls per 1,000 patient days', 'lower', 'outcome'],
    ['Average time to answer a call bell', 'minutes', 'lower', 'process'],
    ['Number of school meals served', 'count', 'higher', 'output'],
    ['Process unit throughput against plan', '%', 'range', 'process'],
    ['Variance between actual and budgeted permit fee revenue', 'currency', 'higher', 'outcome'],
    ['Number of samples awaiting assay results', 'count', 'lower', 'process'],
    ['Underwriting expense ratio', '%', 'lower', 'input'],
    ['Inventory record accuracy', '%', 'higher', 'outcome'],
    ['Percentage of key accounts with an account plan', '%', 'higher', 'process'],
    ['Percentage of payments made with digital wallets', '%', 'range', 'context'],
    // A time that names a payment or a cost word is still a time.
    ['Average days to pay subcontractors', 'days', 'lower', 'process'],
    ['Months to recover subscriber acquisition cost', 'months', 'lower', 'process'],
    ['Percentage of capital projects delivered on schedule', '%', 'higher', 'process'],
    ['Percentage of bookings confirmed within one hour', '%', 'higher', 'process'],
    ['Percentage of negotiations concluded within the mandate timeline', '%', 'higher', 'process'],
    ['Percentage of survivor benefits paid within 30 days of notification of death', '%', 'higher', 'process'],
    ['Percentage of payload data delivered within the latency target', '%', 'higher', 'process'],
    ['Percentage of digital service incidents resolved within the service level', '%', 'higher', 'process'],
    ['Percentage of mobilisations within 60 seconds of call answer', '%', 'higher', 'process'],
    ['Percentage of in-year applicants offered a school place within 20 school days', '%', 'higher', 'process'],
    // Collected or filed on time is the timeliness of the payment, not the money that came in.
    ['Percentage of licence fees collected on time', '%', 'higher', 'process'],
    ['Percentage of royalty returns filed on time', '%', 'higher', 'process'],
    // The share of the work done through the online channel is what the service delivered that way.
    ['Percentage of cases handled entirely online', '%', 'higher', 'output'],
    ['Percentage of bookings made online', '%', 'higher', 'output'],
    ['Percentage of contacts made through online self-service', '%', 'higher', 'output'],
    ['Percentage of enrolled online learners active each week', '%', 'higher', 'outcome'],
    // Money recovered or saved is a result; revenue stays one when it is read against a range.
    ['Cost recovered from dischargers for treatment works damage', 'currency', 'higher', 'outcome'],
    ['Feedstock procurement savings', 'currency', 'higher', 'outcome'],
    ['Timber revenue', 'currency', 'range', 'outcome'],
    ['Value of new mandates funded', 'currency', 'higher', 'outcome'],
    // Results over months, and shares that end in the result sought.
    ['Percentage of affected businesses reopened within six months', '%', 'higher', 'outcome'],
    ['Percentage of advisory visits followed by on-time filing', '%', 'higher', 'outcome'],
    ['Percentage of pupils leaving school with no qualifications', '%', 'lower', 'outcome'],
    // A "rate" or an unwanted share is not a process for its name alone.
    ['No fault found rate', '%', 'lower', 'outcome'],
    ['Percentage of specimens rejected', '%', 'lower', 'outcome'],
    ['Prior-year reserve development', '%', 'lower', 'outcome'],
    ['Capacity degradation', 'percentage points', 'lower', 'outcome'],
    ['Warranty claims per 1,000 vehicles at 12 months in service', 'count per 1,000 vehicles', 'lower', 'outcome'],
    ['Plant flaring', 'million cubic metres', 'lower', 'outcome'],
    // Counts of things done are outputs; a level read against a range is context.
    ['Participants registered', 'count', 'higher', 'output'],
    ['Homes insulated', 'homes', 'higher', 'output'],
    ['Border agencies connected to the single window', 'count', 'higher', 'output'],
    ['Uncalled committed capital', 'currency', 'range', 'context'],
    ['Workers covered by minimum wage audits', 'workers', 'range', 'context'],
    // Resources: staff time and development, contingency drawn.
    ['Maintenance man-hours per flying hour', 'hours per flying hour', 'lower', 'input'],
    ['Overtime hours as a percentage of contracted hours', '%', 'lower', 'input'],
    ['Percentage of social workers completing required professional development', '%', 'higher', 'input'],
    ['Percentage of construction contingency used', '%', 'lower', 'input'],
    // Coverage by plans and checks, where the money goes, and amounts used per unit of work.
    ['Percentage of missions with a current security assessment', '%', 'higher', 'process'],
    ['Percentage of spend with preferred suppliers', '%', 'higher', 'process'],
    ['Drying energy per tonne dried', 'kWh per tonne', 'lower', 'process'],
    // Units and denominators: seconds are a time, a revenue denominator leaves a spend a spend.
    ['Average page load time', 'seconds', 'lower', 'process'],
    ['IT spend as a percentage of revenue', '%', 'lower', 'input'],
    ['Revenue per available room', 'currency', 'higher', 'outcome'],
    ['Percentage of assets producing to budget', '%', 'higher', 'outcome'],
    ['Percentage of purchase orders placed by the planned date', '%', 'higher', 'process'],
    ['Qualified opportunities', 'count', 'higher', 'output'],
    ['Percentage of label changes implemented by the regulatory deadline', '%', 'higher', 'process'],
    ['Percentage of admissions applications made by the closing date', '%', 'higher', 'process'],
    ['Average handling time of consumer contacts', 'minutes', 'range', 'process'],
    ['Average negotiating rounds per concluded agreement', 'rounds', 'lower', 'process'],
    // "Within the target" of a place, a first-contact resolution, a premium: results.
    ['Percentage of wells placed within the geological target', '%', 'higher', 'outcome'],
    ['Percentage of enquiries resolved at the first contact', '%', 'higher', 'outcome'],
    ['Price premium against the category average', '%', 'higher', 'outcome'],
    ['Percentage of specialty sales from key accounts', '%', 'range', 'context'],
    ['Percentage of contractors with a certified safety management system', '%', 'higher', 'process'],
    ['Percentage of state enterprises with a published dividend policy', '%', 'higher', 'process'],
    ['Percentage of research scientists with a doctorate', '%', 'higher', 'input'],
    ['Percentage of intelligence analysts with current tradecraft certification', '%', 'higher', 'input'],
    ['Percentage of patients readmitted within 30 days', '%', 'lower', 'outcome'],
    ['Graduation rate within the normal time', '%', 'higher', 'outcome'],
    ['Unplanned outage hours at treatment works', 'hours', 'lower', 'outcome'],
    ['Rework hours as a percentage of labour hours', '%', 'lower', 'outcome'],
    ['Number of timetable changes', 'count', 'lower', 'outcome'],
    ['Floor area leased', 'square metres', 'higher', 'output'],
    ['Kilometres of line trimmed', 'km', 'higher', 'output'],
    ['Foreign object debris items found per ramp inspection', 'items per inspection', 'lower', 'outcome'],
  ])('"%s" (%s, %s) is %s', (text, unit, direction, expected) => {
    expect(measureOf(text, { unit, direction })).toBe(expected);
  });
});

describe('balancing KPIs within one list', () => {
  const kpi = (text: string, measureType: string, balancing = '', family: string | null = null) => ({
    text,
    record: { measureType, balancing },
    pattern: { family },
  });

  it('keeps a named partner the list kept, and finds the other side of the same work for the rest', () => {
    const rows = [
      kpi('Average time to resolve a complaint', 'process'),
      kpi('Percentage of complaints reopened after closure', 'outcome', 'Average time to resolve a complaint'),
      kpi('Year-over-year change in complaints resolved', 'outcome', '', 'change'),
      kpi('Percentage of invoices paid without error', 'outcome'),
      kpi('Cost per invoice paid', 'input', 'Percentage of invoices paid on time'),
    ];
    settleBalancing(rows);
    expect(Object.fromEntries(rows.map((row) => [row.text, row.record.balancing]))).toEqual({
      'Average time to resolve a complaint': 'Percentage of complaints reopened after closure',
      'Percentage of complaints reopened after closure': 'Average time to resolve a complaint',
      'Year-over-year change in complaints resolved': 'Average time to resolve a complaint',
      'Percentage of invoices paid without error': 'Cost per invoice paid',
      'Cost per invoice paid': 'Percentage of invoices paid without error',
    });
  });
});

describe('a partner read beside a KPI', () => {
  const item = (kind: string, values: Record<string, string>, balancing?: string) => ({
    kind,
    values,
    record: balancing ? { balancing } : {},
  });
  const complaint = item('case', { singular: 'public complaint', plural: 'public complaints' });
  const inspection = item('task', { singular: 'gas safety inspection', plural: 'gas safety inspections' });
  const row = (text: string, measureType: string, from: object, family: string | null = null) => ({
    text,
    record: { measureType, balancing: '' },
    pattern: { family },
    item: from,
  });
  const written = (text: string, measureType: string, balancing?: string) => row(text, measureType, item('kpi', { text }, balancing));

  it.each([
    ['the same figure as its trend', 'Year-over-year change in energy use per square metre', 'Energy use per square metre'],
    ['a plan comparison of the same spend', 'Variance between actual and budgeted device sales revenue', 'Device sales revenue'],
    ['another average of the same time', '90th percentile time to launch a new fund', 'Mean time to launch a new fund'],
    ['a count and its rate per exposure', 'Number of injuries per 200,000 hours worked', 'Number of injuries'],
    [
      'a change of a share in points',
      'Year-over-year change in the percentage of fields irrigated, in percentage points',
      'Percentage of fields irrigated',
    ],
  ])('takes %s for one figure', (_name, a, b) => {
    expect(coreFigure(a)).toBe(coreFigure(b));
  });

  it.each([
    ['a total and the same total per item', 'Irrigation water use per hectare', 'Irrigation water use'],
    ['one cost over two denominators', 'Occupancy cost per square metre', 'Occupancy cost per workstation'],
  ])('reads %s as one numerator, which the rule never pairs but a person may', (_name, a, b) => {
    expect(numeratorOf(a)).toBe(numeratorOf(b));
    expect(coreFigure(a)).not.toBe(coreFigure(b));
  });

  it.each([
    ['a speed and the quality of the same work', 'Average time to resolve a complaint', 'Percentage of complaints reopened after closure'],
    ['two results of one thing', 'Room revenue', 'Room nights on the books for the next 90 days'],
  ])('tells %s apart', (_name, a, b) => {
    expect(coreFigure(a)).not.toBe(coreFigure(b));
  });

  const own = row('Average time to resolve a public complaint', 'process', complaint);
  const ownQuality = row('Percentage of public complaints reopened after closure', 'outcome', complaint);
  const otherTemplate = row('Average cost per gas safety inspection', 'input', inspection);
  it.each([
    ['itself', own, own, /the KPI itself/],
    [
      'its own trend',
      written('Energy use per square metre', 'process'),
      written('Year-over-year change in energy use per square metre', 'process'),
      /another wrapper/,
    ],
    [
      'a wrapper even when written by hand',
      written('Device sales revenue', 'outcome', 'Variance between actual and budgeted device sales revenue'),
      written('Variance between actual and budgeted device sales revenue', 'outcome'),
      /another wrapper/,
    ],
    ['a template of another item beside a template', own, otherTemplate, /made for another item \("gas safety inspections"\)/],
    [
      'a template of another item beside a written KPI that does not name it',
      written('Percentage of gas networks meeting safety standards', 'outcome'),
      otherTemplate,
      /does not name/,
    ],
    [
      'a template whose common noun the written KPI names without what kind it is',
      written('Percentage of admissions applications made by the closing date', 'process'),
      row(
        'Clearance rate for home-to-school transport applications',
        'process',
        item('application', { singular: 'home-to-school transport application', plural: 'home-to-school transport applications' }),
      ),
      /does not name/,
    ],
    ['the quality of the same item', own, ownQuality, null],
    ['a written KPI beside a template', own, written('Percentage of complaints logged within two working days', 'process'), null],
    [
      'a template whose noun the written KPI names',
      written('Percentage of complaints logged within two working days', 'process'),
      ownQuality,
      null,
    ],
    [
      'a template of another item written below the KPI by hand',
      written('Gas network safety index', 'outcome', 'Average cost per gas safety inspection'),
      otherTemplate,
      null,
    ],
  ])('refuses or lets stand: %s', (_name, kpi, partner, problem) => {
    const found = partnerProblem(kpi, partner);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  const settled = (rows: ReturnType<typeof row>[], items?: object[]) => {
    settleBalancing(rows, items ?? null);
    return Object.fromEntries(rows.map((r) => [r.text, r.record.balancing]));
  };

  it('takes the first partner a pattern names that the list kept', () => {
    const time = {
      ...row('Average time to resolve a public complaint', 'process', complaint),
      balanceOptions: [
        'Percentage of public complaints reopened after closure',
        'Percentage of complainants satisfied with the handling of their public complaint',
      ],
    };
    const satisfied = row('Percentage of complainants satisfied with the handling of their public complaint', 'outcome', complaint);
    expect(settled([time, satisfied, written('Complaint handling cost', 'input')])['Average time to resolve a public complaint']).toBe(
      'Percentage of complainants satisfied with the handling of their public complaint',
    );
  });

  it('reads a speed beside a result about the same thing, not beside another speed', () => {
    const rows = [
      written('Average time from fund closure decision to closure', 'process'),
      written('Median time to launch a new fund', 'process'),
      written('Percentage of fund closures completed without investor complaint', 'outcome'),
      written('Fund launch cost', 'input'),
    ];
    expect(settled(rows)['Average time from fund closure decision to closure']).toBe(
      'Percentage of fund closures completed without investor complaint',
    );
  });

  it('falls back on the headline result the authors wrote first, never on a template made for something else', () => {
    const truck = item('asset', { singular: 'field service vehicle', plural: 'field service vehicles' });
    const kpis = [
      written('Percentage of appointments kept', 'outcome'),
      written('First-time fix rate', 'outcome'),
      written('Average travel time per job', 'process'),
      row('Mean time between failures of field service vehicles', 'outcome', truck),
    ];
    expect(
      settled(
        kpis,
        kpis.map((k) => k.item),
      )['Average travel time per job'],
    ).toBe('Percentage of appointments kept');
  });

  it('reads money coming in beside what it cost, and a cost beside the quality it buys before the income', () => {
    const kpis = [
      written('Consular fee revenue', 'outcome'),
      written('Citizen satisfaction with consular assistance', 'outcome'),
      written('Consular cost per case', 'input'),
      written('Percentage of consular cases resolved within 30 days', 'process'),
    ];
    const partners = settled(
      kpis,
      kpis.map((k) => k.item),
    );
    expect(partners['Consular fee revenue']).toBe('Consular cost per case');
    expect(partners['Percentage of consular cases resolved within 30 days']).toBe('Citizen satisfaction with consular assistance');
    expect(partners['Consular cost per case']).toBe('Citizen satisfaction with consular assistance');
  });

  it('never gives a figure its own trend or plan comparison, even when they are all the list holds about it', () => {
    const kpis = [
      written('Device sales revenue', 'outcome'),
      row(
        'Variance between actual and budgeted device sales revenue',
        'outcome',
        item('flow', { name: 'device sales revenue' }),
        'against-plan',
      ),
      written('Average handset subsidy per connection', 'input'),
    ];
    const partners = settled(kpis);
    expect(partners['Variance between actual and budgeted device sales revenue']).toBe('Average handset subsidy per connection');
    expect(partners['Device sales revenue']).toBe('Average handset subsidy per connection');
  });
});

describe('partners found by rule across a whole function', () => {
  const written = (text: string, measureType: string, balancing = '') => ({
    text,
    record: { measureType, balancing },
    pattern: { family: null },
    item: { kind: 'kpi', values: { text }, record: balancing ? { balancing } : {} },
  });
  type Row = ReturnType<typeof written>;
  const settled = (rows: Row[]) => {
    settleBalancing(
      rows,
      rows.map((r) => r.item),
    );
    return Object.fromEntries(rows.map((r) => [r.text, r.record.balancing]));
  };
  const mostServed = (rows: Row[]) => Math.max(0, ...ruleChosenPartners(rows).values());

  it.each([
    ['an average time', 'speed', 'Average time to activate a new mobile line'],
    ['a same-day share', 'speed', 'Percentage of new lines activated on the day of sale'],
    ['an on-schedule share', 'speed', 'Percentage of planned stock counts completed on schedule'],
    ['a within-days share', 'speed', 'Percentage of death benefits paid within 10 working days'],
    ['a share by a deadline', 'speed', 'Percentage of label changes implemented by the regulatory deadline'],
    ['a unit cost', 'cost', 'Nursing cost per patient day'],
    ['a spend', 'cost', 'Dealer incentive spend'],
    ['a result counted in a window', null, 'Percentage of patients readmitted within 30 days'],
    ['a quality rate', null, 'Activation error rate for new lines'],
    ['a satisfaction', null, 'Patient satisfaction with nursing care'],
  ])('tells the side of the work of %s: %s', (_name, side, text) => {
    expect(sideOfWork(text)).toBe(side);
  });

  it('never reads a speed beside an on-time share of the same work', () => {
    const partners = settled([
      written('Average time to activate a new mobile line', 'process'),
      written('Percentage of new lines activated on the day of sale', 'outcome'),
      written('Activation error rate for new lines', 'outcome'),
    ]);
    expect(partners['Average time to activate a new mobile line']).toBe('Activation error rate for new lines');
  });

  it('never reads a cost beside another cost, whatever their measure types', () => {
    const partners = settled([
      written('Cost of poor quality', 'outcome'),
      written('Quality assurance cost', 'input'),
      written('Percentage of quality audits completed on schedule', 'process'),
    ]);
    expect(partners['Cost of poor quality']).toBe('Percentage of quality audits completed on schedule');
  });

  it('spreads a function over its partners of the wanted side instead of one catch-all', () => {
    const rows = [
      written('Nursing cost per patient day', 'input'),
      written('Nurse staffing hours per patient day', 'input'),
      written('Agency nurse spend', 'input'),
      ...[
        'Percentage of patients with a new harm during their stay',
        'Patient satisfaction with nursing care',
        'Percentage of patients readmitted within 30 days',
        'Percentage of patients losing mobility during their stay',
        'Patient satisfaction with pain management',
        'Percentage of patients newly incontinent during their stay',
        'Percentage of patients leaving against medical advice',
        'Percentage of patients satisfied with the handling of their complaint about nursing care',
      ].map((text) => written(text, 'outcome')),
    ];
    const partners = settled(rows);
    expect(mostServed(rows)).toBeLessThanOrEqual(PARTNER_LIMIT);
    const inputs = new Set(rows.filter((r) => r.record.measureType === 'input').map((r) => r.text));
    for (const r of rows.filter((r) => r.record.measureType === 'outcome')) expect(inputs).toContain(partners[r.text]);
  });

  it('gives a scarce partner to the KPI closest to it, even when that KPI comes last', () => {
    const rows = [
      written('Event cost per participant', 'input'),
      written('Event staffing hours', 'input'),
      ...['Event safety incidents', 'Event ticket sales', 'Event sponsor renewals', 'Event media reach', 'Event volunteer retention'].map(
        (text) => written(text, 'outcome'),
      ),
      written('Event waste recycled', 'outcome'),
      written('Participant satisfaction with the event', 'outcome'),
    ];
    const partners = settled(rows);
    expect(partners['Participant satisfaction with the event']).toBe('Event cost per participant');
    expect(mostServed(rows)).toBeLessThanOrEqual(PARTNER_LIMIT);
  });

  it('keeps partners written by hand however many KPIs name the same one, and does not count them', () => {
    const headline = written('Annual premium equivalent', 'outcome');
    const rows = [
      headline,
      ...[
        'Lapse rate',
        'Persistency at 13 months',
        'New business margin',
        'Policy issue rate',
        'Free-look cancellations',
        'Average case size',
      ].map((text) => written(text, 'outcome', 'Annual premium equivalent')),
      written('Acquisition cost per policy', 'input'),
    ];
    const partners = settled(rows);
    expect(rows.slice(1, 7).every((r) => partners[r.text] === 'Annual premium equivalent')).toBe(true);
    expect(ruleChosenPartners(rows).get('Annual premium equivalent') ?? 0).toBe(0);
  });
});
