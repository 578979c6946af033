import { useHolder } from '@/base/holder_tree';
import { AuthenticationProvider } from '@/providers/authentication_provider';
import { textDark, textGrey } from '@/ui/shared/colors';
import { ResendTheCodeButton } from '@/ui/widgets/button/resend_the_code_button';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

/** The countdown, then the resend once it reaches 0 (inert while no `onResend`: a resend runs). */
export function CodeReceiveFooter({ onResend }: { onResend?: () => void }) {
  const auth = useHolder(AuthenticationProvider);
  if (auth.secondsLeft !== 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${sw(0.04)} 0` }}>
        <TextView text={auth.secondsLeft + ' ثانیه تا ارسال مجدد کد'} fontSize={13} color={textGrey} textAlign="center" />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: `${sw(0.04)} 0` }}>
      <ResendTheCodeButton onTap={onResend} />
      <TextView text="کد را دریافت نکردید؟" fontSize={13} color={textDark} />
    </div>
  );
}
