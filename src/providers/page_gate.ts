/**
 * The load bookkeeping of one paged list. Each refresh, reopening or sign-out
 * starts a new generation (`reset`), and a reply of an older generation is
 * dropped by the service call (`current` is false for it). Within a
 * generation one page loads at a time: asking again joins the running load,
 * and page 0 (no further page) is never asked for.
 *
 * @example
 * // RequestService.getRequests
 * return requestProvider.requestPages.load(page, (current) =>
 *   serviceCall(webService, { ...op, current }));
 */
export class PageGate {
  private generation = 0;
  private running: { generation: number; page: number; done: Promise<boolean> } | null = null;
  private readonly onChange: () => void;

  constructor(onChange: () => void = () => {}) {
    this.onChange = onChange;
  }

  /** A new generation: the running load (if any) no longer counts. Doesn't notify. */
  reset(): void {
    this.generation++;
    this.running = null;
  }

  /** The page the current generation is loading; 0 when none. */
  get loadingPage(): number {
    return this.running?.page ?? 0;
  }

  /** A further page (after the first) is loading: the spinner under the last row. */
  get loadingMore(): boolean {
    return this.loadingPage > 1;
  }

  /**
   * Loads `page` through `call`, which must hand `current` to the service
   * call so a superseded reply stores nothing. Resolves false for page 0.
   */
  load(page: number, call: (current: () => boolean) => Promise<boolean>): Promise<boolean> {
    if (!(page >= 1)) return Promise.resolve(false);
    if (this.running !== null) return this.running.done;
    const generation = this.generation;
    const current = () => this.generation === generation;
    const done = call(current).then(
      (ok) => this.finish(generation, ok),
      () => this.finish(generation, false),
    );
    this.running = { generation, page, done };
    this.onChange();
    return done;
  }

  private finish(generation: number, ok: boolean): boolean {
    if (generation !== this.generation) return false;
    this.running = null;
    this.onChange();
    return ok;
  }
}
