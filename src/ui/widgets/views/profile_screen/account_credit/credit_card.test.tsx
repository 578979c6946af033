/*
 * Renders the card in its stored-user mode over a real ProfileProvider, then checks both the
 * provider's masked texts and what the card displays. Every test goes through showCard, which
 * fills the provider before rendering and returns it, so the assertions can read what the card's
 * effect wrote.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { User } from '@/models/user';
import { ProfileProvider } from '@/providers/profile_provider';
import { CreditCard } from './credit_card';

function showCard(user: Record<string, unknown> | null, held: { credit?: string; sheba?: string } = {}) {
  const p = new ProfileProvider();
  // Without a user the card's effect returns early and writes nothing.
  p.user = user ? User.fromJson({ _id: 'sp1', ...user }) : undefined;
  // Set before the render, so a test can tell whether the card replaced the held value.
  if (held.credit !== undefined) p.setCreditNumber(held.credit, { withMask: true });
  if (held.sheba !== undefined) p.setShebaNumber(held.sheba, { withMask: true });
  render(
    <HolderProvider tree={new HolderTree().add(ProfileProvider, p)}>
      <CreditCard isForm={false} />
    </HolderProvider>,
  );
  return p;
}

const card = () => screen.getByTestId('credit-card');
const logo = () => card().querySelector('img');

describe('bank card of the stored user', () => {
  it.each([
    ['a known prefix shows the bank and its logo', '6037991234567890', 'بانک ملی ایران', 'mellibank.png'],
    ['another prefix of the same bank shows the same', '1700191234567890', 'بانک ملی ایران', 'mellibank.png'],
    ['an unknown prefix shows neither, the number still grouped', '1234561234567890', null, null],
  ])('%s', (_name, cardNumber, bankName, logoFile) => {
    const p = showCard({ firstname: 'علی', lastname: 'رضایی', cardNumber, iban: 'IR120170000000123456789012' });
    // The lookahead puts no separator after the last group: 6037991234567890 becomes 6037 - 9912 -
    // 3456 - 7890.
    expect(p.creditNumber).toBe(cardNumber.replace(/(\d{4})(?=\d)/g, '$1 - '));
    // The 26 characters make six groups of four and a last one of two.
    expect(p.shebaNumber.trim()).toBe('IR12 0170 0000 0012 3456 7890 12');
    if (bankName) expect(card().textContent).toContain(bankName);
    else expect(card().textContent).not.toContain('بانک');
    if (logoFile) expect(logo()?.getAttribute('src')).toMatch(new RegExp(logoFile + '$'));
    else expect(logo()).toBeNull();
    expect(card().textContent).toContain('علی رضایی');
  });

  it('a user without a card number: no bank, empty number lines, the holder still shown', () => {
    const p = showCard({ firstname: 'علی', lastname: 'رضایی' });
    expect([p.creditNumber, p.shebaNumber, p.bank.imageUrl]).toEqual(['', '', '']);
    expect(logo()).toBeNull();
    // An exact match, so stray text in the bank or number lines would fail it.
    expect(card().textContent).toBe('علی رضایی');
  });

  it('no user loaded: an empty holder over whatever the card held', () => {
    const p = showCard(null, { credit: '6037991234567890' });
    // The provider keeps Latin digits; the card shows the same number in Persian ones.
    expect(p.creditNumber).toBe('6037 - 9912 - 3456 - 7890');
    // The holder line is empty: the card reads only the number it held.
    expect(card().textContent!.trim()).toBe('۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۰');
  });
});
