import { ViewState } from '@/enums/view_state';
import { argb } from '../shared/colors';
import { Stroke } from './blog/stroke';
import { RectAngleButton } from './button/rect_angle_button';
import { sw } from './screen_length';

export type CustomTabBarViewProps = {
  firstLabel: string;
  secondLabel: string;
  secondSelected: boolean;
  /** Called by a tap on either segment, the active one included; the screen flips its flag. */
  onTap: () => void;
};

const track = argb(0xffe3e5ed);

/** The two-segment switch above paired lists; the first segment reads first, so it stands at the right. */
export function CustomTabBarView({ firstLabel, secondLabel, secondSelected, onTap }: CustomTabBarViewProps) {
  const segment = (text: string, active: boolean) => (
    <div role="tab" aria-selected={active} style={{ flex: 1, minWidth: 0 }}>
      <RectAngleButton
        text={text}
        height={sw(0.0986)}
        radius={sw(0.0266)}
        textSize={16}
        viewState={ViewState.Ready}
        onTap={onTap}
        color={active ? '#FFFFFF' : track}
        textColor={active ? argb(0xff2a2a2a) : argb(0xffcbccd6)}
      />
    </div>
  );
  return (
    <Stroke
      radius={sw(0.0266)}
      color={track}
      width="100%"
      child={
        <div role="tablist" style={{ display: 'flex', padding: sw(0.0133), direction: 'ltr' }}>
          {segment(secondLabel, secondSelected)}
          {segment(firstLabel, !secondSelected)}
        </div>
      }
    />
  );
}
