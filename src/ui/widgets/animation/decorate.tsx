import { createContext, useContext, type ReactNode } from 'react';

/** Immutable style of an indicator, handed down to its shapes. */
export class DecorateData {
  readonly backgroundColor: string | null;
  readonly colors: readonly string[];
  readonly strokeWidth: number;

  constructor({ colors, backgroundColor = null, strokeWidth = 2.0 }: { colors: readonly string[]; backgroundColor?: string | null; strokeWidth?: number }) {
    this.colors = colors;
    this.backgroundColor = backgroundColor;
    this.strokeWidth = strokeWidth;
  }

  /** Equal when both hold the very same colours list. */
  equals(other: unknown): boolean {
    return other instanceof DecorateData && other.colors === this.colors;
  }

  get hashCode(): number {
    let hash = 17;
    for (const colour of this.colors) {
      for (let i = 0; i < colour.length; i++) hash = (hash * 31 + colour.charCodeAt(i)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `DecorateData{backgroundColor: ${this.backgroundColor}, colors: [${this.colors.join(', ')}], strokeWidth: ${this.strokeWidth.toFixed(1)}}`;
  }
}

const Context = createContext<DecorateData | null>(null);

/** Makes one `DecorateData` available to every element below. */
export function DecorateContext({ decorateData, children }: { decorateData: DecorateData; children: ReactNode }) {
  return <Context.Provider value={decorateData}>{children}</Context.Provider>;
}

/** The nearest `DecorateData` above; an error where there is none. */
export function useDecorateData(): DecorateData {
  const data = useContext(Context);
  if (!data) throw new Error('DecorateContext not found above this element');
  return data;
}
