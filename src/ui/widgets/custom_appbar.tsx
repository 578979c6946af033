import { AppBarState } from '@/enums/app_bar_state';
import { navigationService } from '@/services/locator';
import { argb } from '../shared/colors';
import { BackingButton } from './button/backing_button';
import { DeleteMessageButton } from './button/delete_message_button';
import { sw } from './screen_length';
import { TextView } from './text/text_view';

export type CustomAppBarProps = {
  title: string;
  /** Every bar shows its back button; kept for the callers that name the mode. */
  appBarState?: AppBarState;
  /** Default: back one screen. */
  onBack?: () => void;
  fontSize?: number;
  showDelete?: boolean;
  onDelete?: () => void;
};

/** The title bar of the inner screens: the back button at the right, an optional delete pill at the left. */
export function CustomAppBar({ title, onBack, fontSize = 18, showDelete = false, onDelete }: CustomAppBarProps) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${sw(0.0266)} ${sw(0.04)}`,
        direction: 'ltr',
      }}
    >
      {showDelete && onDelete ? <DeleteMessageButton onTap={onDelete} /> : null}
      <TextView
        text={title}
        fontSize={fontSize}
        fontWeight={700}
        color={argb(0xff2a2a2a)}
        style={{ flex: 1, marginRight: sw(0.0266) }}
      />
      <BackingButton onTap={onBack ?? (() => navigationService().goBack())} />
    </header>
  );
}
