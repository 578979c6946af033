/*
 * Keeps one factory and at most one live instance per class, and builds the instance when it is
 * first asked for. `navigationService` registers the navigator before getting it, so its callers
 * need no setup step.
 */
import { NavigationService } from './navigation_service';

type Factory<T> = () => T;

/** The process-wide service locator: lazily made singletons by class. */
class Locator {
  private readonly factories = new Map<unknown, Factory<unknown>>();
  private readonly instances = new Map<unknown, unknown>();

  registerLazySingleton<T>(cls: abstract new (...args: never[]) => T, factory: Factory<T>): void {
    this.factories.set(cls, factory);
    // A new factory drops the old instance, so the next `get` builds again.
    this.instances.delete(cls);
  }

  get<T>(cls: abstract new (...args: never[]) => T): T {
    if (!this.instances.has(cls)) {
      const factory = this.factories.get(cls);
      if (!factory) throw new Error(`${cls.name} is not registered`);
      this.instances.set(cls, factory());
    }
    return this.instances.get(cls) as T;
  }

  isRegistered(cls: unknown): boolean {
    return this.factories.has(cls);
  }
}

export const locator = new Locator();

export function setupLocator(): void {
  // Without the check, every call would register again and so replace the live navigator.
  if (!locator.isRegistered(NavigationService)) locator.registerLazySingleton(NavigationService, () => new NavigationService());
}

/** The navigator, made on first use. */
export function navigationService(): NavigationService {
  setupLocator();
  return locator.get(NavigationService);
}
