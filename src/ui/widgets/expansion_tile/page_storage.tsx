import { createContext, useContext, useState, type ReactNode } from 'react';

/** Per-page store of view state (open tiles and the like), keyed by an element's storage key. */
export class PageStorageBucket {
  private readonly entries = new Map<string, unknown>();

  readState(key: string): unknown {
    return this.entries.get(key);
  }

  writeState(key: string, value: unknown): void {
    this.entries.set(key, value);
  }
}

// Elements outside any page (the gallery, tests) share this one.
const rootBucket = new PageStorageBucket();
const BucketContext = createContext<PageStorageBucket>(rootBucket);

/** Gives the page below it a bucket of its own, kept as long as the page is mounted. */
export function PageStorage({ bucket, children }: { bucket?: PageStorageBucket; children: ReactNode }) {
  const [own] = useState(() => new PageStorageBucket());
  return <BucketContext.Provider value={bucket ?? own}>{children}</BucketContext.Provider>;
}

/** The nearest bucket above this element. */
export function usePageStorage(): PageStorageBucket {
  return useContext(BucketContext);
}
