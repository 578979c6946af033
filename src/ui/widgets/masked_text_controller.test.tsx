/*
 * Checks the masked input twice over: through a real text field, where typing, caret moves,
 * compositions and outside changes pass through MaskedTextController, and directly on applyMask.
 * Expected digits are Persian whatever was typed.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyMask, getDefaultTranslator, MaskedTextController } from './masked_text_controller';
import { TextFormFieldWidget } from './textformfield/text_form_field_widget';

/**
 * Each 0 takes one digit and the other characters are fixed, so this mask holds 16 digits and the
 * IBAN one 24 after its letters.
 */
const card = '0000 - 0000 - 0000 - 0000';
const iban = 'IR00 0000 0000 0000 0000 0000 00';

// Through the input the screens draw; a label no table names keeps its lookups out of the way.
function Field({ controller }: { controller: MaskedTextController }) {
  // The change handler does nothing on purpose: the masking under test has to come from the
  // controller alone.
  return <TextFormFieldWidget label="field" controller={controller} onChanged={() => {}} maxLines={1} />;
}

/**
 * With length 0 the mask is read symbol by symbol; above 0 its single symbol applies to that many
 * positions.
 */
function setUp(mask: string, length = 0) {
  const controller = new MaskedTextController(mask, { length });
  render(<Field controller={controller} />);
  return { controller, input: screen.getByLabelText<HTMLInputElement>('field') };
}

describe('masked input typed through the DOM', () => {
  // Text is typed key by key, so a digit too many is refused on its own and the earlier ones stay:
  // of 20 card digits the first 16 remain. The free-text row types 4 times 11 characters and keeps
  // 30. A separator appears only with the digit that follows it.
  it.each([
    ['card, Latin digits', card, 0, '6037991234567890', '۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۰'],
    ['card, Persian digits', card, 0, '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۰', '۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۰'],
    ['card, more than sixteen digits', card, 0, '60379912345678901234', '۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۰'],
    ['card, four digits add no separator', card, 0, '1234', '۱۲۳۴'],
    ['card, the fifth digit brings it', card, 0, '12345', '۱۲۳۴ - ۵'],
    ['IBAN, digits only', iban, 0, '12', 'IR۱۲'],
    ['IBAN, with its letters', iban, 0, 'IR12', 'IR۱۲'],
    ['IBAN, lower-case letters', iban, 0, 'ir12', 'IR۱۲'],
    ['IBAN, whole', iban, 0, 'IR123456789012345678901234', 'IR۱۲ ۳۴۵۶ ۷۸۹۰ ۱۲۳۴ ۵۶۷۸ ۹۰۱۲ ۳۴'],
    ['amount grouped with ،', 'P', 11, '1،250،000', '۱،۲۵۰،۰۰۰'],
    ['amount drops letters', 'P', 11, '12ab34', '۱۲۳۴'],
    ['amount stops at eleven', 'P', 11, '123456789012345', '۱۲۳۴۵۶۷۸۹۰۱'],
    ['digits, a letter dropped', '0', 10, '12a34', '۱۲۳۴'],
    ['digits, twelve keep ten', '0', 10, '123456789012', '۱۲۳۴۵۶۷۸۹۰'],
    ['any 30 characters', '*', 30, 'سلام دنیا! '.repeat(4), 'سلام دنیا! '.repeat(4).slice(0, 30)],
    ['Latin letters refuse Persian', 'A', 5, 'abفc۱d', 'abcd'],
    ['letters and digits: a Latin digit shown in Persian stays', '@', 5, 'a1b', 'a۱b'],
    ['letters and digits: a Persian digit reads as the Latin one', '@', 5, 'a۲b', 'a۲b'],
    ['letters and Latin digits, a Latin digit last', '@', 5, 'ab1', 'ab۱'],
    ['letters and digits refuse other characters', '@', 5, 'a-b!c', 'abc'],
  ])('%s', async (_name, mask, length, typed, shown) => {
    const { input, controller } = setUp(mask, length);
    await userEvent.type(input, typed);
    expect(input.value).toBe(shown);
    // The field and the controller must agree, since either could be masked without the other.
    expect(controller.text).toBe(shown);
  });

  it('keeps the caret where the user put it when masking leaves the text alone', async () => {
    const { input } = setUp('*', 30);
    await userEvent.type(input, 'سلام');
    input.setSelectionRange(1, 1);
    // Typing clicks the field first, which can move the caret, so the position is given again
    // here.
    await userEvent.type(input, 'x', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input.value).toBe('سxلام');
    expect(input.selectionStart).toBe(2);
  });

  it('keeps the caret after the typed digit when masking moves the rest along', async () => {
    const { input } = setUp(card);
    await userEvent.type(input, '12345678');
    // The 9 goes in after ۱۲, and the digits behind it shift across the separator: ۱۲۳۴ - ۵۶۷۸
    // becomes ۱۲۹۳ - ۴۵۶۷ - ۸. The caret belongs after the new digit, at offset 3, and not at the
    // end.
    await userEvent.type(input, '9', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input.value).toBe('۱۲۹۳ - ۴۵۶۷ - ۸');
    expect(input.selectionStart).toBe(3);
  });

  it('waits for the end of a composition before masking', () => {
    const { input, controller } = setUp('0', 10);
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '1' } });
    fireEvent.change(input, { target: { value: '12' } });
    expect(input.value).toBe('12');
    // During the composition the field shows the raw Latin digits while the controller still holds
    // nothing; rewriting the text midway would disturb the input method.
    expect(controller.text).toBe('');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('۱۲');
    expect(controller.text).toBe('۱۲');
  });

  it('masks a text set from outside and shows it', () => {
    const { input, controller } = setUp(card);
    // The setter notifies its listeners outside any DOM event, so act is needed to have the field
    // redrawn before the checks.
    act(() => {
      controller.text = '6037991234567890';
    });
    expect(controller.text).toBe('۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۰');
    expect(input.value).toBe('۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۰');
  });
});

describe('applyMask', () => {
  // Text that is already masked has its separators matched against the mask, not inserted a second
  // time. In the last row the mask is one symbol with count 0, so there is room for one digit and
  // ۰ is the whole result.
  it.each([
    [card, '', 0, ''],
    [card, '۶۰۳۷ - ۹۹۱۲ - ۳۴', 0, '۶۰۳۷ - ۹۹۱۲ - ۳۴'],
    [iban, 'IR۱۲ ۳۴۵۶', 0, 'IR۱۲ ۳۴۵۶'],
    ['0', '۰۹۱۲', 0, '۰'],
  ])('masking %j over %j again gives the same text', (mask, text, count, expected) => {
    expect(applyMask(mask, text, count)).toBe(expected);
  });

  // Each controller gets its own Map, so changing one would not reach the others.
  it('gives a new translator on each call', () => {
    expect(getDefaultTranslator()).not.toBe(getDefaultTranslator());
    expect([...getDefaultTranslator().keys()]).toEqual(['A', '0', '@', '*', 'P']);
  });
});
