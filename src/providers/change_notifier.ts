type Listener = () => void;

/**
 * The observable base of every state holder. React reads a holder through
 * useSyncExternalStore(subscribe, getVersion): a notify bumps the version and
 * rebuilds readers; a change without notify shows at the next rebuild.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
