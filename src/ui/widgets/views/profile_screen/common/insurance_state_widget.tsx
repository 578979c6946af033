/*
 * Draws the badge that says in green or red whether the specialist is insured. It knows just two
 * states; the caller must first turn a missing flag into false, as the menu row does.
 */
import { errorRed, successGreen, white } from '@/ui/shared/colors';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

/** The small insured / not-insured badge of the insurance row. */
export function InsuranceStateWidget({ isInsured }: { isInsured: boolean }) {
  // The width is fixed, so both texts give a badge of the same size.
  return (
    <div
      data-insurance-badge={isInsured ? 'insured' : 'not-insured'}
      style={{
        width: sw(0.25),
        boxSizing: 'border-box',
        padding: `${sw(0.0133)} ${sw(0.0213)}`,
        background: white,
        borderRadius: sw(0.0213),
        boxShadow: '0 2px 6px 1px rgba(203, 204, 214, 0.45)',
      }}
    >
      <TextView
        text={isInsured ? 'بیمه شده' : 'بیمه نشده'}
        fontSize={12}
        fontWeight={700}
        color={isInsured ? successGreen : errorRed}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
      />
    </div>
  );
}
