import { useLayoutEffect, useRef, type ReactNode, type SyntheticEvent } from 'react';
import { argb, brandTeal } from '../shared/colors';
import { VexaDilvaLoading } from '../widgets/animation/vexa_dilva_loading';

const teal = [brandTeal];

/**
 * The element with, while `busy`, a dark layer over it that takes every touch
 * and the keyboard focus, and the loader in the middle. The element stays
 * mounted either way, so nothing typed under the layer is lost.
 */
function BusyOverlay({ busy, children }: { busy: boolean; children: ReactNode }) {
  const content = useRef<HTMLDivElement>(null);

  // Whatever had the focus under the layer gives it up, so typing goes nowhere.
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (busy && active instanceof HTMLElement && content.current?.contains(active)) active.blur();
  }, [busy]);

  // `inert` does this in browsers; the handlers also cover engines without it.
  const swallow = busy
    ? (event: SyntheticEvent) => {
        event.preventDefault();
        event.stopPropagation();
      }
    : undefined;
  const refuseFocus = busy ? (event: SyntheticEvent) => (event.target as HTMLElement).blur() : undefined;

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <div
        ref={content}
        inert={busy}
        aria-busy={busy || undefined}
        onClickCapture={swallow}
        onPointerDownCapture={swallow}
        onKeyDownCapture={swallow}
        onFocusCapture={refuseFocus}
        style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
      >
        {children}
      </div>
      {busy && (
        <div
          data-busy-overlay=""
          onPointerDown={(event) => event.preventDefault()}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            background: argb(0xff000000, 0.45),
            display: 'grid',
            placeItems: 'center',
            touchAction: 'none',
          }}
        >
          <div data-busy-box="" style={{ background: argb(0xffffffff, 0.7), borderRadius: 10, padding: 32 }}>
            <div style={{ width: 45, height: 30 }}>
              <VexaDilvaLoading colors={teal} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

export const BusyLayer = {
  /** Wraps a view in the busy overlay, shown while `flag` is true. */
  withBusyOverlay(view: ReactNode, flag: boolean): ReactNode {
    return <BusyOverlay busy={flag}>{view}</BusyOverlay>;
  },
};
