/**
 * Of the loads of one list whose answers may cross, only the latest one's answer is shown: an older
 * answer that arrives last never replaces a newer one.
 */
export class LatestOnly {
  private latest = 0;

  /** Starts a load; the check it returns tells, once the answer has come, whether it may be shown. */
  begin(): () => boolean {
    const load = ++this.latest;
    return () => load === this.latest;
  }

  /** The loads on their way are outdated (another customer signed in, the search was cleared). */
  dropAll(): void {
    this.latest += 1;
  }
}
