// Mounts the toolkit's cropper on a generated 12-megapixel photo, then crops it.
// The harness reads `window.benchCrop` and records the main thread meanwhile.
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Crop, CropController, CropStatus } from '../../src/ui/widgets/crop_image/crop_image';

type CropRun = { decodeMs: number; cropMs: number; totalMs: number; pngBytes: number; pngHeader: number[] };

/** A busy 4000x3000 scene so the JPEG weighs what a phone photo does (a few MB). */
async function photo(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#7FD3F7');
  sky.addColorStop(1, '#3FA66B');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  let seed = 7;
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < 4000; i++) {
    g.fillStyle = `hsl(${Math.floor(rnd() * 360)} 70% ${30 + Math.floor(rnd() * 50)}%)`;
    g.beginPath();
    g.arc(rnd() * width, rnd() * height, 4 + rnd() * 60, 0, Math.PI * 2);
    g.fill();
  }
  // Fine grain, as a camera sensor leaves it, keeps the encoder honest.
  const grain = g.createImageData(width, 64);
  for (let i = 0; i < grain.data.length; i += 4) {
    const v = Math.floor(rnd() * 40);
    grain.data[i] = grain.data[i + 1] = grain.data[i + 2] = v;
    grain.data[i + 3] = 40;
  }
  const tile = await createImageBitmap(grain);
  for (let y = 0; y < height; y += 64) g.drawImage(tile, 0, y);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  return new Uint8Array(await blob.arrayBuffer());
}

function Stage({ bytes, controller, onStatus }: { bytes: Uint8Array; controller: CropController; onStatus: (s: CropStatus) => void }) {
  const [png, setPng] = useState(0);
  return (
    <div style={{ width: '100vw', height: '100vw', position: 'relative' }} data-png={png}>
      <Crop imageBytes={bytes} cropController={controller} onResult={(b) => setPng(b.length)} onStatus={onStatus} shadeColor="rgba(0,0,0,0.5)" />
    </div>
  );
}

function Warm({ n }: { n: number }) {
  const [on, setOn] = useState(false);
  return (
    <div style={{ position: 'relative' }} onClick={() => setOn(!on)}>
      {Array.from({ length: 50 }, (_, i) => (
        <span key={i} style={{ left: i + n }}>{on ? i : n}</span>
      ))}
    </div>
  );
}

let root: Root | undefined;
let picture: Uint8Array | undefined;

declare global {
  interface Window {
    benchCrop: { prepare(): Promise<number>; run(): Promise<CropRun>; decodeAlone(): Promise<number>; clear(): void };
  }
}

window.benchCrop = {
  async prepare() {
    // In the app React is running long before the crop screen opens: warm it up
    // on a throw-away tree so its first start is not charged to the cropper.
    const warm = createRoot(document.createElement('div'));
    for (let i = 0; i < 20; i++) {
      warm.render(<Warm n={i} />);
      await new Promise((r) => setTimeout(r, 0));
    }
    warm.unmount();
    picture = await photo(4000, 3000);
    return picture.length;
  },
  /** The browser's floor: the same JPEG decoded by `createImageBitmap` alone, no editor. */
  async decodeAlone() {
    const t0 = performance.now();
    const bitmap = await createImageBitmap(new Blob([picture! as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    const ms = performance.now() - t0;
    bitmap.close();
    return ms;
  },
  clear() {
    root?.unmount();
    root = undefined;
  },
  run() {
    const bytes = picture!;
    const controller = new CropController();
    root = createRoot(document.getElementById('root')!);
    return new Promise<CropRun>((resolve, reject) => {
      const t0 = performance.now();
      let decoded = 0;
      const onStatus = (s: CropStatus) => {
        if (s === CropStatus.failed) reject(new Error('crop failed'));
        if (s !== CropStatus.ready || decoded) return;
        decoded = performance.now();
        // Next task: the editor has committed its first picture by now.
        setTimeout(async () => {
          const c0 = performance.now();
          const png = await controller.crop();
          const end = performance.now();
          if (!png) return reject(new Error('nothing cropped'));
          resolve({ decodeMs: decoded - t0, cropMs: end - c0, totalMs: end - t0, pngBytes: png.length, pngHeader: Array.from(png.subarray(0, 24)) });
        }, 0);
      };
      root!.render(<Stage bytes={bytes} controller={controller} onStatus={onStatus} />);
    });
  },
};
