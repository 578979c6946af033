/** Anything that can be closed: the push WebSocket of the main page. */
export interface Closable {
  close(): void;
}

const open = new Set<Closable>();

/**
 * The open push channels. The main page registers each socket it opens; the
 * forced sign-out closes them all so a signed-out session receives nothing.
 */
export const pushChannel = {
  /** Registers a channel; the returned function forgets it (after it closed by itself). */
  register(channel: Closable): () => void {
    open.add(channel);
    return () => {
      open.delete(channel);
    };
  },
  /** Closes and forgets every registered channel. */
  close(): void {
    const channels = [...open];
    open.clear();
    for (const c of channels) {
      try {
        c.close();
      } catch {
        // already closed
      }
    }
  },
  get openCount(): number {
    return open.size;
  },
};
