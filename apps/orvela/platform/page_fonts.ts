// Contract of the faces the page declares itself: page_fonts.web.ts (the exported page declares the
// start page's face, scripts/export_web.mjs) and page_fonts.native.ts (none: phones load every face
// themselves) implement it.

/** The entries of `fonts` whose family the page does not declare itself: the ones the app loads. */
export declare function notDeclaredByPage<T extends object>(fonts: T): Partial<T>;

/** Settles once no face that the page declares is loading any more. */
export declare function pageFacesSettled(): Promise<void>;
