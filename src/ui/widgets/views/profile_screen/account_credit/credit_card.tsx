/*
 * Shows a bank card whose number, IBAN and bank come from the shared ProfileProvider and not from
 * props. For a stored user, an effect pushes the raw values through the provider's setters, and
 * the card then displays the masked results it reads back. In form mode the card writes nothing
 * and shows what the provider holds. The holder line is worked out on each render, from the form's
 * name fields or from the stored user.
 */
import { useEffect } from 'react';
import { useHolder } from '@/base/holder_tree';
import { GradientType } from '@/enums/gradient_type';
import { ProfileProvider } from '@/providers/profile_provider';
import { argb, white } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { MainGradient } from '@/ui/widgets/main_gradient';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

const cardBlue = argb(0xff0da3d2);

/** The stored user's full name; empty while no user is loaded. */
function fullNameOf(profileProvider: ProfileProvider): string {
  const user = profileProvider.user;
  if (!user) return '';
  // A missing part becomes empty but the joining space stays, so a user with only a first name
  // yields that name and a trailing space.
  return (user.firstname ?? '') + ' ' + (user.lastname ?? '');
}

// The form's name fields exist only while the verification form is open.
function formName(profileProvider: ProfileProvider): string {
  try {
    return profileProvider.firstNameController.text + ' ' + profileProvider.lastNameController.text;
  } catch {
    // If reading a controller throws, the holder line is empty and the render goes on.
    return '';
  }
}

/**
 * The specialist's bank card: bank and logo from the card prefix, IBAN, card
 * number and holder. `isForm` mirrors the verification form, which keeps the
 * card's texts up to date itself; otherwise the stored user's data is applied
 * once after the first frame.
 */
export function CreditCard({ isForm }: { isForm: boolean }) {
  const profileProvider = useHolder(ProfileProvider);

  // The setters change shared state, so they run in an effect and not during render. The provider
  // is compared by identity, so changes made inside it do not run the effect again.
  useEffect(() => {
    // Writing the stored values in form mode would replace what is being typed.
    if (isForm) return;
    const p = profileProvider;
    const user = p.user;
    // With no user, texts the provider already holds stay on the card.
    if (!user) return;
    // A missing number is written as empty text, not skipped. The bank lookup below also takes the
    // stored number, not its masked form.
    p.setCreditNumber(user.cardNumber ?? '', { withMask: true });
    p.setShebaNumber(user.iban ?? '', { withMask: true });
    p.getBankNameFromCardNumber(user.cardNumber ?? '');
  }, [isForm, profileProvider]);

  const bank = profileProvider.bank;
  // Also the height of the empty box drawn when there is no bank image, so the lines below keep
  // their place.
  const logo = sw(0.12);
  const holder = isForm ? formName(profileProvider) : fullNameOf(profileProvider);

  return (
    <MainGradient
      width="100%"
      height={sw(0.5)}
      type={GradientType.CreditCard}
      style={{ backgroundColor: cardBlue, borderRadius: sw(0.064), overflow: 'hidden' }}
      child={
        <div
          data-testid="credit-card"
          style={{
            height: '100%',
            boxSizing: 'border-box',
            padding: `${sw(0.04)} ${sw(0.053)}`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'stretch',
          }}
        >
          {bank.imageUrl === '' ? (
            <div style={{ height: logo }} />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: sw(0.0266), height: logo }}>
              {bank.name !== '' ? <TextView text={bank.name} fontSize={16} color={white} fontWeight={500} maxLines={1} /> : null}
              <ImageAndIconFill pathOrUrl={bank.imageUrl} width={logo} height={logo} alt={bank.name} />
            </div>
          )}
          <TextView
            text={profileProvider.shebaNumber}
            fontSize={13}
            color={white}
            textAlign="center"
            textDirection="ltr"
            maxLines={1}
            overflow="ellipsis"
          />
          <TextView
            text={profileProvider.creditNumber}
            fontSize={20}
            color={white}
            fontWeight={700}
            textAlign="center"
            textDirection="ltr"
            maxLines={1}
            overflow="ellipsis"
          />
          <TextView text={holder} fontSize={14} color={white} textAlign="right" maxLines={1} overflow="ellipsis" />
        </div>
      }
    />
  );
}
