import { brandTeal } from '@/ui/shared/colors';
import { sw } from '../screen_length';
import { CircularProgress } from './circular_progress';

/** The small spinning ring of list items and the ticket send button. */
export function VexadilvaCircularIndicator() {
  return <CircularProgress color={brandTeal} size={sw(0.08)} />;
}
