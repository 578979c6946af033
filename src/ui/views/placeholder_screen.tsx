import { TextView } from '../widgets/text/text_view';
import { textGrey, iconDark } from '../shared/colors';
import { navigationService } from '@/services/locator';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ screen }: { screen: string }) {
  return (
    <div
      data-placeholder-screen={screen}
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 'calc(var(--sw) * 0.04)',
        background: '#fff',
      }}
    >
      <TextView text={screen} fontSize={16} color={iconDark} textDirection="ltr" />
      <TextView text="این صفحه به زودی آماده می‌شود" fontSize={12} color={textGrey} />
      <button
        type="button"
        onClick={() => navigationService().goBack()}
        style={{
          border: 'none',
          borderRadius: 'calc(var(--sw) * 0.02)',
          padding: 'calc(var(--sw) * 0.025) calc(var(--sw) * 0.06)',
          background: '#F6F6F6',
          cursor: 'pointer',
        }}
      >
        <TextView text="بازگشت" fontSize={12} color={iconDark} />
      </button>
    </div>
  );
}
