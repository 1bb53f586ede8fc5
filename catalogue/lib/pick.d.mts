export interface Candidate {
  text: string;
  pattern: { rank?: number } | null;
  item?: { kind: string };
}
export function pickCandidates<C extends Candidate>(
  groups: C[][],
  size: number,
  seed: string,
  options?: { keepHeadlines?: boolean; writtenFirst?: boolean },
): C[];
