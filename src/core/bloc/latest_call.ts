// Lets only the latest of overlapping loads of a state holder change its state: an answer that arrives after a
// newer load began is dropped, so a page never shows what an earlier visit asked for. A call may instead join the
// latest one's group, so that overlapping loads of one visit all count until a newer group begins.
export class LatestCall {
  private current = 0;

  /** Starts a call; the function tells whether it is still the latest one. */
  begin(): () => boolean {
    const id = ++this.current;
    return () => id === this.current;
  }

  /** Joins the latest call's group: the function tells whether no newer call has begun since. */
  join(): () => boolean {
    const id = this.current;
    return () => id === this.current;
  }

  /** Drops the answers of every call under way. */
  cancel(): void {
    this.current++;
  }
}
