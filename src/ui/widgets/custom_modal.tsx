import type { ReactNode } from 'react';
import { navigationService } from '@/services/locator';
import { sw } from './screen_length';

/** The frame of an option sheet: a handle over a white panel with rounded top corners. */
export function CustomModal({ child }: { child: ReactNode }) {
  return (
    <div role="dialog" aria-modal="true" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        aria-hidden="true"
        style={{ width: sw(0.112), height: sw(0.016), borderRadius: sw(0.016), background: '#FFFFFF', margin: sw(0.0106) }}
      />
      <div
        style={{
          width: 'var(--sw)',
          background: '#FFFFFF',
          borderRadius: `${sw(0.053)} ${sw(0.053)} 0 0`,
          overflow: 'hidden',
        }}
      >
        {child}
      </div>
    </div>
  );
}

/** Opens `child` as a bottom sheet route in `CustomModal`; resolves when back (or a tap outside) closes it. */
export function showCustomModal(child: ReactNode): Promise<void> {
  return navigationService().showModalSheet(<CustomModal child={child} />);
}
