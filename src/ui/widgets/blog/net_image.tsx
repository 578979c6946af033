import './net_image.css';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './picture.css';
import { brandTeal } from '@/ui/shared/colors';

// Addresses whose picture has been decoded once: the browser keeps it in
// memory, so showing it again needs no fade and lists that rebuild don't flash.
const decoded = new Set<string>();

/** Delays before the retries of a failed download. */
const retryDelays = [500, 1000, 2000];

type Load = 'loading' | 'failed' | 'faded' | 'instant';

export type NetImageProps = {
  url: string;
  loadingPlaceholder?: ReactNode;
  failedPlaceholder?: ReactNode;
  /** Text for screen readers; pictures are decoration unless given. */
  alt?: string;
  /** Size and place of the picture's own box (and of the default placeholders); it fills its parent without. */
  frame?: CSSProperties;
};

function NetImageState({ url, loadingPlaceholder, failedPlaceholder, alt = '', frame }: NetImageProps) {
  const [load, setLoad] = useState<Load>(() => (decoded.has(url) ? 'instant' : url.trim() ? 'loading' : 'failed'));

  useEffect(() => {
    if (load !== 'loading') return;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let probe: HTMLImageElement | null = null;
    let live = true;
    const start = () => {
      probe = new Image();
      // Document addresses carry the session token; the image host learns nothing of the page.
      probe.referrerPolicy = 'no-referrer';
      probe.onload = () => {
        if (!live) return;
        decoded.add(url);
        setLoad('faded');
      };
      probe.onerror = () => {
        if (!live) return;
        if (attempt < retryDelays.length) {
          timer = setTimeout(start, retryDelays[attempt++]);
        } else {
          setLoad('failed');
        }
      };
      probe.src = url;
    };
    start();
    return () => {
      live = false;
      clearTimeout(timer);
      if (probe) probe.onload = probe.onerror = null;
    };
    // Only the first load runs here; a new address makes a new element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (load === 'loading') return <>{loadingPlaceholder ?? <div className="tk-picture" style={frame} />}</>;
  if (load === 'failed') return <>{failedPlaceholder ?? <div data-failed="" className="tk-picture" style={{ ...frame, background: brandTeal }} />}</>;
  return (
    <img
      src={url}
      alt={alt}
      referrerPolicy="no-referrer"
      draggable={false}
      className={load === 'faded' ? 'tk-picture tk-net-image-fade' : 'tk-picture'}
      style={frame}
    />
  );
}

/** A picture from the network that fades in once loaded and fills its box. */
export function NetImage(props: NetImageProps) {
  return <NetImageState key={'key ' + props.url} {...props} />;
}
