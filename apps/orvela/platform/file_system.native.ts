import { File, Paths } from 'expo-file-system';

// Phones: picked photos are kept in the app's documents directory.
export const fileSystem = {
  documentsDirectory(): string {
    return Paths.document.uri;
  },

  /** Copies the file at `from` to `name` in the documents directory, replacing a file there. */
  async writeToDocuments(from: string, name: string): Promise<string> {
    const target = new File(Paths.document, name);
    if (target.exists) target.delete();
    await new File(from).copy(target);
    return target.uri;
  },

  exists(uri: string): boolean {
    return new File(uri).exists;
  },
};
