import type { ReactNode } from 'react';
import { GradientType } from '@/enums/gradient_type';
import { MainGradient } from '@/ui/widgets/main_gradient';

/** The background of the orders and requests tabs: a column over their gradient, filling the tab. */
export function WorkTabFrame({ children }: { children: ReactNode }) {
  return (
    <MainGradient
      type={GradientType.MyRequestAndOrderScreen}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, flex: '1 1 auto' }}
      child={children}
    />
  );
}
