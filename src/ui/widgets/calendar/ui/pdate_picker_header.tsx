/*
 * Draws a band of fixed height with the title above the date, each cut to one line with an
 * ellipsis. No state is kept, so a new date shows only when the caller renders again with another
 * `dateText`. The date sits in a polite live region, which lets screen readers announce that
 * change.
 */
import { TextViewWithStaticSize } from '@/ui/widgets/text/text_view_with_static_size';
import { brandTeal, white } from '@/ui/shared/colors';

/**
 * `titleId` becomes the id of the title's wrapper; left out, the wrapper has no id.
 */
export type PDatePickerHeaderProps = { title: string; dateText: string; titleId?: string };

/** The teal head of the date picker dialog: its title and the selected day. */
export function PDatePickerHeader({ title, dateText, titleId }: PDatePickerHeaderProps) {
  return (
    <div
      data-date-picker-header=""
      style={{
        height: 120,
        flexShrink: 0,
        boxSizing: 'border-box',
        background: brandTeal,
        paddingInlineStart: 24,
        paddingInlineEnd: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ height: 16, flexShrink: 0 }} />
      <div id={titleId}>
        <TextViewWithStaticSize text={title} fontSize={14} color={white} maxLines={1} overflow="ellipsis" />
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <div aria-live="polite" style={{ display: 'flex', minWidth: 0 }}>
        <div style={{ flex: 1, minWidth: 0 }} data-date-picker-date="">
          <TextViewWithStaticSize text={dateText} fontSize={25} color={white} fontWeight={700} maxLines={1} overflow="ellipsis" />
        </div>
      </div>
    </div>
  );
}
