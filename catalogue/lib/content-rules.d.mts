export interface RuleCandidate {
  text: string;
  record: { unit: string; direction: string; formula: string; [field: string]: string };
  item?: { kind: string } | null;
  pattern?: { family?: string | null } | null;
}
export const OWN_OBJECTIVE_COUNTS: RegExp[];
export const ANCHORED_COUNT_TABLES: string[];
export function unanchoredCount(candidate: RuleCandidate): string | null;
export function candidateProblems(candidate: RuleCandidate, layout: { table: string; requiredRecord?: string[] }): string[];
