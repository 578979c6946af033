/*
 * Lays a full-screen notice over the app while a web window is in landscape. The first render
 * reads the orientation directly, then an effect follows the media query's change events.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { settings } from './settings';
import { RotationTextView } from '../ui/widgets/text/rotation_text_view';

/**
 * Comparing with true turns a missing matchMedia into false, so such an environment counts as
 * portrait.
 */
function isLandscape(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(orientation: landscape)').matches === true;
}

/** Asks a web user to hold the phone upright; the phone app never shows it. */
export function CustomRotationAble({ child, isWeb = settings.isWeb }: { child: ReactNode; isWeb?: boolean }) {
  const [landscape, setLandscape] = useState(isLandscape);
  useEffect(() => {
    const query = window.matchMedia?.('(orientation: landscape)');
    if (!query) return;
    const update = () => setLandscape(query.matches);
    // Catches a turn of the device between the first render and this subscription, which would
    // fire no event here.
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  // Only the notice depends on this; the child stays mounted beneath it, so turning the phone
  // loses no state.
  const show = isWeb && landscape;
  return (
    <>
      {child}
      {show && (
        <div
          role="alert"
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 1000,
            background: '#fff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 'calc(var(--sw) * 0.04)',
          }}
        >
          <img src="/assets/images/rotation.png" alt="" width={150} height={150} style={{ objectFit: 'contain' }} />
          <RotationTextView />
        </div>
      )}
    </>
  );
}
