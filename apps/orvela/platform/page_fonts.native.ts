// Phones have no page: every face is loaded by the app.
export function notDeclaredByPage<T extends object>(fonts: T): Partial<T> {
  return fonts;
}

export function pageFacesSettled(): Promise<void> {
  return Promise.resolve();
}
