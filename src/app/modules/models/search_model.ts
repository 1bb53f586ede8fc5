/** One KPI as the search offers it. */
export class SearchModel {
  constructor(
    /** Catalogue type: "ORGANIZATION", "GOVERNMENT" or "INTERNATIONAL". */
    readonly KpiType?: string,
    /** The category (industry, sector or topic). */
    readonly type?: string,
    readonly kpiFunction?: string,
    readonly kpi?: string,
  ) {}

  toJson(): Record<string, string | undefined> {
    return { KpiType: this.KpiType, type: this.type, kpiFunction: this.kpiFunction, kpi: this.kpi };
  }
}
