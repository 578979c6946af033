/*
 * Renders a single form field over a masking controller chosen by kind, edits it at a hand-placed
 * caret, and checks the displayed text, the resulting caret and, for amounts, the plain digits
 * handed to the form. `setUp` mounts `Field` and types the starting text through the mask, so a
 * case begins from a state that typing can produce. Amounts leave the component through the shared
 * `stored` variable, which `setUp` empties before it renders. The tables cover typing, deleting
 * and pasting around separators and at full length; separate tests cover composed input and
 * Arabic-Indic digits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { useRef, useState } from 'react';
import { AMOUNT_LENGTH, AMOUNT_MASK, onAmountChanged } from '@/ui/views/main_view/screens/profile_screen/account_credit/wallet_amount';
import { FormTextController, installMaskFunction } from '@/providers/profile_form_controller';
import { editMaskedText, maskText, MaskedTextController } from '../masked_text_controller';
import type { TextController } from './text_controller';
import { TextFormFieldItem } from './text_form_field_item';

// Editing inside masked fields as a user does it: caret placed by hand, then
// keys or a paste. Each field is the one the forms draw, with its own mask.

type Kind = 'amount' | 'card' | 'iban' | 'nationalCode' | 'title' | 'formCard' | 'formIban' | 'formZip' | 'formPhone';

/**
 * The whole mask, separators included, also gives the length limit of the profile controllers: 16
 * digits plus three separators of three characters make 25.
 */
const card = '0000 - 0000 - 0000 - 0000';
/**
 * `IR` is fixed text that stays in Latin letters, so 24 digits, two letters and six spaces give a
 * length of 32.
 */
const iban = 'IR00 0000 0000 0000 0000 0000 00';

// The profile forms keep their texts in the profile holder's controllers, masked as the state tree wires them.
beforeAll(() => installMaskFunction(maskText, editMaskedText));

/**
 * The label does double duty: the component derives its behaviour from it, and `setUp` finds the
 * input by it. `make` is a factory so that no two tests share a controller, whose text would
 * otherwise leak from one case into the next.
 */
const fields: Record<Kind, { label: string; make: () => TextController; lines?: number }> = {
  amount: { label: 'مبلغ دلخواه', make: () => new MaskedTextController(AMOUNT_MASK, { length: AMOUNT_LENGTH }), lines: 1 },
  card: { label: 'شماره کارت', make: () => new MaskedTextController('0000 - 0000 - 0000 - 0000'), lines: 1 },
  iban: { label: 'شماره شبا', make: () => new MaskedTextController('IR00 0000 0000 0000 0000 0000 00'), lines: 1 },
  nationalCode: { label: 'کد ملی', make: () => new MaskedTextController('0', { length: 10 }), lines: 1 },
  // A many-line field: the input is a text area.
  title: { label: 'عنوان تیکت', make: () => new MaskedTextController('*', { length: 20 }) },
  formCard: { label: 'شماره کارت', make: () => new FormTextController(card, card.length), lines: 1 },
  formIban: { label: 'شماره شبا', make: () => new FormTextController(iban, iban.length), lines: 1 },
  formZip: { label: 'کد پستی محل سکونت', make: () => new FormTextController('0', 10), lines: 1 },
  formPhone: { label: 'شماره تلفن ثابت', make: () => new FormTextController('0', 11), lines: 1 },
};

/**
 * Last amount reported by the field, as Latin digits without separators. Only the amount kind
 * writes it; for other kinds it stays as `setUp` left it.
 */
let stored = '';
/**
 * Stands in for a form screen: it owns the controller and, for amounts, the value that the screen
 * would keep.
 */
function Field({ kind }: { kind: Kind }) {
  const { label, make, lines } = fields[kind];
  // `make` is passed, not called, so React runs it for the first render and keeps that controller.
  // Calling it on each render would build controllers that are thrown away.
  const [controller] = useState(make);
  // A ref lets the getter below read the newest amount even from a handler created in an earlier
  // render, and writing it causes no render of its own.
  const amount = useRef('');
  const onChanged =
    kind === 'amount'
      ? onAmountChanged(
          controller as MaskedTextController,
          () => amount.current,
          (a) => {
            // Both copies are written together: the ref feeds the next edit's getter, while
            // `stored` lets the test read the amount from outside the component.
            amount.current = a;
            stored = a;
          },
        )
      : undefined;
  return <TextFormFieldItem label={label} errorText="" controller={controller} maxLines={lines} onChanged={onChanged} />;
}

/**
 * Typing `start` also clicks the input, which gives it the focus that later `keyboard` and `paste`
 * calls depend on. An empty `start` skips this, so the caller must click the input itself.
 */
async function setUp(kind: Kind, start: string) {
  stored = '';
  const user = userEvent.setup();
  render(<Field kind={kind} />);
  // The `textbox` role matches both a one-line input and a text area, so the same lookup serves
  // the title field too.
  const input = screen.getByRole('textbox', { name: fields[kind].label }) as HTMLInputElement | HTMLTextAreaElement;
  if (start !== '') await user.type(input, start);
  return { user, input };
}

/**
 * Exactly at the title's limit, so one more letter cannot fit.
 */
const fullTitle = 'سلام دنیا و همه مردم'; // 20 characters

/**
 * `caret` and `caretAfter` count characters of the displayed text, separators included: in `۱۲۳۴ -
 * ۵۶۷۸`, 4 is the end of the first group and 7 the start of the second. `keys` uses user-event's
 * syntax, where `{Backspace}` is one key press, and `amount` is filled in only for amount fields.
 */
type Row = {
  name: string;
  kind: Kind;
  start: string;
  caret: number;
  keys?: string;
  paste?: string;
  shown: string;
  caretAfter: number;
  amount?: string;
};

// The caret follows the digit just written, not its old index. In the first row `۱۲۳،۴۵۶` with the
// caret at 1 takes a 9 and becomes `۱،۹۲۳،۴۵۶` with the caret at 3; the 8 then gives `۱۹،۸۲۳،۴۵۶`
// and caret 4. Overlong pastes differ by mask: three amount digits plus seven would pass nine, so
// the paste is refused whole, whereas the title with 4 of 20 characters takes 16 of the pasted
// ones and puts the caret at 2 + 16 = 18.
describe.each<[string, Row[]]>([
  [
    'amount',
    [
      { name: 'typing 9 then 8 after the first digit', kind: 'amount', start: '123456', caret: 1, keys: '98', shown: '۱۹،۸۲۳،۴۵۶', caretAfter: 4, amount: '19823456' },
      { name: 'the same in Persian digits', kind: 'amount', start: '۱۲۳۴۵۶', caret: 1, keys: '۹۸', shown: '۱۹،۸۲۳،۴۵۶', caretAfter: 4, amount: '19823456' },
      { name: 'a digit at the start of a full field is ignored', kind: 'amount', start: '500000001', caret: 0, keys: '1', shown: '۵۰۰،۰۰۰،۰۰۱', caretAfter: 0, amount: '500000001' },
      { name: 'a digit mid-way into a full field is ignored', kind: 'amount', start: '500000001', caret: 4, keys: '7', shown: '۵۰۰،۰۰۰،۰۰۱', caretAfter: 4, amount: '500000001' },
      { name: 'a digit at the end of a full field is ignored', kind: 'amount', start: '500000001', caret: 11, keys: '7', shown: '۵۰۰،۰۰۰،۰۰۱', caretAfter: 11, amount: '500000001' },
      { name: 'typing at the start regroups', kind: 'amount', start: '12345', caret: 0, keys: '9', shown: '۹۱۲،۳۴۵', caretAfter: 1, amount: '912345' },
      { name: 'typing at the end', kind: 'amount', start: '12345', caret: 6, keys: '6', shown: '۱۲۳،۴۵۶', caretAfter: 7, amount: '123456' },
      { name: 'backspace just after a separator takes the digit before it', kind: 'amount', start: '1234', caret: 2, keys: '{Backspace}', shown: '۲۳۴', caretAfter: 0, amount: '234' },
      { name: 'backspace mid-group', kind: 'amount', start: '123456', caret: 5, keys: '{Backspace}', shown: '۱۲،۳۵۶', caretAfter: 4, amount: '12356' },
      { name: 'delete just before a separator takes the digit after it', kind: 'amount', start: '123456', caret: 3, keys: '{Delete}', shown: '۱۲،۳۵۶', caretAfter: 4, amount: '12356' },
      { name: 'a paste mid-way', kind: 'amount', start: '123', caret: 1, paste: '4567', shown: '۱،۴۵۶،۷۲۳', caretAfter: 7, amount: '1456723' },
      { name: 'a paste past nine digits keeps the text and the caret', kind: 'amount', start: '123', caret: 1, paste: '4567890', shown: '۱۲۳', caretAfter: 1, amount: '123' },
    ],
  ],
  [
    'bank card',
    [
      { name: 'typing at the start', kind: 'card', start: '12345678', caret: 0, keys: '9', shown: '۹۱۲۳ - ۴۵۶۷ - ۸', caretAfter: 1 },
      { name: 'typing mid-group', kind: 'card', start: '12345678', caret: 2, keys: '9', shown: '۱۲۹۳ - ۴۵۶۷ - ۸', caretAfter: 3 },
      { name: 'typing at a group end lands after the separator', kind: 'card', start: '12345678', caret: 4, keys: '9', shown: '۱۲۳۴ - ۹۵۶۷ - ۸', caretAfter: 8 },
      { name: 'Persian digits mid-group', kind: 'card', start: '۱۲۳۴۵۶۷۸', caret: 2, keys: '۹۰', shown: '۱۲۹۰ - ۳۴۵۶ - ۷۸', caretAfter: 4 },
      { name: 'backspace just after a separator takes the digit before it', kind: 'card', start: '12345678', caret: 7, keys: '{Backspace}', shown: '۱۲۳۵ - ۶۷۸', caretAfter: 3 },
      { name: 'delete just before a separator takes the digit after it', kind: 'card', start: '12345678', caret: 4, keys: '{Delete}', shown: '۱۲۳۴ - ۶۷۸', caretAfter: 4 },
      { name: 'a paste mid-group', kind: 'card', start: '1234', caret: 2, paste: '5678', shown: '۱۲۵۶ - ۷۸۳۴', caretAfter: 9 },
      { name: 'a digit mid-way into a full card is ignored', kind: 'card', start: '6037991234567890', caret: 2, keys: '9', shown: '۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۰', caretAfter: 2 },
    ],
  ],
  [
    'IBAN',
    [
      { name: 'typing mid-group', kind: 'iban', start: '123456', caret: 3, keys: '9', shown: 'IR۱۹ ۲۳۴۵ ۶', caretAfter: 4 },
      { name: 'typing at a group end lands after the space', kind: 'iban', start: '123456', caret: 4, keys: '7', shown: 'IR۱۲ ۷۳۴۵ ۶', caretAfter: 6 },
      { name: 'backspace just after a space takes the digit before it', kind: 'iban', start: '123456', caret: 5, keys: '{Backspace}', shown: 'IR۱۳ ۴۵۶', caretAfter: 3 },
    ],
  ],
  [
    'digit code',
    [
      { name: 'a Latin digit typed mid-way', kind: 'nationalCode', start: '1234', caret: 1, keys: '9', shown: '۱۹۲۳۴', caretAfter: 2 },
      { name: 'a digit at the start of a full code is ignored', kind: 'nationalCode', start: '0012345678', caret: 0, keys: '9', shown: '۰۰۱۲۳۴۵۶۷۸', caretAfter: 0 },
      { name: 'a paste that would pass ten digits is ignored', kind: 'nationalCode', start: '12345', caret: 5, paste: '678901', shown: '۱۲۳۴۵', caretAfter: 5 },
    ],
  ],
  [
    'profile form',
    [
      { name: 'card: typing at a group end lands after the separator', kind: 'formCard', start: '12345678', caret: 4, keys: '9', shown: '۱۲۳۴ - ۹۵۶۷ - ۸', caretAfter: 8 },
      { name: 'card: backspace just after a separator takes the digit before it', kind: 'formCard', start: '12345678', caret: 7, keys: '{Backspace}', shown: '۱۲۳۵ - ۶۷۸', caretAfter: 3 },
      { name: 'card: a digit mid-way into a full card is ignored', kind: 'formCard', start: '6037991234567890', caret: 2, keys: '9', shown: '۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۰', caretAfter: 2 },
      { name: 'IBAN: typing mid-group', kind: 'formIban', start: '123456', caret: 3, keys: '۹', shown: 'IR۱۹ ۲۳۴۵ ۶', caretAfter: 4 },
      { name: 'postal code: a Latin digit typed mid-way', kind: 'formZip', start: '1234', caret: 2, keys: '9', shown: '۱۲۹۳۴', caretAfter: 3 },
      { name: 'postal code: a paste into a full code is ignored', kind: 'formZip', start: '1234567890', caret: 0, paste: '11', shown: '۱۲۳۴۵۶۷۸۹۰', caretAfter: 0 },
    ],
  ],
  [
    'text',
    [
      { name: 'a Latin digit typed mid-way', kind: 'title', start: 'سلام', caret: 1, keys: '5', shown: 'س۵لام', caretAfter: 2 },
      { name: 'a letter typed mid-way into a full text is ignored', kind: 'title', start: fullTitle, caret: 5, keys: 'x', shown: fullTitle, caretAfter: 5 },
      { name: 'a paste mid-way takes what fits and keeps the end', kind: 'title', start: 'سلام', caret: 2, paste: 'x'.repeat(20), shown: 'سل' + 'x'.repeat(16) + 'ام', caretAfter: 18 },
    ],
  ],
])('editing a %s field', (_kind, rows) => {
  it.each(rows)('$name', async ({ kind, start, caret, keys, paste, shown, caretAfter, amount }) => {
    const { user, input } = await setUp(kind, start);
    // Typing the start text leaves the caret at its end, so it has to be moved after `setUp` and
    // before the edit.
    input.setSelectionRange(caret, caret);
    if (keys !== undefined) await user.keyboard(keys);
    // Pasting delivers the text as one edit, unlike `keyboard`, which sends it key by key with
    // masking in between. That is why a length limit can refuse a paste as a whole.
    if (paste !== undefined) await user.paste(paste);
    expect(input.value).toBe(shown);
    // Comparing both ends also proves that the edit left no range selected.
    expect([input.selectionStart, input.selectionEnd]).toEqual([caretAfter, caretAfter]);
    if (amount !== undefined) expect(stored).toBe(amount);
  });
});

// Composition events are fired by hand here, because the text has to change while the composition
// is still open.
describe('a keyboard composing mid-field', () => {
  it('masks at the end of the composition and leaves the caret after what it wrote', async () => {
    const { input } = await setUp('amount', '123456');
    fireEvent.compositionStart(input);
    // The raw text has the 9 inserted but the separator still in its old place, as a keyboard
    // would leave it before any regrouping.
    fireEvent.change(input, { target: { value: '۱۹۲۳،۴۵۶' } });
    // Assigning a value moves the caret, so it is put after the 9 only once the text is in place.
    input.setSelectionRange(2, 2);
    // Must be checked before the composition ends: it shows that the field leaves unfinished text
    // alone.
    expect(input.value).toBe('۱۹۲۳،۴۵۶');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('۱،۹۲۳،۴۵۶');
    // The caret stood after two digits, 1 and 9; the regrouped text has a separator between them,
    // so the same place is now index 3.
    expect(input.selectionStart).toBe(3);
    expect(stored).toBe('1923456');
  });
});

// Several phone keyboards type Arabic-Indic digits (U+0660-0669): each field
// reads them as the Persian digits of the same value, typed or pasted.
describe('Arabic-Indic digits', () => {
  // `formIban` enters the `IR` prefix along with the digits and must not end up with it twice;
  // `title` mixes letters with digits, and only the digits change.
  const rows: Array<{ kind: Kind; digits: string; shown: string; amount?: string }> = [
    { kind: 'amount', digits: '١٥٠٠٠٠٠', shown: '۱،۵۰۰،۰۰۰', amount: '1500000' },
    { kind: 'card', digits: '٦٠٣٧٩٩١٢٣٤٥٦٧٨٩٠', shown: '۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۰' },
    { kind: 'iban', digits: '١٢٣٤٥٦', shown: 'IR۱۲ ۳۴۵۶' },
    { kind: 'nationalCode', digits: '٠٠١٢٣٤٥٦٧٨', shown: '۰۰۱۲۳۴۵۶۷۸' },
    { kind: 'formCard', digits: '٦٠٣٧٩٩١٢٣٤٥٦٧٨٩٠', shown: '۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۰' },
    { kind: 'formIban', digits: 'IR١٢٣٤٥٦', shown: 'IR۱۲ ۳۴۵۶' },
    { kind: 'formZip', digits: '١٣٥٧٩٢٤٦٨٠', shown: '۱۳۵۷۹۲۴۶۸۰' },
    { kind: 'formPhone', digits: '٠٢١٨٨٧٧٦٦٥٥', shown: '۰۲۱۸۸۷۷۶۶۵۵' },
    { kind: 'title', digits: 'سفارش ١٢', shown: 'سفارش ۱۲' },
  ];
  // Crosses the nine rows with both ways of entry, giving 18 cases. `as const` keeps `how` a union
  // of the two literals instead of a plain string.
  const cases = rows.flatMap((row) => (['typed', 'pasted'] as const).map((how) => ({ ...row, how })));

  it.each(cases)('$kind, $how', async ({ kind, digits, shown, amount, how }) => {
    const { user, input } = await setUp(kind, '');
    // `setUp` typed nothing, so this click is what focuses the input.
    await user.click(input);
    if (how === 'typed') await user.keyboard(digits);
    else await user.paste(digits);
    expect(input.value).toBe(shown);
    if (amount !== undefined) expect(stored).toBe(amount);
  });

  // 123 with a 4 after its first digit becomes 1423, and the new separator pushes the caret from 2
  // to 3. The stored amount has Latin digits although the key was Arabic-Indic.
  it('one typed mid-amount keeps the caret after it', async () => {
    const { user, input } = await setUp('amount', '123');
    input.setSelectionRange(1, 1);
    await user.keyboard('٤');
    expect(input.value).toBe('۱،۴۲۳');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    expect(stored).toBe('1423');
  });
});
