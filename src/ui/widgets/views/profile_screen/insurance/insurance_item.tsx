/*
 * Draws one insurance branch as a selectable card with its name, address and phone number. The
 * card holds no selection: it hands its branch and the current choice to Stroke, and a tap goes
 * out through onChanged.
 */
import type { InsuranceBranch } from '@/models/insurance_branch';
import { argb, brandTeal, borderGrey, textDark, textGrey } from '@/ui/shared/colors';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

export type InsuranceItemProps = {
  insuranceBranch: InsuranceBranch;
  /**
   * The choice of the whole group, the same for each card, not a flag for this one.
   */
  selected: InsuranceBranch;
  onChanged: (branch: InsuranceBranch) => void;
};

/**
 * Without maxLines the value wraps freely and gets no ellipsis. The name is cut at one line, while
 * address and phone are shown in full.
 */
function line(label: string, value: string, size: number, maxLines?: number) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', gap: sw(0.0106) }}>
      <TextView text={value} fontSize={size} color={textDark} textAlign="right" maxLines={maxLines} overflow={maxLines ? 'ellipsis' : undefined} style={{ minWidth: 0 }} />
      <TextView text={label} fontSize={size} color={textGrey} fontWeight={700} style={{ flex: 'none' }} />
    </div>
  );
}

/** One insurance branch; the chosen one has the teal frame. */
export function InsuranceItem({ insuranceBranch, selected, onChanged }: InsuranceItemProps) {
  // A missing name, address or phone becomes an empty text, so its label still stands and the
  // cards keep the same lines.
  return (
    <Stroke<InsuranceBranch>
      radius={sw(0.032)}
      color={argb(0xffffffff, 0.6)}
      borderWidth={1}
      borderColor={borderGrey}
      selectedBorderColor={brandTeal}
      value={insuranceBranch}
      groupValue={selected}
      onChanged={onChanged}
      label={insuranceBranch.name}
      child={
        <div data-testid="insurance-branch" style={{ display: 'flex', flexDirection: 'column', gap: sw(0.0133), padding: sw(0.032) }}>
          {line('نام : ', insuranceBranch.name ?? '', 14, 1)}
          {line('آدرس : ', insuranceBranch.address ?? '', 13)}
          {line('شماره تماس : ', insuranceBranch.telephone ?? '', 12)}
        </div>
      }
    />
  );
}
