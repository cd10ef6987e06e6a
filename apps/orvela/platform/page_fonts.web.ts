// The exported page declares the start page's face in its own style element and fetches it with the
// page (scripts/export_web.mjs), and the app leaves that family to it. A second rule for the family
// would be a second face, fetched once more, holding up on a slow line the faces fetched after it.
// Nor may the page's face sit among expo-font's rules: expo-font re-inserts their style element each
// time it loads a font, the browser builds every face in it anew, and the start page's text falls
// back until its face has been fetched again. A page without the declaration (the development
// server's) leaves every face to the app.

// The page's own faces are all declared before the first script runs. Browsers differ on whether a
// family keeps its quotes.
const declared = new Set(Array.from(document.fonts, (face) => face.family.replace(/^(["'])(.*)\1$/, '$2')));

export function notDeclaredByPage<T extends object>(fonts: T): Partial<T> {
  return Object.fromEntries(Object.entries(fonts).filter(([family]) => !declared.has(family))) as Partial<T>;
}

export function pageFacesSettled(): Promise<void> {
  return document.fonts.ready.then(() => undefined);
}
