// The exported page declares the start page's face in its own style element and fetches it with the
// page (scripts/export_web.mjs). The app must not declare that family again: a second rule would be a
// face still to load, and its text would fall back until it had. Nor may the face sit among expo-font's
// rules, which the browser builds anew each time expo-font loads a font (it re-inserts their style
// element): the face would be fetched again, its text drawn in the fallback meanwhile. A page without
// the declaration (the development server's) leaves every face to the app.

// The page's own faces are all declared before the first script runs.
const declared = new Set(
  typeof document === 'undefined' ? [] : Array.from(document.fonts, (face) => face.family.replace(/^(["'])(.*)\1$/, '$2')),
);

export function notDeclaredByPage<T extends object>(fonts: T): Partial<T> {
  return Object.fromEntries(Object.entries(fonts).filter(([family]) => !declared.has(family))) as Partial<T>;
}

export function pageFacesSettled(): Promise<void> {
  return typeof document === 'undefined' ? Promise.resolve() : document.fonts.ready.then(() => undefined);
}
