/*
 * Draws the header row, whose middle part has three faces: the greeting, a retry button or a
 * skeleton. Which one appears follows from the load state in MainScreenProvider together with the
 * user record in ProfileProvider. Retrying goes through the shared reloadUser, and the header
 * changes again once those two providers do.
 */
import { useHolder } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { convertEnglishNumberToPersianNumber } from '@/ui/extensions/digits';
import { textDark } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { TryAgainButton } from '@/ui/widgets/button/try_again_button';
import { ConvertDate } from '@/ui/widgets/calendar/src/date/convert_date';
import { DateTime } from '@/ui/widgets/calendar/src/date/src/date_time';
import { InboxMessage } from '@/ui/widgets/inbox_message';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { WidgetInBusyState } from '@/ui/widgets/widget_in_busy_state';
import { reloadUser, useUserReloadHolders } from '@/ui/shared/user_reload';

/** "علی عزیز به وکسادیلوا خوش آمدید \nامروز، شنبه ۶ دی ماه ۱۴۰۵". */
function greetingText(firstName: string, nowIso: string): string {
  // An empty first name becomes the general word for a user, so the sentence never starts with a
  // gap. The caller turns a missing name into an empty one first.
  const name = firstName === '' ? 'کاربر' : firstName;
  // The date is converted to the Jalali calendar before its digits are, since the digit step works
  // on the finished text: a 6 in it becomes ۶.
  const today = convertEnglishNumberToPersianNumber(ConvertDate.gregorianToJalali(nowIso));
  return name + ' عزیز به وکسادیلوا خوش آمدید \n' + 'امروز' + '، ' + today;
}

/** The skeleton of the greeting: two bars, the lower one shorter. */
function userInfoInBusyState() {
  // The bars are pushed to the end of the cross axis, which is the right side under the ltr
  // direction set by the header, where the greeting text will stand.
  return (
    <div data-greeting-skeleton="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.0213) }}>
      <WidgetInBusyState width={sw(0.45)} height={sw(0.04)} radius={sw(0.0133)} />
      <WidgetInBusyState width={sw(0.35)} height={sw(0.04)} radius={sw(0.0133)} />
    </div>
  );
}

/** The requests tab's header: inbox at the left, greeting and logo at the right. */
export function RequestHeader() {
  const profileProvider = useHolder(ProfileProvider);
  const main = useHolder(MainScreenProvider);
  const holders = useUserReloadHolders();
  const user = profileProvider.user;
  // The state alone is not enough: the greeting reads user.firstname, so the record must be there
  // too.
  const ready = main.userInfoState === ViewState.Ready && user !== undefined;
  // No user record and its load failed: say so and offer the load again, instead of shimmering for ever.
  const failed = main.userInfoState === ViewState.Failed && user === undefined;
  // Not awaited; the outcome is seen through the providers, not through the returned promise.
  const retry = () => void reloadUser(holders);
  // The direction is fixed to ltr so that the order of the children is also their order from left
  // to right, whatever direction the page around them has.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(0.032), padding: `${sw(0.053)} ${sw(0.053)} ${sw(0.04)}`, direction: 'ltr' }}>
      <InboxMessage />
      <div style={{ flex: 1, minWidth: 0 }}>
        {ready ? (
          <TextView
            text={greetingText(user.firstname ?? '', DateTime.now().toIso8601String())}
            fontSize={13}
            fontWeight={500}
            color={textDark}
            textAlign="right"
          />
        ) : failed ? (
          <div data-greeting-failed="" style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <TryAgainButton onTap={retry} />
          </div>
        ) : (
          userInfoInBusyState()
        )}
      </div>
      <ImageAndIconFill pathOrUrl="assets/images/logo.png" width={sw(0.12)} height={sw(0.12)} alt="وکسادیلوا" style={{ flex: 'none' }} />
    </div>
  );
}
