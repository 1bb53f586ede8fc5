export interface DerivedCandidate {
  text: string;
  pattern: { family?: string | null } | null;
  item?: { kind: string };
}
export const DERIVED_SHARE_MAX: number;
export const OPENING_SHARE_MAX: number;
export function familyOf(candidate: DerivedCandidate): string | null;
export function opening(text: string): string;
export function derivedProblems(
  layout: { table: string },
  picked: DerivedCandidate[],
  problems: { where: string; message: string }[],
): void;
