import { assetUrl } from '@/ui/shared/assets';
import { sw } from '../screen_length';

/** The placeholder picture at its own size (drawn at twice that for sharp screens). */
export function PlaceHolderPicture() {
  return (
    <img
      src={assetUrl('assets/images/place-holder.png')}
      alt=""
      width={220}
      height={176}
      draggable={false}
      style={{ display: 'block', marginLeft: sw(0.08), flex: 'none' }}
    />
  );
}
