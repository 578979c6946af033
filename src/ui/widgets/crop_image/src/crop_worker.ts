/// <reference lib="webworker" />
// Decodes, cuts and encodes pictures off the UI thread. The decoded pictures stay
// here; the page holds only their ids and sizes.
import type { WorkerReply, WorkerRequest } from './image_worker';

const images = new Map<number, ImageBitmap>();
const scope = self as unknown as DedicatedWorkerGlobalScope;

async function decode(picture: Blob): Promise<ImageBitmap> {
  // The decoder applies the EXIF orientation itself; turning it again would
  // put the cut out of step with the picture on screen.
  return createImageBitmap(picture, { imageOrientation: 'from-image' });
}

async function cut(image: ImageBitmap, x: number, y: number, width: number, height: number): Promise<ArrayBuffer> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.drawImage(image, x, y, width, height, 0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return blob.arrayBuffer();
}

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const msg = event.data;
  const reply = (r: WorkerReply, transfer: Transferable[] = []) => scope.postMessage(r, transfer);
  try {
    switch (msg.type) {
      case 'decode': {
        const image = await decode(msg.picture);
        images.set(msg.id, image);
        reply({ type: 'decoded', id: msg.id, width: image.width, height: image.height });
        break;
      }
      case 'crop': {
        const image = images.get(msg.imageId);
        if (!image) throw new Error('picture released');
        const png = await cut(image, msg.rect.x, msg.rect.y, msg.rect.width, msg.rect.height);
        reply({ type: 'cropped', id: msg.id, png }, [png]);
        break;
      }
      case 'release': {
        images.get(msg.imageId)?.close();
        images.delete(msg.imageId);
        break;
      }
    }
  } catch (error) {
    if (msg.type !== 'release') reply({ type: 'error', id: msg.id, message: String(error) });
  }
};
