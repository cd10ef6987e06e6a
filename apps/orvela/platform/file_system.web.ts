// Web: there is no documents directory; a picked photo stays at the address the browser gave it.
export const fileSystem = {
  documentsDirectory(): string {
    return '';
  },

  async writeToDocuments(from: string, _name: string): Promise<string> {
    return from;
  },

  exists(uri: string): boolean {
    return uri !== '';
  },
};
