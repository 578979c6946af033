import type { ReactNode } from 'react';
import { ViewState } from '@/enums/view_state';
import { argb, textDark, white } from '@/ui/shared/colors';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

const grey = argb(0xff737680);

export interface QuestionAnswer {
  text: string;
  onTap: () => void;
}

/**
 * The body the work sheets and pop-ups share: a round coloured badge, a title in
 * the same colour, the question, then the filled answer (left) beside the
 * outlined one.
 */
export function QuestionSheet({
  color,
  icon,
  title,
  text,
  confirm,
  dismiss,
  confirmColor = color,
  confirmShare = 1,
  padded = true,
}: {
  color: string;
  icon: ReactNode;
  title: string;
  text: string;
  confirm: QuestionAnswer;
  dismiss: QuestionAnswer;
  confirmColor?: string;
  /** The filled button's share of the row against the outlined one's 1. */
  confirmShare?: number;
  /** Sheets carry their own padding; a pop-up's frame already has it. */
  padded?: boolean;
}) {
  return (
    <div
      style={{
        padding: padded ? `${sw(0.064)} ${sw(0.053)}` : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(0.032),
      }}
    >
      <Stroke
        radius="50%"
        width={sw(0.16)}
        height={sw(0.16)}
        color={color}
        child={<div style={{ display: 'grid', placeItems: 'center', color: white }}>{icon}</div>}
      />
      <TextView text={title} fontSize={16} fontWeight={700} color={color} textAlign="center" />
      <TextView text={text} fontSize={14} color={textDark} textAlign="center" />
      <div style={{ display: 'flex', gap: sw(0.0266), width: '100%', direction: 'ltr', marginTop: sw(0.0266) }}>
        <RectAngleButton
          text={confirm.text}
          color={confirmColor}
          viewState={ViewState.Ready}
          height={sw(0.12)}
          style={{ flex: confirmShare }}
          onTap={confirm.onTap}
        />
        <RectAngleButton
          text={dismiss.text}
          color={white}
          borderColor={grey}
          textColor={grey}
          viewState={ViewState.Ready}
          height={sw(0.12)}
          style={{ flex: 1 }}
          onTap={dismiss.onTap}
        />
      </div>
    </div>
  );
}
