export const COLUMNS: string[] = [];
export const rows: unknown[][] = [];
