/*
 * Offers two navigation apps side by side and opens the chosen one at the given coordinates. A tap
 * builds that app's link, closes the sheet through the navigation service and then hands the link
 * to the launcher.
 */
import { navigationService } from '@/services/locator';
import { urlLauncher } from '@/platform/url_launcher';
import { textDark } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { sw } from '@/ui/widgets/screen_length';
import { tapProps } from '@/ui/widgets/tap_area';
import { TextView } from '@/ui/widgets/text/text_view';
import { googleMapsLink, wazeLink } from './work_links';

/** Closes the sheet, then opens the chosen app's link; a refused link fails quietly. */
async function open(link: string): Promise<void> {
  // Runs before the launch is awaited, so the sheet closes whether or not the app opens.
  navigationService().goBack();
  // Never the link: it carries the customer's place.
  if (!(await urlLauncher.launch(link, { newContext: true }))) {
    console.log('could not launch the navigation app');
  }
}

/** The sheet's choice of navigation app for the customer's place. */
export function NavigationSelection({ geoLat, geoLong }: { geoLat: number; geoLong: number }) {
  // `link` is a function, so the address is built on the tap and not on each render. The label
  // serves as visible text, accessible name and image alt alike.
  const choice = (image: string, label: string, link: () => string) => (
    <div
      {...tapProps(() => void open(link()))}
      aria-label={label}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.0213) }}
    >
      <ImageAndIconFill pathOrUrl={image} width={sw(0.16)} height={sw(0.16)} radius={sw(0.032)} clipBehavior="antiAlias" alt={label} />
      <TextView text={label} fontSize={14} color={textDark} textAlign="center" />
    </div>
  );
  // The inner row is fixed to left-to-right, which keeps the first choice at the left even on a
  // right-to-left page.
  return (
    <div style={{ padding: `${sw(0.053)} ${sw(0.053)} ${sw(0.08)}`, display: 'flex', flexDirection: 'column', gap: sw(0.064) }}>
      <TextView text="مسیریاب مورد نظر را انتخاب کنید" fontSize={16} fontWeight={700} color={textDark} textAlign="center" />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', direction: 'ltr' }}>
        {choice('assets/images/waze.png', 'ویز', () => wazeLink(geoLat, geoLong))}
        {choice('assets/images/google-maps.png', 'گوگل مپ', () => googleMapsLink(geoLat, geoLong))}
      </div>
    </div>
  );
}
