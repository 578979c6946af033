/**
 * One stay of a route on the navigator's stack, from its push to its pop or
 * replacement. Every load and action a screen awaits goes through
 * `visit.guard`, which starts the work with the visit's `current` test and
 * settles only while the visit lasts:
 *
 * - a load stores nothing after its visit ended (the service asks `current`
 *   before it writes a holder);
 * - an action's outcome on the server stands, its effects on the screen are
 *   dropped (no navigation, pop-up or snack bar after the end).
 *
 * @example
 * const visit = useVisit();
 * const ok = await visit.guard(() => ProfileService.withdraw(web, profileProvider, body));
 * if (ok) navigationService().goBack(); // never reached once the screen is gone
 * await visit.guard((current) => MainService.getMessagesList(web, mainScreenProvider, current));
 */
export class Visit {
  private over = false;
  private readonly endListeners = new Set<() => void>();

  /** The "still current" test handed to services: one stable function per visit. */
  readonly current = (): boolean => !this.over;

  /** False once the route was popped or replaced. */
  get alive(): boolean {
    return !this.over;
  }

  /** Ends the visit: guarded work is dropped and end listeners run once. */
  end(): void {
    if (this.over) return;
    this.over = true;
    const listeners = [...this.endListeners];
    this.endListeners.clear();
    for (const listener of listeners) listener();
  }

  /** Runs `listener` when the visit ends (at once when it already has). */
  onEnd(listener: () => void): () => void {
    if (this.over) {
      listener();
      return () => {};
    }
    this.endListeners.add(listener);
    return () => {
      this.endListeners.delete(listener);
    };
  }

  /**
   * Starts `work` with this visit's `current` and settles as it does while the
   * visit lasts. After the visit ended it never settles, so the code after the
   * await is dropped with the screen.
   */
  guard<T>(work: (current: () => boolean) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let started: Promise<T>;
      try {
        started = work(this.current);
      } catch (error) {
        started = Promise.reject(error);
      }
      started.then(
        (value) => {
          if (!this.over) resolve(value);
        },
        (error: unknown) => {
          if (!this.over) reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /** A visit that never ends: screens drawn outside the navigator (galleries, tests). */
  static readonly endless: Visit = new Visit();
}
