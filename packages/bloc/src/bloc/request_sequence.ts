/** Tells whether a request is still the latest of its kind, so answers of superseded ones can be dropped. */
export class RequestSequence {
  private latest = 0;

  /** Starts a request; the returned check is true while no later one has started. */
  next(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }
}
