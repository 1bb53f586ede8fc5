export function measureOf(text: string, record: { unit: string; direction: string }): string;
export function isMeasureType(value: string): boolean;
export function isFinancialResult(text: string): boolean;
