/*
 * Builds the wallet's two actions from one private box that fixes their shape and text style. Each
 * exported button adds its icon, its label and the route that a tap opens.
 */
import './boxed_buttons.css';
import type { ReactNode } from 'react';
import { textDark, white } from '@/ui/shared/colors';
import { navigationService } from '@/services/locator';
import { Stroke } from '../blog/stroke';
import { AddCircleIcon, RequestSettlementIcon } from '../icon_buttons';
import { sw } from '../screen_length';
import { TextView } from '../text/text_view';

/**
 * Not exported: a further wallet action belongs here as another small wrapper, so that the look
 * stays the same.
 */
function WalletActionButton({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <Stroke
      radius={sw(0.0373)}
      color={white}
      borderWidth={0}
      onTap={onTap}
      className="tk-wallet-action"
      child={
        <>
          {icon}
          <TextView text={text} fontSize={14} color={textDark} fontWeight={500} maxLines={1} />
        </>
      }
    />
  );
}

/** Opens the wallet charge screen (not from the negative-balance dialog). */
export function IncreaseBalanceButton() {
  // The navigation service is fetched inside the tap handler, so rendering does not need it.
  // `void` drops the result of navigateTo, and nothing here waits for the opened screen.
  return (
    <WalletActionButton
      icon={<AddCircleIcon />}
      text="افزایش موجودی"
      onTap={() => void navigationService().navigateTo('increaseBalance', { arguments: false })}
    />
  );
}

export function RequestSettlementButton() {
  return (
    <WalletActionButton
      icon={<RequestSettlementIcon />}
      text="درخواست تسویه"
      onTap={() => void navigationService().navigateTo('requestSettlement')}
    />
  );
}
