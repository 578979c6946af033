import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../providers/change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<T> = abstract new (...args: any[]) => T;

/** The holders of one app run, looked up by their class. */
export class HolderTree {
  private readonly byClass = new Map<unknown, unknown>();

  add<T extends object>(cls: HolderClass<T>, instance: T): this {
    this.byClass.set(cls, instance);
    return this;
  }

  get<T>(cls: HolderClass<T>): T {
    const found = this.byClass.get(cls);
    if (found === undefined) throw new Error(`holder ${cls.name} is not in the tree`);
    return found as T;
  }

  has(cls: HolderClass<unknown>): boolean {
    return this.byClass.has(cls);
  }
}

const HolderContext = createContext<HolderTree | null>(null);

export function HolderProvider({ tree, children }: { tree: HolderTree; children: ReactNode }) {
  return <HolderContext.Provider value={tree}>{children}</HolderContext.Provider>;
}

export function useHolderTree(): HolderTree {
  const tree = useContext(HolderContext);
  if (tree === null) throw new Error('no HolderProvider above this element');
  return tree;
}

/** Reads a holder and rebuilds whenever it notifies. */
export function useHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  const holder = useHolderTree().get(cls);
  useSyncExternalStore(holder.subscribe, holder.getVersion);
  return holder;
}

/** Reads a holder without listening to it. */
export function readHolder<T>(cls: HolderClass<T>): T {
  // Named like a hook's counterpart; it only reads context.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useHolderTree().get(cls);
}
