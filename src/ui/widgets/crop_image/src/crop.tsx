/*
 * Measures the space it is given, has the picture decoded in a worker and lets the user drag a
 * square over it, which is then cut out as PNG. A decode's result fixes where the picture lies in
 * the box and sets the first crop area. Pointer drags change that area in box pixels, and a crop
 * started through the controller converts it to picture pixels for the worker. Placement and area
 * live in React state for drawing and in refs for callbacks, so both copies have to be written
 * together.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { VexaDilvaLoading } from '@/ui/widgets/animation/vexa_dilva_loading';
import { brandTeal, textGrey, white } from '@/ui/shared/colors';
import {
  horizontalCalculator,
  imageRectFor,
  pixelCropRect,
  rectHeight,
  rectWidth,
  verticalCalculator,
  type BoxSize,
  type CropRect,
} from './calculator';
import { CropStatus, type CropController } from './controller';
import { DotControl } from './dot_control';
import { EdgeAlignment } from './edge_alignment';
import { createImageWorker, type DecodedImage, type ImageWorker } from './image_worker';
import { useBoxSize } from './use_box_size';

export type CropProps = {
  /** The encoded picture as read from the picked file. */
  imageBytes: Uint8Array;
  /** Receives the PNG bytes of each crop. */
  onResult: (bytes: Uint8Array) => void;
  /** Shows the circle inscribed in the square; the result is the square either way. */
  circleArea?: boolean;
  /** Shows the loader in place of the picture. */
  busy?: boolean;
  /**
   * Read once when the editor mounts; a different controller passed later is not picked up while
   * it stays mounted.
   */
  cropController: CropController;
  onStatus: (status: CropStatus) => void;
  /** Fill outside the crop area; transparent shows no shade. */
  shadeColor?: string;
  /** Background behind the picture. */
  baseColor?: string;
  /** The view of a corner handle; nothing gives a `DotControl`. */
  handleBuilder?: (size: number, edge: EdgeAlignment) => ReactNode;
};

const handleSize = 32;
const loaderColors = [brandTeal];
const corners = [EdgeAlignment.topLeft, EdgeAlignment.topRight, EdgeAlignment.bottomLeft, EdgeAlignment.bottomRight];

/** The picture as the editor placed it. */
type Placed = {
  image: DecodedImage;
  box: BoxSize;
  fitsHeight: boolean;
  imageRect: CropRect;
  circleArea: boolean;
  /**
   * Object URL owned by `urlRef`, which revokes it; this is only a borrowed copy.
   */
  url: string;
};

type DragKind = 'area' | EdgeAlignment;
type Drag = { kind: DragKind; pointerId: number; x: number; y: number };

/**
 * Lets the user frame a square part of a picture and cuts it out as PNG. Takes
 * all the space it is given; decoding and cutting run in a worker.
 */
export function Crop(props: CropProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  // Undefined until measured. A box that shrinks to zero width or height unmounts the editor,
  // which closes its worker and drops the chosen area.
  const box = useBoxSize(boxRef);
  return (
    <div
      ref={boxRef}
      data-crop-box=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      {box && box.width > 0 && box.height > 0 && <CropEditor {...props} box={box} />}
    </div>
  );
}

function CropEditor(props: CropProps & { box: BoxSize }) {
  const { box, busy = false, shadeColor = 'transparent', baseColor = white, handleBuilder } = props;
  const [controller] = useState(() => props.cropController);
  const [placed, setPlaced] = useState<Placed>();
  const [rect, setRect] = useState<CropRect>();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // Latest values for callbacks that outlive a render.
  const latest = useRef(props);
  const placedRef = useRef(placed);
  const rectRef = useRef(rect);
  useLayoutEffect(() => {
    latest.current = props;
    placedRef.current = placed;
    rectRef.current = rect;
  });

  const workerRef = useRef<ImageWorker | null>(null);
  // Token of the decode still awaited, null when there is none. A decode that finds another value
  // here has been overtaken and must not touch the state.
  const lastComputed = useRef<object | null>(null);
  // The picture's one copy as a blob: shown through its address and decoded by the worker.
  const urlRef = useRef<{ bytes: Uint8Array; blob: Blob; url: string } | null>(null);

  useEffect(
    () => () => {
      // Decodes cut short by the closing worker belong to no one now.
      lastComputed.current = null;
      // Disposing rejects pending decodes; their handlers run later, find null instead of their
      // token and return without setting state.
      workerRef.current?.dispose();
      workerRef.current = null;
    },
    [],
  );

  useEffect(
    () => () => {
      if (urlRef.current) URL.revokeObjectURL(urlRef.current.url);
      urlRef.current = null;
    },
    [],
  );

  // Each size of the box starts a fresh decode; the latest one wins. The worker, the
  // picture's copy and its sending come in the task after the editor's first commit,
  // so neither waits for the other.
  useEffect(() => {
    // A fresh object differs from each earlier one, so identity alone tells decodes apart.
    // `useBoxSize` keeps its old object when the dimensions are equal, so the effect reruns only
    // for a real change of size.
    const token = {};
    lastComputed.current = token;
    setLoading(true);
    setFailed(false);
    const started = setTimeout(() => startDecode(token));
    return () => clearTimeout(started);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box]);

  function startDecode(token: object) {
    if (lastComputed.current !== token) return;
    workerRef.current ??= createImageWorker();
    const worker = workerRef.current;
    const bytes = latest.current.imageBytes;
    // Compared by identity: a resize with the same array reuses the blob and its address, while a
    // new array replaces both and revokes the old address.
    if (!urlRef.current || urlRef.current.bytes !== bytes) {
      if (urlRef.current) URL.revokeObjectURL(urlRef.current.url);
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
      urlRef.current = { bytes, blob, url: URL.createObjectURL(blob) };
    }
    const picture = urlRef.current;
    worker.decode(picture.blob).then(
      (image) => {
        // The worker keeps a decoded bitmap until told to let go, so an overtaken result is
        // released here.
        if (lastComputed.current !== token) {
          worker.release(image);
          return;
        }
        const { fitsHeight, imageRect } = imageRectFor(box, image.width, image.height);
        const calc = fitsHeight ? verticalCalculator : horizontalCalculator;
        const previous = placedRef.current;
        if (previous && previous.image.id !== image.id) worker.release(previous.image);
        const next: Placed = { image, box, fitsHeight, imageRect, circleArea: !!latest.current.circleArea, url: picture.url };
        const area = calc.initialCropRect(box, imageRect, 1, 1);
        // The refs are set at once rather than left to the layout effect: `onStatus(ready)` below
        // can run before the new render commits, and a crop requested from it must already see
        // this picture.
        placedRef.current = next;
        rectRef.current = area;
        setPlaced(next);
        setRect(area);
        lastComputed.current = null;
        setLoading(false);
        latest.current.onStatus(CropStatus.ready);
      },
      () => {
        if (lastComputed.current !== token) return;
        lastComputed.current = null;
        // Without a placement `crop` returns undefined, so the old picture cannot be cut after a
        // failed decode.
        placedRef.current = undefined;
        setPlaced(undefined);
        setLoading(false);
        setFailed(true);
        latest.current.onStatus(CropStatus.failed);
      },
    );
  }

  // Reads everything through refs, which keeps its identity stable and the controller's delegate
  // in place across renders. Without a placed picture, worker or area it resolves to undefined and
  // reports no status.
  const crop = useCallback(async (): Promise<Uint8Array | undefined> => {
    const current = placedRef.current;
    const worker = workerRef.current;
    if (!current || !worker || !rectRef.current) return undefined;
    latest.current.onStatus(CropStatus.cropping);
    // Let the owner paint its busy look before the work starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const area = rectRef.current;
    // The area is in box pixels, while the worker cuts in the decoded picture's own pixels.
    const px = pixelCropRect(area, current.imageRect, current.fitsHeight, current.box, current.image.width, current.image.height);
    let png: Uint8Array;
    try {
      png = await worker.crop(current.image, px);
    } catch {
      // Failure is told first and ready last, so the owner learns of it and ends in a state where
      // cropping can be tried again. The promise resolves to undefined instead of rejecting.
      latest.current.onStatus(CropStatus.failed);
      latest.current.onStatus(CropStatus.ready);
      return undefined;
    }
    latest.current.onResult(png);
    latest.current.onStatus(CropStatus.ready);
    return png;
  }, []);

  useEffect(() => {
    const delegate = { performCrop: crop };
    controller._delegate = delegate;
    // A controller outliving its editor gets nothing rather than a dead worker.
    return () => {
      // Another editor may have put its own delegate on the same controller by now; the comparison
      // leaves that one alone.
      if (controller._delegate === delegate) controller._delegate = undefined;
    };
  }, [controller, crop]);

  const drag = useRef<Drag | null>(null);

  const onPointerDown = (kind: DragKind) => (e: PointerEvent<HTMLDivElement>) => {
    // One pointer drags at a time: a second finger is ignored until the first ends, as are mouse
    // buttons other than the main one.
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.stopPropagation();
    // Capture keeps the moves coming to this element when the pointer runs off it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { kind, pointerId: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const p = placedRef.current;
    const r = rectRef.current;
    if (!d || d.pointerId !== e.pointerId || !p || !r) return;
    // Steps are measured from the previous event, not from the press: pressed at x 100 and moved
    // to 104, then 110, the calculator gets 4 and then 6.
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    d.x = e.clientX;
    d.y = e.clientY;
    if (dx === 0 && dy === 0) return;
    const calc = p.fitsHeight ? verticalCalculator : horizontalCalculator;
    const img = p.imageRect;
    const next =
      d.kind === 'area'
        ? calc.moveRect(r, dx, dy, img)
        : d.kind === EdgeAlignment.topLeft
          ? calc.moveTopLeft(r, dx, dy, img, 1)
          : d.kind === EdgeAlignment.topRight
            ? calc.moveTopRight(r, dx, dy, img, 1)
            : d.kind === EdgeAlignment.bottomLeft
              ? calc.moveBottomLeft(r, dx, dy, img, 1)
              : calc.moveBottomRight(r, dx, dy, img, 1);
    // Another move can arrive before React renders; it has to build on this area, not on the
    // rendered one.
    rectRef.current = next;
    setRect(next);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === e.pointerId) drag.current = null;
  };
  const dragProps = (kind: DragKind) => ({
    onPointerDown: onPointerDown(kind),
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  });

  const W = box.width;
  const H = box.height;

  // Failure is exempt from the missing-picture test, or its message below would not show. Busy
  // swaps only the view: the placement and area stay in state and return when it ends.
  if (loading || busy || (!failed && (!placed || !rect))) {
    return (
      <div data-crop-look="loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: 0.16 * W, height: 0.1066 * W }}>
          <VexaDilvaLoading colors={loaderColors} />
        </div>
      </div>
    );
  }

  if (failed || !placed || !rect) {
    return (
      <div
        data-crop-look="failed"
        role="alert"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.03 * W,
          background: baseColor,
        }}
      >
        <BrokenPicture size={0.18 * W} />
        <p dir="rtl" style={{ margin: 0, padding: `0 ${0.08 * W}px`, textAlign: 'center', color: textGrey, fontFamily: 'inherit', fontSize: Math.max(12, 0.038 * W) }}>
          این تصویر باز نشد. لطفا تصویر دیگری انتخاب کنید.
        </p>
      </div>
    );
  }

  const { imageRect } = placed;
  const cx = (rect.left + rect.right) / 2;
  const cy = (rect.top + rect.bottom) / 2;
  // The circle takes two half arcs, since an arc that ends where it starts draws nothing. For an
  // area from 50 to 150 across and 100 to 200 down, it starts at (50, 150), runs 100 right, then
  // 100 back. Under the even-odd rule this inner shape stays unfilled while the rest of the box is
  // shaded.
  const hole = placed.circleArea
    ? `M${cx - rectWidth(rect) / 2} ${cy}a${rectWidth(rect) / 2} ${rectWidth(rect) / 2} 0 1 0 ${rectWidth(rect)} 0a${rectWidth(rect) / 2} ${rectWidth(rect) / 2} 0 1 0 ${-rectWidth(rect)} 0Z`
    : `M${rect.left} ${rect.top}H${rect.right}V${rect.bottom}H${rect.left}Z`;
  const cornerPoint = (edge: EdgeAlignment) => ({
    x: edge === EdgeAlignment.topLeft || edge === EdgeAlignment.bottomLeft ? rect.left : rect.right,
    y: edge === EdgeAlignment.topLeft || edge === EdgeAlignment.topRight ? rect.top : rect.bottom,
  });

  return (
    <div data-crop-look="ready" style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', inset: 0, width: W, height: H, background: baseColor }}>
        <img
          src={placed.url}
          alt=""
          draggable={false}
          data-crop-picture=""
          style={{
            position: 'absolute',
            left: imageRect.left,
            top: imageRect.top,
            width: rectWidth(imageRect),
            height: rectHeight(imageRect),
            imageOrientation: 'from-image',
            pointerEvents: 'none',
          }}
        />
      </div>
      <svg
        width={W}
        height={H}
        data-crop-shade={placed.circleArea ? 'circle' : 'square'}
        style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
        aria-hidden="true"
      >
        <path d={`M0 0H${W}V${H}H0Z${hole}`} fill={shadeColor} fillRule="evenodd" />
      </svg>
      <div
        data-crop-area=""
        aria-label="ناحیه برش"
        {...dragProps('area')}
        style={{
          position: 'absolute',
          left: rect.left,
          top: rect.top,
          width: rectWidth(rect),
          height: rectHeight(rect),
          cursor: 'move',
          touchAction: 'none',
        }}
      />
      {corners.map((edge) => {
        // The handle is centred on its corner: with the corner at x 50 it spans 34 to 66. Handles
        // come after the area in the markup, so they lie on top and take the press where the two
        // overlap.
        const p = cornerPoint(edge);
        return (
          <div
            key={edge}
            data-crop-handle={edge}
            {...dragProps(edge)}
            style={{
              position: 'absolute',
              left: p.x - handleSize / 2,
              top: p.y - handleSize / 2,
              width: handleSize,
              height: handleSize,
              touchAction: 'none',
              cursor: edge === EdgeAlignment.topLeft || edge === EdgeAlignment.bottomRight ? 'nwse-resize' : 'nesw-resize',
            }}
          >
            {handleBuilder?.(handleSize, edge) ?? <DotControl />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The white crack is painted last so that it cuts through the grey lines.
 */
function BrokenPicture({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <rect x="6" y="8" width="36" height="32" rx="4" fill="none" stroke={textGrey} strokeWidth="3" />
      <circle cx="17" cy="18" r="3.5" fill={textGrey} />
      <path d="M9 36l10-11 7 7 5-5 8 9" fill="none" stroke={textGrey} strokeWidth="3" strokeLinejoin="round" />
      <path d="M30 6l-6 14 6 6-4 16" fill="none" stroke="#FFFFFF" strokeWidth="4" />
    </svg>
  );
}
