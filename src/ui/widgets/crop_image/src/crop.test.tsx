/*
 * Drives the `Crop` editor through its props, its controller and pointer events, with the image
 * worker, the box size and the resize observer replaced by fakes. A test first lets the editor ask
 * for a decode, then settles that decode by hand, and only then can it drag or crop. The fakes
 * record each decode, crop and release, so tests can check what was asked, how often and in which
 * order. That shared record is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Crop } from './crop';
import { CropController, CropStatus } from './controller';
import type { PixelRect } from './calculator';

// A worker whose decodes and crops the test settles by hand.
type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: Error) => void };
/**
 * The executor of a Promise runs synchronously, so `resolve` and `reject` are set before the
 * return; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
/**
 * `vi.mock` is moved above the imports, so the record its factory uses has to be created by
 * `vi.hoisted`, which runs early as well.
 */
const fake = vi.hoisted(() => ({
  decodes: [] as Array<Deferred<{ id: number; width: number; height: number }>>,
  crops: [] as Array<{ rect: PixelRect; done: Deferred<Uint8Array> }>,
  released: [] as number[],
}));
vi.mock('./image_worker', () => ({
  createImageWorker: () => ({
    decode: () => {
      const d = deferred<{ id: number; width: number; height: number }>();
      fake.decodes.push(d);
      return d.promise;
    },
    // Keeps the rectangle next to its unsettled promise: a test can check the cut first and finish
    // the crop later.
    crop: (_image: unknown, rect: PixelRect) => {
      const done = deferred<Uint8Array>();
      fake.crops.push({ rect, done });
      return done.promise;
    },
    release: (image: { id: number }) => fake.released.push(image.id),
    dispose: () => {},
  }),
}));

/**
 * Read anew at each measurement by the mock below, so a test resizes the box by assigning this and
 * then calling the observers.
 */
let boxSize = { width: 360, height: 480 };
const observers = new Set<() => void>();
class FakeResizeObserver {
  constructor(private cb: () => void) {}
  // The browser reports a box's size once it is laid out after `observe`; here at once.
  observe() {
    // Registered until `disconnect`, so a test can report a later resize by calling what is in the
    // set.
    observers.add(this.cb);
    this.cb();
  }
  disconnect() {
    observers.delete(this.cb);
  }
  unobserve() {}
}
beforeEach(() => {
  observers.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  fake.decodes.length = 0;
  fake.crops.length = 0;
  fake.released.length = 0;
  boxSize = { width: 360, height: 480 };
  // The test DOM does no layout and would measure zero sizes. Each element gets the same box at
  // the origin.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ ...boxSize, x: 0, y: 0, left: 0, top: 0, right: boxSize.width, bottom: boxSize.height, toJSON: () => ({}) }) as DOMRect,
  );
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});
// Some tests switch to fake timers; restoring them here also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * `onResult` also pushes the word "result" into `statuses`, so a single list shows the order of
 * results and status reports.
 */
function setup(extra: { circleArea?: boolean } = {}) {
  const controller = new CropController();
  const statuses: string[] = [];
  const results: Uint8Array[] = [];
  const view = render(
    <div style={{ width: 360, height: 480 }}>
      <Crop
        imageBytes={new Uint8Array([1, 2, 3])}
        cropController={controller}
        onStatus={(s) => statuses.push(s)}
        onResult={(b) => {
          statuses.push('result');
          results.push(b);
        }}
        shadeColor="rgba(0, 0, 0, 0.5)"
        {...extra}
      />
    </div>,
  );
  return { controller, statuses, results, view };
}

const area = () => document.querySelector<HTMLElement>('[data-crop-area]')!;
/**
 * Gives left, top, width and height from the inline style, unlike `CropRect`, whose last two
 * numbers are the right and bottom edges.
 */
const box = (el: HTMLElement) => [el.style.left, el.style.top, el.style.width, el.style.height].map((v) => parseFloat(v));
const look = () => document.querySelector('[data-crop-look]')?.getAttribute('data-crop-look');

/** The decode is asked in the task after the editor's commit. */
async function decodeAsked(index: number) {
  // With fake timers the zero-delay task runs only when the clock is advanced, even by 0; with
  // real ones it is enough to wait for the decode to appear.
  if (vi.isFakeTimers()) await act(async () => vi.advanceTimersByTime(0));
  else await waitFor(() => expect(fake.decodes.length).toBeGreaterThan(index));
  expect(fake.decodes.length).toBeGreaterThan(index);
}

/**
 * Waits for the request before answering it, as `fake.decodes[index]` does not exist earlier. The
 * ids count from 1 by default, so the first decode gives image 1.
 */
async function decoded(index: number, width: number, height: number, id = index + 1) {
  await decodeAsked(index);
  await act(async () => fake.decodes[index].resolve({ id, width, height }));
}

/**
 * One press, one move and one release with the same pointer id; the whole distance arrives in a
 * single move.
 */
function drag(el: Element, dx: number, dy: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 100, button: 0 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
}

describe('Crop', () => {
  it('shows the loader until the picture is decoded, then the centred square', async () => {
    const { statuses } = setup();
    expect(look()).toBe('loading');
    await decoded(0, 4000, 3000);
    expect(look()).toBe('ready');
    expect(box(area())).toEqual([45, 105, 270, 270]);
    expect(statuses).toEqual([CropStatus.ready]);
  });

  // The targets are functions because the area and its handles are looked up only after the
  // decode. Top left by (30, 5) shrinks 270 to 240 about the fixed corner (315, 375), hence left
  // 75 and top 135.
  it.each([
    { name: 'the area', target: () => area(), dx: 100, dy: -50, want: [90, 105, 270, 270] },
    { name: 'the top left handle', target: () => document.querySelector('[data-crop-handle="topLeft"]')!, dx: 30, dy: 5, want: [75, 135, 240, 240] },
    { name: 'the bottom right handle', target: () => document.querySelector('[data-crop-handle="bottomRight"]')!, dx: -300, dy: 0, want: [45, 105, 40, 40] },
  ])('dragging $name moves the square', async ({ target, dx, dy, want }) => {
    setup();
    await decoded(0, 4000, 3000);
    drag(target(), dx, dy);
    expect(box(area())).toEqual(want);
  });

  it('crops the dragged area in picture pixels and reports cropping, the result, then ready', async () => {
    // Switched on before `setup`, so that the timers the editor starts when it mounts are already
    // fake.
    vi.useFakeTimers();
    const { controller, statuses, results } = setup();
    await decoded(0, 4000, 3000);
    drag(area(), 100, -50);
    let done: Uint8Array | undefined;
    const pending = controller.crop().then((r) => (done = r));
    // "cropping" is reported within the call to `crop` itself, before any timer runs.
    expect(statuses).toEqual([CropStatus.ready, CropStatus.cropping]);
    // The work waits one turn so the owner can paint its busy look first.
    expect(fake.crops).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(0));
    // The drag stopped at left 90, and 90 times 4000 / 360 is 1000; the side of 270 becomes 3000.
    expect(fake.crops[0].rect).toEqual({ x: 1000, y: 0, width: 3000, height: 3000 });
    const png = new Uint8Array([137, 80, 78, 71]);
    await act(async () => fake.crops[0].done.resolve(png));
    await pending;
    expect(statuses).toEqual([CropStatus.ready, CropStatus.cropping, 'result', CropStatus.ready]);
    expect(results).toEqual([png]);
    expect(done).toBe(png);
  });

  // The short side is drawn 9 high or 12 wide, less than the usual least side of 40, and the first
  // area fills it. Neither pulling outwards nor pushing inwards can change the size, so the saved
  // side stays at the full 100 pixels.
  it.each([
    { picture: '4000 x 100', w: 4000, h: 100, handle: 'topLeft', dx: 0, dy: -30 },
    { picture: '4000 x 100', w: 4000, h: 100, handle: 'bottomRight', dx: 2, dy: 40 },
    { picture: '100 x 4000', w: 100, h: 4000, handle: 'topRight', dx: -30, dy: 0 },
    { picture: '100 x 4000', w: 100, h: 4000, handle: 'topRight', dx: 10, dy: -2 },
  ])('$picture: the $handle handle then the area keep a square on the picture, and the saved picture is square', async ({ w, h, handle, dx, dy }) => {
    vi.useFakeTimers();
    const { controller } = setup();
    await decoded(0, w, h);
    // The limits come from the drawn picture and not from the editor's box, which is far larger
    // than such a strip.
    const [pl, pt, pw, ph] = box(document.querySelector<HTMLElement>('[data-crop-picture]')!);
    const inside = () => {
      const [l, t, aw, ah] = box(area());
      expect(aw).toBeCloseTo(ah, 6);
      expect(l).toBeGreaterThanOrEqual(pl - 1e-6);
      expect(t).toBeGreaterThanOrEqual(pt - 1e-6);
      expect(l + aw).toBeLessThanOrEqual(pl + pw + 1e-6);
      expect(t + ah).toBeLessThanOrEqual(pt + ph + 1e-6);
    };
    drag(document.querySelector(`[data-crop-handle="${handle}"]`)!, dx, dy);
    inside();
    drag(area(), 25, 25);
    inside();
    // Not awaited: the test never settles this crop and needs only the rectangle that was asked
    // for.
    void controller.crop();
    await act(async () => vi.advanceTimersByTime(0));
    const { width, height } = fake.crops[0].rect;
    expect(width).toBe(height);
    expect(width).toBe(100);
  });

  it('resolves a crop asked for before the picture is decoded at once, with nothing', async () => {
    const { controller, statuses } = setup();
    // Without a decoded picture the promise resolves with undefined, no status is reported and the
    // worker is not called.
    await expect(controller.crop()).resolves.toBeUndefined();
    expect(statuses).toEqual([]);
    expect(fake.crops).toHaveLength(0);
  });

  it('shows a failed look and reports it when the picture cannot be decoded', async () => {
    const { controller, statuses } = setup();
    await decodeAsked(0);
    await act(async () => fake.decodes[0].reject(new Error('bad picture')));
    expect(look()).toBe('failed');
    expect(screen.getByRole('alert')).toHaveTextContent('این تصویر باز نشد');
    expect(statuses).toEqual([CropStatus.failed]);
    // A failed decode leaves nothing to crop, so the answer is the same as while loading.
    await expect(controller.crop()).resolves.toBeUndefined();
  });

  it('applies only the latest decode when an earlier one finishes last', async () => {
    const { statuses } = setup();
    await decodeAsked(0);
    boxSize = { width: 360, height: 600 };
    // A new box size restarts the editor with a second decode.
    act(() => observers.forEach((cb) => cb()));
    await decodeAsked(1);
    expect(fake.decodes).toHaveLength(2);
    // The second decode is answered first and is shown. The late first answer must neither replace
    // it nor report "ready" again, and its image, id 1, is released because nobody will use it.
    await decoded(1, 3000, 4000, 2);
    await decoded(0, 4000, 3000, 1);
    expect(statuses).toEqual([CropStatus.ready]);
    expect(fake.released).toEqual([1]);
    // 3000 x 4000 in 360 x 600: fitted to the width, 480 high, centred.
    expect(box(area())).toEqual([0, 120, 360, 360]);
  });

  it('a box resized before its decode was sent asks for one decode only, for the new size', async () => {
    setup();
    boxSize = { width: 360, height: 600 };
    // Unlike the test above, the resize comes before the delayed decode is sent, so the first
    // request is dropped and only the new size is decoded.
    act(() => observers.forEach((cb) => cb()));
    await decoded(0, 3000, 4000);
    expect(fake.decodes).toHaveLength(1);
    expect(box(area())).toEqual([0, 120, 360, 360]);
  });

  it('leaves the inscribed circle uncovered when asked for the circle', async () => {
    setup({ circleArea: true });
    await decoded(0, 3000, 4000);
    expect(document.querySelector('[data-crop-shade]')).toHaveAttribute('data-crop-shade', 'circle');
    // The circle changes only the shade; the area stays a square of 360 and is centred at top (480
    // - 360) / 2 = 60.
    expect(box(area())).toEqual([0, 60, 360, 360]);
  });
});
