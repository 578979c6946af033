import './bars.css';
import { AppBarState } from '@/enums/app_bar_state';
import { navigationService } from '@/services/locator';
import { argb } from '../shared/colors';
import { BackingButton } from './button/backing_button';
import { DeleteMessageButton } from './button/delete_message_button';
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
    <header className="tk-app-bar">
      {showDelete && onDelete ? <DeleteMessageButton onTap={onDelete} /> : null}
      <TextView
        text={title}
        fontSize={fontSize}
        fontWeight={700}
        color={argb(0xff2a2a2a)}
      />
      <BackingButton onTap={onBack ?? (() => navigationService().goBack())} />
    </header>
  );
}
