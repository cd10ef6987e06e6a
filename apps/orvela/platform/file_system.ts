// Contract of the app's files: file_system.native.ts (the documents directory) and file_system.web.ts
// (none: a picked photo keeps the browser's address) implement it.

export interface AppFileSystem {
  documentsDirectory(): string;
  /** Copies the file at `from` to `name` in the documents directory, replacing a file there; its address. */
  writeToDocuments(from: string, name: string): Promise<string>;
  exists(uri: string): boolean;
}

export declare const fileSystem: AppFileSystem;
