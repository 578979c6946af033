import './boxed_buttons.css';
import { errorRed, white } from '@/ui/shared/colors';
import { Stroke } from '../blog/stroke';
import { TextView } from '../text/text_view';

/** The red pill of the title bar's delete action; its corners stay 20 px on any screen. */
export function DeleteMessageButton({ onTap }: { onTap: () => void }) {
  return (
    <Stroke
      radius={20}
      color={errorRed}
      borderColor={errorRed}
      onTap={onTap}
      style={{ display: 'inline-grid' }}
      className="tk-delete-pill"
      child={<TextView text="پاک کردن" fontSize={12} color={white} textAlign="center" maxLines={1} />}
    />
  );
}
