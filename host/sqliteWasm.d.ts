// The part of the official SQLite WebAssembly build that the browser host uses; the package ships
// no types of its own.
declare module '@sqlite.org/sqlite-wasm' {
  export type BindValue = string | number | null;

  export interface PreparedStatement {
    bind(values: readonly BindValue[]): PreparedStatement;
    step(): boolean;
    get(target: unknown[]): unknown[];
    readonly columnCount: number;
    getColumnNames(): string[];
    reset(alsoClearBinds?: boolean): PreparedStatement;
    finalize(): void;
  }

  export interface Database {
    exec(sql: string): Database;
    prepare(sql: string): PreparedStatement;
    close(): void;
  }

  export interface Sqlite3 {
    version: { libVersion: string };
    oo1: {
      DB: new (filename: string, flags?: string) => Database;
      /** Present only where the origin-private file system can be used (a cross-origin isolated page). */
      OpfsDb?: new (filename: string, flags?: string) => Database;
    };
  }

  export default function sqlite3InitModule(options?: {
    print?: (...args: unknown[]) => void;
    printErr?: (...args: unknown[]) => void;
  }): Promise<Sqlite3>;
}
