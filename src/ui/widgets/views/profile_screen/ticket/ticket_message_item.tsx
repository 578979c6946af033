/*
 * Draws one message of a conversation as a bordered card, in one of two layouts chosen by
 * message.operator. The date is converted once and then shown in a single place: inside
 * operatorHeader for a staff message, or under the body for the user's own. Nothing is kept
 * between renders.
 */
import type { TicketMessage } from '@/models/ticket_message';
import { argb, white } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { ConvertDate } from '@/ui/widgets/calendar/src/date/convert_date';
import { DateIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

const dark = argb(0xff2a2a2a);
/**
 * Colours just the date icon in the staff header, but the date text itself under the user's own
 * message.
 */
const lightGrey = argb(0xffcbccd6);

/** Name, date and logo above a message of the support staff. */
function operatorHeader(date: string) {
  // With an empty date the name and logo remain, and the icon goes together with the text.
  // Left-to-right order with flex-end packs the header against the right edge, logo outermost.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: sw(0.0266), direction: 'ltr' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.008) }}>
        <TextView text="کارشناس وکسادیلوا" fontSize={18} fontWeight={700} color={dark} />
        {date !== '' ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(0.0133), direction: 'ltr' }}>
            <TextView text={date} fontSize={11} color={dark} />
            <DateIcon color={lightGrey} size={sw(0.04)} />
          </div>
        ) : null}
      </div>
      <ImageAndIconFill pathOrUrl="assets/images/logo.png" width={sw(0.13)} height={sw(0.13)} alt="" />
    </div>
  );
}

/** One message of a ticket: the staff's under their header, the specialist's own with its date below. */
export function TicketMessageItem({ message }: { message: TicketMessage }) {
  // An empty string stands for no date to show, and both layouts test for it before drawing the
  // date.
  const date = ConvertDate.gregorianToJalali(message.date);
  // The body of a staff message is set in further. Card margin, padding and text margin add up to
  // 0.04 + 0.032 + 0.08 = 0.152 on each side, against 0.04 + 0.032 + 0.0266 = 0.0986 for the
  // user's own.
  return (
    <Stroke
      radius={sw(0.0266)}
      color={white}
      borderColor={argb(0xffe5e8ee)}
      margin={{ left: sw(0.04), right: sw(0.04), top: sw(0.0133), bottom: sw(0.0133) }}
      child={
        <div
          data-message={message.operator ? 'operator' : 'own'}
          style={{ display: 'flex', flexDirection: 'column', gap: sw(0.0213), padding: sw(0.032) }}
        >
          {message.operator ? operatorHeader(date) : null}
          <TextView
            text={message.body}
            fontSize={14}
            color={dark}
            textAlign="right"
            style={{ margin: message.operator ? `0 ${sw(0.08)}` : `0 ${sw(0.0266)}` }}
          />
          {!message.operator && date !== '' ? (
            <TextView text={date} fontSize={11} color={lightGrey} textAlign="right" style={{ margin: `0 ${sw(0.0266)}` }} />
          ) : null}
        </div>
      }
    />
  );
}
