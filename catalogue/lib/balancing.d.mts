export interface BalancedCandidate {
  text: string;
  record: { measureType: string; balancing: string };
  pattern: { family?: string | null } | null;
  item?: unknown;
  balanceOptions?: string[];
  partnerBy?: 'written' | 'pattern' | 'rule';
}
export const PAIRS: Record<string, string[]>;
export function sideOf(candidate: BalancedCandidate): string;
export function isTemplateMade(candidate: BalancedCandidate): boolean;
export function coreFigure(text: string): string;
export function numeratorOf(text: string): string;
export function isWrapperOf(a: string, b: string): boolean;
export function partnerProblem(candidate: BalancedCandidate, partner: BalancedCandidate): string | null;
export function settleBalancing(picked: BalancedCandidate[], items?: unknown[] | null): void;
export const PARTNER_LIMIT: number;
export function sideOfWork(text: string): 'speed' | 'cost' | null;
export function ruleChosenPartners(picked: BalancedCandidate[]): Map<string, number>;
