import { brandTeal } from '@/ui/shared/colors';
import { sw } from '../screen_length';
import { VexaDilvaLoading } from './vexa_dilva_loading';

const teal = [brandTeal];

/** The teal loader at the size a page shows it while it waits. */
export function PageLoader() {
  return (
    <div style={{ width: sw(0.16), height: sw(0.1066) }}>
      <VexaDilvaLoading colors={teal} />
    </div>
  );
}
