export interface BalancedCandidate {
  text: string;
  record: { measureType: string; balancing: string };
  pattern: { family?: string | null } | null;
  item?: unknown;
}
export function settleBalancing(picked: BalancedCandidate[]): void;
