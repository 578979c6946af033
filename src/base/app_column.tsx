import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { fontFamily } from '../ui/shared/text_styles';
import './app_column.css';

/** Widest layout: a wider window gets this column centred on white. */
const maxColumnWidth = 480;

function columnWidth(): number {
  if (typeof window === 'undefined') return 375;
  return Math.min(window.innerWidth || maxColumnWidth, maxColumnWidth);
}

/** The column's width in CSS pixels, for code that needs the number (canvas, gestures). */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(columnWidth);
  useEffect(() => {
    const update = () => setWidth(columnWidth());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

const outer: CSSProperties = {
  minHeight: '100dvh',
  background: '#fff',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'flex-start',
};

const column = {
  '--sw': 'min(100vw, 480px)',
  '--dp': 'calc(var(--sw) / 375)',
  width: 'var(--sw)',
  flexShrink: 0,
  minHeight: '100dvh',
  position: 'relative',
  overflowX: 'hidden',
  fontFamily,
  // The layout is drawn at its designed size whatever the system font scale.
  textSizeAdjust: '100%',
  WebkitTextSizeAdjust: '100%',
  WebkitTapHighlightColor: 'transparent',
} as CSSProperties;

/** The one phone-width column every screen is laid out in. */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <div style={outer}>
      <div data-app-column="" style={column}>
        {children}
      </div>
    </div>
  );
}
