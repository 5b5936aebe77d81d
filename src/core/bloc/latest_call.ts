// Lets only the latest of overlapping loads of a state holder change its state: an answer that arrives after a
// newer load began is dropped, so a page never shows what an earlier visit asked for.
export class LatestCall {
  private current = 0;

  /** Starts a call; the function tells whether it is still the latest one. */
  begin(): () => boolean {
    const id = ++this.current;
    return () => id === this.current;
  }

  /** Drops the answers of every call under way. */
  cancel(): void {
    this.current++;
  }
}
