/*
 * Centres a teal text over the plate by passing it to `PlateFrame`; the font stays at 18 whatever
 * the badge size.
 */
import { brandTeal } from '@/ui/shared/colors';
import { TextView } from '../text/text_view';
import { PlateFrame } from './plate_image';

/** A number on the plate (steps, counts). */
export function PlateNumber({ size, radius, number }: { size: number; radius: number; number: string }) {
  return <PlateFrame size={size} radius={radius} child={<TextView text={number} fontSize={18} color={brandTeal} />} />;
}
