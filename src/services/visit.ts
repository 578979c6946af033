/**
 * One stay of a route on the navigator's stack, from its push to its pop or
 * replacement. Work a screen starts awaits through its visit, so a reply that
 * comes after the user left stores, navigates and shows nothing:
 *
 * @example
 * const visit = useVisit();
 * const ok = await visit.guard(ProfileService.withdraw(web, profileProvider, body));
 * if (ok) navigationService().goBack(); // never reached once the screen is gone
 */
export class Visit {
  private over = false;
  private readonly endListeners = new Set<() => void>();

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
   * Settles as `work` does while the visit lasts. After the visit ended it
   * never settles, so the code after the await is dropped with the screen
   * (the request itself may still complete on the server).
   */
  guard<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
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

/**
 * An action that changes something on the server runs once at a time: while
 * it runs (including whatever it awaits afterwards: a user reload, a payment
 * check) a second tap, link or submit is ignored.
 */
export class SingleFlight {
  private current: Promise<unknown> | null = null;
  private readonly onChange: () => void;

  constructor(onChange: () => void = () => {}) {
    this.onChange = onChange;
  }

  get running(): boolean {
    return this.current !== null;
  }

  /** Starts `work` unless one is running; resolves with its value, or undefined when ignored. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.current !== null) return undefined;
    const started = work();
    this.current = started;
    this.onChange();
    try {
      return await started;
    } finally {
      this.current = null;
      this.onChange();
    }
  }
}
