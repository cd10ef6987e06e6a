// Phones have no page to reload or close: nothing to ask (page_leave.web.ts asks in the browser).
export function watchPageLeave(_hasUnsaved: () => boolean): () => void {
  return () => undefined;
}
