import { useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/providers/change_notifier';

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

class ObservedFlight extends ChangeNotifier {
  readonly flight = new SingleFlight(() => this.notifyListeners());
}

/**
 * A single-flight action for this screen: `run` is ignored while one runs,
 * and `running` rebuilds the screen so its button can stay inert meanwhile.
 */
export function useSingleFlight(): SingleFlight {
  const [observed] = useState(() => new ObservedFlight());
  useSyncExternalStore(observed.subscribe, observed.getVersion);
  return observed.flight;
}
