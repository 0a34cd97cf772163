export type SqlParam = string | number | null;

export type SqlRow = Readonly<Record<string, unknown>>;

/**
 * The little of SQLite the image-cache index needs. One implementation runs the official
 * WebAssembly build; the tests run the very same build in memory, so the index's SQL is
 * what gets tested.
 */
export interface SqlDatabase {
  /** Runs one statement; answers the number of rows it changed. */
  run(sql: string, params?: readonly SqlParam[]): number;
  all(sql: string, params?: readonly SqlParam[]): SqlRow[];
  transaction<T>(work: () => T): T;
}
