/*
 * Draws one tappable speciality row and supplies the box measures that its skeleton also uses. A
 * tap goes through the single-flight guard to the navigation service, which opens the speciality's
 * page.
 */
import type { Speciality } from '@/models/speciality';
import { navigationService } from '@/services/locator';
import { useSingleFlight } from '@/services/single_flight';
import { accentOrange, textDark, textGrey, white } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { ArrowBackIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

/** The white row box shared by a speciality row and its skeleton. */
export function specialityRowBox(index: number) {
  // The space between rows is the top margin of the lower one, so row 0 has none and starts flush
  // with the list. A change here moves the skeleton rows as well.
  return {
    height: sw(0.2053),
    radius: sw(0.024),
    color: white,
    margin: { top: index === 0 ? 0 : sw(0.03466) },
  };
}

/** One speciality summary; a tap opens its page. */
export function SpecialityListItem({ speciality, index }: { speciality: Speciality; index: number }) {
  // A double tap opens the page once.
  const opening = useSingleFlight();
  // The guard is given the promise of navigateTo, so it can tell when the opened page is done;
  // void drops the result. Only the id is passed on, not the loaded speciality. The ltr direction
  // fixes the order as arrow, texts, picture from left to right, and minWidth 0 lets a long title
  // shrink to an ellipsis.
  return (
    <Stroke
      {...specialityRowBox(index)}
      onTap={() => void opening.run(() => navigationService().navigateTo('specialityScreen', { arguments: speciality.id }))}
      child={
        <div data-speciality={speciality.id} style={{ display: 'flex', alignItems: 'center', gap: sw(0.0266), padding: `0 ${sw(0.0266)}`, direction: 'ltr' }}>
          <span style={{ flex: 'none', display: 'flex' }}>
            <ArrowBackIcon color={accentOrange} />
          </span>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(0.0106) }}>
            <TextView text={speciality.title} fontSize={16} fontWeight={700} color={textDark} textAlign="right" maxLines={1} overflow="ellipsis" />
            <TextView text={speciality.summery} fontSize={12} color={textGrey} textAlign="right" maxLines={1} overflow="ellipsis" />
          </div>
          <ImageAndIconFill
            pathOrUrl={speciality.thumbnailUrl}
            fromNetWork
            width={sw(0.18)}
            height={sw(0.18)}
            radius={sw(0.03)}
            clipBehavior="hardEdge"
            style={{ flex: 'none' }}
          />
        </div>
      }
    />
  );
}
