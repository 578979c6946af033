import { TextView } from '../../widgets/text/text_view';
import { brandTeal, textGrey } from '../../shared/colors';
import { settings } from '../../../base/settings';

/** The first screen of every start (a stand-in until the entry flow is built). */
export function SplashScreen() {
  return (
    <div
      data-screen="splash"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 'calc(var(--sw) * 0.05)',
        background: '#fff',
      }}
    >
      <img
        src="/assets/images/logo.svg"
        alt="نشان اپ متخصص"
        style={{ width: 'calc(var(--sw) * 0.32)', height: 'calc(var(--sw) * 0.32)' }}
      />
      <TextView text="اپ متخصص" fontSize={20} color={brandTeal} fontWeight={700} />
      <TextView text={'نسخه ' + settings.appVersion} fontSize={12} color={textGrey} />
    </div>
  );
}
