// A reload or a closed tab would lose what the form holds: the browser asks its own leave question
// while `hasUnsaved()` says so. Browsers show their own text; a page can only ask for the question.
export function watchPageLeave(hasUnsaved: () => boolean): () => void {
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!hasUnsaved()) return;
    event.preventDefault();
    // Older engines still want a value set.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => window.removeEventListener('beforeunload', onBeforeUnload);
}
