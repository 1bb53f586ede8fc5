import { Fragment } from 'react';
import { PATH_SEPARATOR, kpiPathParts, type Translate } from '../record_fields';
import type { KpiKey } from '../../models/kpi_record';

/** The catalogue, category and function of a KPI; the stored (English) names isolated. */
export function KpiPath({ kpiKey, tr }: { kpiKey: Pick<KpiKey, 'type' | 'category' | 'fn'>; tr: Translate }) {
  const [catalogue, category, fn] = kpiPathParts(kpiKey, tr);
  return (
    <>
      {catalogue}
      {[category, fn].map((name, i) => (
        <Fragment key={i}>
          {PATH_SEPARATOR}
          <bdi>{name}</bdi>
        </Fragment>
      ))}
    </>
  );
}
