/*
 * Adapts a WebAssembly SQLite connection to the synchronous `SqlDatabase` interface, copying
 * readonly parameters into fresh arrays.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlParam, SqlRow } from './sql_database';

/** `SqlDatabase` over a connection of the official SQLite WebAssembly build. */
export class SqliteWasmDatabase implements SqlDatabase {
  constructor(private readonly db: Database) {}

  run(sql: string, params: readonly SqlParam[] = []): number {
    // An empty list becomes undefined, so a statement without placeholders skips binding.
    this.db.exec({ sql, bind: params.length > 0 ? [...params] : undefined });
    return Number(this.db.changes());
  }

  all(sql: string, params: readonly SqlParam[] = []): SqlRow[] {
    return this.db.selectObjects(sql, params.length > 0 ? [...params] : undefined);
  }

  /**
   * `work` must be synchronous: the commit follows its return, and a throw rolls back.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(() => work());
  }

  close(): void {
    this.db.close();
  }
}
