/**
 * Orders the writes of one observable value. Each write, or each fetch as it
 * starts, takes a ticket; a result is applied only when no newer write has
 * been applied since its ticket was taken, so a slow reply never overwrites
 * fresher data.
 */
export class WriteOrder {
  private issued = 0;
  private applied = 0;

  ticket(): number {
    this.issued += 1;
    return this.issued;
  }

  /** True (and records the write) when the ticket is newer than the last applied write. */
  tryApply(ticket: number): boolean {
    if (ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }

  /** True when no ticket was taken after this one: its request is still the newest. */
  isNewest(ticket: number): boolean {
    return ticket === this.issued;
  }

  /** Makes every ticket taken so far stale. */
  invalidate(): void {
    this.applied = this.ticket();
  }
}
