/*
 * Runs picture decoding and cutting in a web worker behind a promise-based interface. Each request
 * that expects an answer gets a number, and the reply carrying the same number settles the
 * matching promise. A picture has to be decoded first; its id then serves for crops until it is
 * released, and disposing ends the worker along with whatever is still waiting.
 */
import type { PixelRect } from './calculator';

/**
 * A release has no number of its own because the worker sends no reply to it.
 */
export type WorkerRequest =
  | { type: 'decode'; id: number; picture: Blob }
  | { type: 'crop'; id: number; imageId: number; rect: PixelRect }
  | { type: 'release'; imageId: number };

export type WorkerReply =
  | { type: 'decoded'; id: number; width: number; height: number }
  | { type: 'cropped'; id: number; png: ArrayBuffer }
  | { type: 'error'; id: number; message: string };

/** A picture decoded in the worker: the page knows only its id and pixel size. */
export type DecodedImage = { id: number; width: number; height: number };

/** The background image work of one editor. */
export interface ImageWorker {
  decode(picture: Blob): Promise<DecodedImage>;
  crop(image: DecodedImage, rect: PixelRect): Promise<Uint8Array>;
  release(image: DecodedImage): void;
  dispose(): void;
}

type Pending = { resolve: (r: WorkerReply) => void; reject: (e: Error) => void };

class ModuleImageWorker implements ImageWorker {
  private worker = new Worker(new URL('./crop_worker.ts', import.meta.url), { type: 'module' });
  /**
   * Decodes and crops draw from one sequence, so a decode's number can double as the picture's id.
   */
  private nextId = 1;
  private pending = new Map<number, Pending>();

  constructor() {
    // Replies are matched by number, not by arrival order; a number no longer waiting is ignored.
    this.worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const p = this.pending.get(event.data.id);
      if (!p) return;
      this.pending.delete(event.data.id);
      if (event.data.type === 'error') p.reject(new Error(event.data.message));
      else p.resolve(event.data);
    };
    // A worker that fails to load fails everything waiting on it.
    this.worker.onerror = () => this.failAll('image worker failed');
  }

  private failAll(message: string) {
    for (const p of this.pending.values()) p.reject(new Error(message));
    this.pending.clear();
  }

  private send(build: (id: number) => WorkerRequest, transfer: Transferable[] = []): Promise<WorkerReply> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before the message leaves, so the reply finds its entry.
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage(build(id), transfer);
    });
  }

  async decode(picture: Blob): Promise<DecodedImage> {
    // A blob crosses to the worker by reference: the picture's bytes are not copied again.
    const r = await this.send((id) => ({ type: 'decode', id, picture }));
    if (r.type !== 'decoded') throw new Error('unexpected reply');
    return { id: r.id, width: r.width, height: r.height };
  }

  async crop(image: DecodedImage, rect: PixelRect): Promise<Uint8Array> {
    const r = await this.send((id) => ({ type: 'crop', id, imageId: image.id, rect }));
    if (r.type !== 'cropped') throw new Error('unexpected reply');
    // Wraps the transferred buffer without copying it.
    return new Uint8Array(r.png);
  }

  release(image: DecodedImage) {
    this.worker.postMessage({ type: 'release', imageId: image.id } satisfies WorkerRequest);
  }

  /**
   * Waiting promises are rejected here because a terminated worker sends no more replies.
   */
  dispose() {
    this.failAll('image worker closed');
    this.worker.terminate();
  }
}

export function createImageWorker(): ImageWorker {
  return new ModuleImageWorker();
}
