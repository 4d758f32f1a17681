// The part of wa-sqlite's file system over the origin-private file system's access handles that the
// browser host uses; the package types only its other examples.
declare module 'wa-sqlite/src/examples/AccessHandlePoolVFS.js' {
  export interface AccessHandlePool extends SQLiteVFS {
    /** Settles once every file of the directory is held, and there are spare ones to create files in. */
    readonly isReady: Promise<void>;
    readonly name: string;
    /** Lets every file of the directory go. */
    close(): Promise<void>;
  }

  export const AccessHandlePoolVFS: new (directoryPath: string) => AccessHandlePool;
}
