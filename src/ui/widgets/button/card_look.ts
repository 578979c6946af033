import type { CSSProperties } from 'react';
import { white } from '@/ui/shared/colors';

/** The platform's raised card: white, a soft shadow of the given elevation. */
export function cardLook(elevation: 1 | 3 = 1): CSSProperties {
  return {
    background: white,
    borderRadius: 4,
    margin: 4,
    boxShadow:
      elevation === 1
        ? '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14), 0 2px 1px -1px rgba(0, 0, 0, 0.12)'
        : '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14), 0 1px 18px rgba(0, 0, 0, 0.12)',
  };
}
