export const CODE_SCHEMES: Record<string, RegExp>;
export function codeProblem(code: string, scheme: string | null | undefined): string | null;
export function statusProblem(status: string): string | null;
