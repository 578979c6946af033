import type { ReactNode } from 'react';
import { sw } from '@/ui/widgets/screen_length';

/**
 * The frame of every pop-up: a white rounded card kept 0.1066 w from the
 * screen's sides. The space beside it lets taps through to the backdrop.
 */
export function CustomDialog({ child }: { child: ReactNode }) {
  return (
    <div style={{ width: '100%', padding: `0 ${sw(0.1066)}`, boxSizing: 'border-box', pointerEvents: 'none', transition: 'padding 10ms' }}>
      <div
        role="dialog"
        aria-modal="true"
        style={{
          pointerEvents: 'auto',
          background: '#FFFFFF',
          borderRadius: 20,
          padding: sw(0.04),
          maxHeight: '90dvh',
          overflowY: 'auto',
          boxSizing: 'border-box',
        }}
      >
        {child}
      </div>
    </div>
  );
}
