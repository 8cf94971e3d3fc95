/**
 * Tickets for loads into one holder: a reply may land only while its ticket is the latest of
 * its kind and no reset came since it started, so an overtaken or orphaned reply is dropped.
 */
export class LatestLoads<Kind extends string> {
  private epoch = 0;
  private counter = 0;
  private readonly latest = new Map<Kind, number>();

  /** Starts a load of `kind`; the answer says whether its reply may still land. */
  begin(kind: Kind): () => boolean {
    const id = ++this.counter;
    const epoch = this.epoch;
    this.latest.set(kind, id);
    return () => this.epoch === epoch && this.latest.get(kind) === id;
  }

  /** Every load started so far is dropped when it answers. */
  reset(): void {
    this.epoch++;
  }
}
