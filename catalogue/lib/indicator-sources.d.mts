export function forGroup(text: string, population: string, phrase: string): string;
