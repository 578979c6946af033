/*
 * Shows the loaded user as a read-only page: name and picture, three number plates, balance and
 * score, then the personal rows. UserInformation takes the user from ProfileProvider and hands it
 * down as a prop, so the parts below it hold no state of their own and can rely on a user being
 * there. Missing fields are replaced by defaults where each value is formatted.
 */
import type { ReactNode } from 'react';
import { useScreenWidth } from '@/base/app_column';
import { useHolder } from '@/base/holder_tree';
import type { Skill } from '@/models/skill';
import type { User } from '@/models/user';
import { ProfileProvider } from '@/providers/profile_provider';
import { differenceBetweenTime } from '@/ui/extensions/help_methods';
import { priceOfAmount, priceWithComma } from '@/ui/extensions/price';
import { textGrey, white } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { PlateNumber } from '@/ui/widgets/blog/plate_number';
import { ExpansionTileWidget } from '@/ui/widgets/expansion_tile/expansion_tile';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { HeroImage } from '@/ui/widgets/views/profile_screen/common/hero_image';

const lightShadow = '0 3px 10px 1px rgba(203, 204, 214, 0.35)';
/**
 * Spread into the style of each white box. Without "as const" boxSizing would widen to a plain
 * string, which the style type doesn't accept.
 */
const whiteBox = { background: white, borderRadius: sw(0.032), boxShadow: lightShadow, boxSizing: 'border-box' } as const;

/** The rate as a real with exactly two decimals ("5" shows "5.00"). */
export function rateText(rate: number | undefined): string {
  // A missing rate counts as 5 and gives "5.00", while 4 gives "4.00". The finite check catches a
  // value that doesn't parse as a number, which would otherwise show as "NaN".
  const value = Number(rate ?? 5);
  return (Number.isFinite(value) ? value : 5).toFixed(2);
}

function UserInformationHeader({ user }: { user: User }) {
  // The fixed ltr direction makes flex-end the right edge whatever the page direction is, so the
  // picture sits outermost and the names to its left.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: sw(0.04), direction: 'ltr' }}>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.0133) }}>
        <TextView text={user.firstname ?? ''} fontSize={18} color={textGrey} textAlign="right" />
        <TextView text={user.lastname ?? ''} fontSize={18} color={textGrey} textAlign="right" />
      </div>
      <HeroImage size={sw(0.2133)} />
    </div>
  );
}

function NumberBox({ value, caption }: { value: string; caption: string }) {
  // The plate's size and radius are passed as plain numbers, worked out from the column width: at
  // 360 the size is about 76.8 and the radius about 67.2.
  const width = useScreenWidth();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.0213), flex: 1, minWidth: 0 }}>
      <PlateNumber size={width * 0.2133} radius={width * 0.1866} number={value} />
      <TextView text={caption} fontSize={12} color={textGrey} textAlign="center" />
    </div>
  );
}

function NumberBoxesPlace({ user }: { user: User }) {
  // The three boxes share the width equally through flex: 1. A missing order count shows as 0, and
  // a missing registration date is passed on as an empty string.
  return (
    <div data-number-boxes="" style={{ ...whiteBox, display: 'flex', direction: 'ltr', padding: `${sw(0.04)} ${sw(0.0266)}` }}>
      <NumberBox value={differenceBetweenTime(user.registerDate ?? '')} caption="روز در وکسادیلوا" />
      <NumberBox value={priceWithComma(String(user.succeedOrderCount ?? 0))} caption="سرویس موفق" />
      <NumberBox value={rateText(user.rate)} caption="امتیاز شما" />
    </div>
  );
}

function BalanceAndVexaBox({ caption, value, picture, pictureSize = sw(0.0693) }: { caption: string; value: string; picture: string; pictureSize?: string }) {
  // With minWidth 0 a long value can shrink and end in an ellipsis, while the caption and picture
  // keep their size through flex: 'none'.
  return (
    <div style={{ ...whiteBox, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: sw(0.0266), padding: sw(0.04), direction: 'ltr' }}>
      <TextView text={value} fontSize={16} color={textGrey} maxLines={1} overflow="ellipsis" style={{ minWidth: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(0.0213), flex: 'none' }}>
        <TextView text={caption} fontSize={14} color={textGrey} />
        <ImageAndIconFill pathOrUrl={picture} width={pictureSize} height={pictureSize} />
      </div>
    </div>
  );
}

function textWidget(label: string, value: string) {
  // The key is needed when the row is part of the array skillRows returns. Joining label and value
  // keeps it distinct from the section beside it, which is keyed by its title.
  return <TextView key={label + value} text={label + ' : ' + value} fontSize={14} color={textGrey} maxLines={3} overflow="ellipsis" textAlign="right" />;
}

function innerWidget(skill: Skill) {
  // A skill without sub-skills leaves just the bottom padding inside its section.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: sw(0.0133), paddingBottom: sw(0.0266) }}>
      {skill.skillSubsets.map((sub) => (
        <TextView key={sub.id} text={sub.title} fontSize={13} color={textGrey} textAlign="right" />
      ))}
    </div>
  );
}

function skillRows(skill: Skill | undefined, sectionTitle: string): ReactNode[] {
  // An empty array renders nothing, so a skill that isn't there adds neither a row nor a gap to
  // the column.
  if (!skill) return [];
  // The section title is also part of the storage key, so the two skills need different titles.
  // The one passed for the secondary skill ends in a space; that space alone keeps the two keys
  // apart.
  return [
    textWidget('نوع مهارت', skill.title),
    <ExpansionTileWidget key={sectionTitle} title={sectionTitle} hasDivider={false} child={innerWidget(skill)} storageKey={'user-information ' + sectionTitle} />,
  ];
}

function PersonalInformationBox({ user }: { user: User }) {
  // The e-mail row is left out when empty. The other contact rows stay, showing the label and " :
  // " with nothing after it.
  return (
    <div data-personal-information="" style={{ ...whiteBox, display: 'flex', flexDirection: 'column', gap: sw(0.0266), padding: sw(0.04) }}>
      {textWidget('شماره موبایل', user.phonenumber ?? '')}
      {textWidget('شماره تلفن ثابت', user.telephone ?? '')}
      {textWidget('استان', user.city ?? '')}
      {textWidget('آدرس پستی محل سکونت', user.address ?? '')}
      {textWidget('کد پستی محل سکونت', user.zipCode ?? '')}
      {user.email ? textWidget('پست الکترونیکی', user.email) : null}
      {skillRows(user.primarySkill, 'زیر مجموعه مهارت')}
      {skillRows(user.secondarySkill, 'زیر مجموعه مهارت ')}
    </div>
  );
}

/** The read-only page of the user information screen. */
export function UserInformation() {
  const profileProvider = useHolder(ProfileProvider);
  const user = profileProvider.user;
  // Nothing is drawn until the provider has a user; the components below read its fields without a
  // null check.
  if (!user) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: sw(0.0533), padding: `${sw(0.0533)} ${sw(0.0533)} ${sw(0.08)}` }}>
      <UserInformationHeader user={user} />
      <NumberBoxesPlace user={user} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: sw(0.0266) }}>
        <BalanceAndVexaBox caption="اعتبار حساب" value={priceOfAmount(user.balance ?? 0) + ' ریال'} picture="assets/images/wallet.png" />
        <BalanceAndVexaBox caption="وکسا" value={priceWithComma(String(user.score ?? 0))} picture="assets/images/vexa.png" pictureSize={sw(0.0933)} />
      </div>
      <PersonalInformationBox user={user} />
    </div>
  );
}
