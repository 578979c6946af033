import { useHolder } from '@/base/holder_tree';
import { AuthorizationProgressiveState } from '@/enums/authorization_progressive_state';
import { ProgressBarState } from '@/enums/progress_bar_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { argb, successGreen, white } from '@/ui/shared/colors';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

const todoGrey = argb(0xffbebfc4);

function progressBarItem(digit: string, label: string, state: ProgressBarState) {
  const done = state === ProgressBarState.Done;
  const colour = done ? successGreen : todoGrey;
  return (
    <div data-step={label} data-done={done ? '' : undefined} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.013), width: sw(0.25) }}>
      <div
        style={{
          width: sw(0.1066),
          height: sw(0.1066),
          borderRadius: '50%',
          boxSizing: 'border-box',
          background: done ? successGreen : white,
          border: done ? 'none' : `1.5px solid ${todoGrey}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TextView text={digit} fontSize={13} fontWeight={700} color={done ? white : todoGrey} />
      </div>
      <TextView text={label} fontSize={12} color={colour} />
    </div>
  );
}

function lineWidget(green: boolean) {
  return <div style={{ flex: 1, height: sw(0.0053), background: green ? successGreen : todoGrey, marginTop: sw(0.0533), borderRadius: 1 }} />;
}

/** The three steps of the verification, read right to left. */
export function ProgressBar() {
  const p = useHolder(ProfileProvider);
  const step = p.authorizationProgressiveState;
  const pastFirst = step === AuthorizationProgressiveState.WorkDocuments || step === AuthorizationProgressiveState.BackInformation;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${sw(0.02)} 0` }}>
      {progressBarItem('۳', 'اطلاعات بانکی', p.bankInformationProgressBarState)}
      {lineWidget(step === AuthorizationProgressiveState.BackInformation)}
      {progressBarItem('۲', 'مدارک کاری', p.workDocumentsProgressBarState)}
      {lineWidget(pastFirst)}
      {progressBarItem('۱', 'اطلاعات شخصی', ProgressBarState.Done)}
    </div>
  );
}
