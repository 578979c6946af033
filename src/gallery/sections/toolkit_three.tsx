/*
 * Draws a gallery section with a Jalali date demo, a pop-up layer fed by the shared navigation
 * service, and an image cropping demo. The cropper starts from a picture painted on a canvas and
 * switches to a file once one is chosen. Bytes go down to `Crop` as a prop, the save button
 * reaches it through a controller, and statuses and the cropped bytes come back through callbacks
 * into a log, an overlay and a preview.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Crop, CropController, CropStatus } from '@/ui/widgets/crop_image/crop_image';
import { brandTeal, charcoal, popUpBackdrop, textGrey, white } from '@/ui/shared/colors';
import { showPersianDatePicker } from '@/ui/widgets/calendar/ui/pdate_picker_dialog';
import { PCalendarDatePicker } from '@/ui/widgets/calendar/ui/pcalendar_date_picker';
import { Jalali } from '@/ui/widgets/calendar/src/date/src/jalali/jalali_date';
import { JalaliExt } from '@/ui/widgets/calendar/src/date/jalali_ext';
import { convertEnglishNumberToPersianNumber } from '@/ui/extensions/digits';
import { navigationService } from '@/services/locator';

export const title = 'Toolkit III: date picker and cropper';
export const order = 30;

/** A made-up landscape so the cropper has something to show before a pick. */
async function samplePicture(): Promise<Uint8Array> {
  // The canvas is never added to the page. Its 1200 by 1600 size has the same 3:4 ratio as the 360
  // by 480 crop frame.
  const c = document.createElement('canvas');
  c.width = 1200;
  c.height = 1600;
  const g = c.getContext('2d')!;
  // The gradient ends at y = 1000, and canvas extends the last stop beyond it, so the sky stays
  // pale down to the hill.
  const sky = g.createLinearGradient(0, 0, 0, 1000);
  sky.addColorStop(0, '#7FD3F7');
  sky.addColorStop(1, '#E8F7FD');
  g.fillStyle = sky;
  g.fillRect(0, 0, 1200, 1600);
  g.fillStyle = '#FCA600';
  g.beginPath();
  g.arc(860, 380, 150, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#3FA66B';
  g.beginPath();
  // The hill runs from the left edge through (800, 1080) to the right edge, then down around both
  // bottom corners; `fill` closes the outline by itself.
  g.moveTo(0, 1100);
  g.quadraticCurveTo(400, 820, 800, 1080);
  g.quadraticCurveTo(1000, 1180, 1200, 980);
  g.lineTo(1200, 1600);
  g.lineTo(0, 1600);
  g.fill();
  g.fillStyle = '#20BDC5';
  g.fillRect(0, 1380, 1200, 220);
  // `toBlob` answers through a callback, so a promise wraps it. The result is an encoded PNG, like
  // the contents of a picked file, not raw pixels.
  const blob = await new Promise<Blob>((resolve) => c.toBlob((b) => resolve(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

const buttonStyle = {
  border: 'none',
  borderRadius: 10,
  padding: '10px 14px',
  font: 'inherit',
  fontSize: 14,
  color: white,
  background: charcoal,
  cursor: 'pointer',
} as const;

function CropDemo() {
  const [picture, setPicture] = useState<{ id: number; bytes: Uint8Array }>();
  const [circle, setCircle] = useState(false);
  const [shade, setShade] = useState(true);
  // The initializer runs once per mount, so the same controller outlives each `Crop` that the
  // changing key replaces.
  const [controller] = useState(() => new CropController());
  const [log, setLog] = useState<string[]>([]);
  const [status, setStatus] = useState(CropStatus.nothing);
  const [result, setResult] = useState<{ url: string; bytes: number }>();
  const input = useRef<HTMLInputElement>(null);
  // Starts at 1 because the sample picture uses id 0. A ref is enough, as raising the number needs
  // no render of its own.
  const nextId = useRef(1);

  useEffect(() => {
    // `live` drops a sample that finishes after unmount, and `p ?? ...` keeps a file that was
    // picked while the sample was still being drawn.
    let live = true;
    void samplePicture().then((bytes) => live && setPicture((p) => p ?? { id: 0, bytes }));
    return () => {
      live = false;
    };
  }, []);
  // The cleanup sees the old `result`, so a preview URL is released after a new one replaces it,
  // after a reset, and on unmount.
  useEffect(() => () => void (result && URL.revokeObjectURL(result.url)), [result]);

  // A cancelled choice leaves everything as it was. Otherwise the log and preview are cleared only
  // after the file has been read, and the fresh id remounts the editor even for the same file.
  const pick = async (file: File | undefined) => {
    if (!file) return;
    const bytes = new Uint8Array(await file.arrayBuffer());
    setLog([]);
    setResult(undefined);
    setPicture({ id: nextId.current++, bytes });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div data-testid="crop-frame" style={{ width: 360, height: 480, maxWidth: '100%', background: white, position: 'relative' }}>
        {picture && (
          <Crop
            // A new picture or shape needs a new editor.
            key={`${picture.id}-${circle}`}
            imageBytes={picture.bytes}
            cropController={controller}
            circleArea={circle}
            shadeColor={shade ? 'rgba(0, 0, 0, 0.55)' : 'transparent'}
            busy={false}
            onStatus={(s) => {
              setStatus(s);
              // The updater form matters: several statuses may arrive before the next render, and
              // each must be added to the latest list.
              setLog((l) => [...l, s]);
            }}
            onResult={(bytes) => {
              setLog((l) => [...l, 'result']);
              setResult({ url: URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' })), bytes: bytes.length });
            }}
          />
        )}
        {status === CropStatus.cropping && (
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.5)' }} aria-hidden="true" />
        )}
      </div>
      <div dir="rtl" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        <button type="button" style={buttonStyle} onClick={() => void controller.crop()}>
          ذخیره
        </button>
        <button type="button" style={{ ...buttonStyle, background: brandTeal }} onClick={() => input.current?.click()}>
          انتخاب تصویر
        </button>
        <label style={{ fontSize: 14, color: textGrey }}>
          <input type="checkbox" checked={circle} onChange={(e) => setCircle(e.target.checked)} /> دایره
        </label>
        <label style={{ fontSize: 14, color: textGrey }}>
          <input type="checkbox" checked={shade} onChange={(e) => setShade(e.target.checked)} /> سایه
        </label>
        <input
          ref={input}
          data-testid="crop-file"
          type="file"
          accept="image/*"
          hidden
          onChange={(e) => {
            void pick(e.target.files?.[0]);
            // Clearing the value lets the same file be chosen twice in a row, since the browser
            // fires no change event for an unchanged value. `pick` already holds the File by then.
            e.target.value = '';
          }}
        />
      </div>
      <ol data-testid="crop-log" dir="ltr" style={{ margin: 0, fontSize: 12, color: textGrey }}>
        {log.map((s, i) => (
          <li key={i}>{s}</li>
        ))}
      </ol>
      {result && (
        <img data-testid="crop-result" src={result.url} alt="" style={{ width: 120, height: 120, objectFit: 'contain', border: '1px solid #E5E8EE' }} />
      )}
    </div>
  );
}

/** The gallery has no app root, so it draws the pop-up layer itself. */
function PopUpHost() {
  const nav = navigationService();
  // The version is the snapshot that triggers a render; the entries are read from `nav`
  // afterwards. Both functions are passed detached, so they must work without `nav` as their
  // `this`.
  useSyncExternalStore(nav.subscribe, nav.getVersion);
  return (
    <>
      {nav.popUpEntries.map((entry) => (
        <div key={entry.key} data-pop-up="" style={{ position: 'fixed', inset: 0, zIndex: 900 }}>
          <div data-pop-up-backdrop="" onClick={() => entry.onTap?.()} style={{ position: 'absolute', inset: 0, background: popUpBackdrop }} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <div style={{ pointerEvents: 'auto' }}>{entry.view}</div>
          </div>
        </div>
      ))}
    </>
  );
}

function DatePickerDemo() {
  const [picked, setPicked] = useState<string>('—');
  const [inline, setInline] = useState<Jalali>();
  const today = Jalali.now();
  return (
    <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <button
          type="button"
          style={{ ...buttonStyle, background: brandTeal }}
          onClick={async () => {
            // Read at the click rather than taken from `today`, which may date from a render
            // before midnight.
            const now = Jalali.now();
            const r = await showPersianDatePicker(null, new Jalali(1200, 1, 1), now, now);
            // A day of 3 is written as "03". An empty result shows the cancelled text instead, and
            // digits turn Persian only when displayed.
            setPicked(r ? `${r.year}/${r.formatter.mm}/${String(r.day).padStart(2, '0')}` : 'لغو شد');
          }}
        >
          تاریخ تولد
        </button>
        <output data-testid="picked-date" style={{ fontSize: 14, color: textGrey }}>
          {convertEnglishNumberToPersianNumber(picked)}
        </output>
      </div>
      <div style={{ width: 300, height: 328, maxWidth: '100%', border: '1px solid #E5E8EE', borderRadius: 12, overflow: 'hidden' }}>
        <PCalendarDatePicker
          initialDate={today}
          firstDate={new Jalali(today.year - 3, 1, 1)}
          lastDate={new Jalali(today.year + 1, 12, 1)}
          onDateChanged={setInline}
        />
      </div>
      <p style={{ margin: 0, fontSize: 13, color: textGrey }}>{inline ? convertEnglishNumberToPersianNumber(JalaliExt.formatFullDate(inline)) : ''}</p>
    </div>
  );
}

export function Section() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <DatePickerDemo />
      <PopUpHost />
      <CropDemo />
    </div>
  );
}
