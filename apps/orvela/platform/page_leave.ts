// Contract of the leave question of a page with unsaved input: page_leave.native.ts (nothing to ask)
// and page_leave.web.ts (the browser's own question) implement it.

/** Asks before the page goes while `hasUnsaved()` says so; returns the function that stops asking. */
export declare function watchPageLeave(hasUnsaved: () => boolean): () => void;
