/*
 * Mounts labelled fields inside a real `Form` and checks what the label decides: the validation
 * rule, error line, keyboard type, action key, hint, prefix and alignment. `Fields` builds one
 * controller per label and publishes its form state in the module variable `form`, so a test must
 * render before it calls `form.validate()`. Validation reports back to the fields, whose error
 * lines are then looked up by their alert role. Most validation cases run through `validateTyped`,
 * which renders, types and validates in that order.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { ChangeNotifier } from '@/providers/change_notifier';
import { MaskedTextController } from '../masked_text_controller';
import { Form, useFormState, type FormState } from './form_state';
import type { TextController } from './text_controller';
import { TextFormFieldItem } from './text_form_field_item';

/** A controller that keeps what is typed, cut to `length` characters when given. */
class PlainController extends ChangeNotifier implements TextController {
  /**
   * Changed only through the `text` setter, so the length cut and the notification cannot be
   * bypassed.
   */
  private value = '';
  /**
   * Zero means no limit. The class has neither `userInput` nor `selection`, both optional in
   * `TextController`, so it also exercises fields whose controller takes no part in caret
   * handling.
   */
  constructor(private readonly length = 0) {
    super();
  }
  get text() {
    return this.value;
  }
  /**
   * The comparison uses the cut text: with a limit of 3, setting `abcd` over `abc` changes nothing
   * and wakes no listener.
   */
  set text(next: string) {
    const cut = this.length > 0 ? next.slice(0, this.length) : next;
    if (cut === this.value) return;
    this.value = cut;
    this.notifyListeners();
  }
}

/**
 * A missing `errorText` reaches the field as an empty string, which is enough for cases that show
 * no error or only the label.
 */
type Field = { label: string; errorText?: string };

// The masks the forms give these fields; any other field keeps what is typed.
function controllerFor(label: string): TextController {
  // Postal code, landline and email labels fall through to the plain controller, so their rules
  // are tested on text that no mask has shaped or shortened.
  switch (label) {
    case 'شماره کارت':
      return new MaskedTextController('0000 - 0000 - 0000 - 0000');
    case 'شماره شبا':
      return new MaskedTextController('IR00 0000 0000 0000 0000 0000 00');
    case 'کد ملی':
      return new MaskedTextController('0', { length: 10 });
    case 'میزان سابقه کار':
      return new MaskedTextController('0', { length: 2 });
    default:
      return new PlainController();
  }
}

/**
 * Assigned on each render of `Fields`; within one mount it is the same object, because
 * `useFormState` keeps it in state.
 */
let form: FormState;
/**
 * Controllers are created once per mount and matched to fields by index, so the list must keep its
 * order between renders. Labels serve as React keys and must not repeat within one list.
 */
function Fields({ fields }: { fields: Field[] }) {
  form = useFormState();
  const [controllers] = useState(() => fields.map((f) => controllerFor(f.label)));
  return (
    <Form state={form}>
      {fields.map((f, i) => (
        <TextFormFieldItem key={f.label} label={f.label} errorText={f.errorText ?? ''} controller={controllers[i]} onChanged={() => {}} />
      ))}
    </Form>
  );
}

/**
 * The field's 0xffff4647 as the DOM reports it: ff, 46 and 47 are 255, 70 and 71.
 */
const red = 'rgb(255, 70, 71)';
/**
 * Looks the element up anew on each call, so no test holds on to a node that a render has
 * replaced.
 */
const input = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Gives null when no error is shown, where a `getBy` query would throw; more than one alert makes
 * it throw, so it suits cases with at most one field in error.
 */
const errorLine = () => screen.queryByRole('alert');

/**
 * Returns the user session so that a test can go on editing the field it has just validated.
 */
async function validateTyped(label: string, errorText: string, typed: string) {
  const user = userEvent.setup();
  render(<Fields fields={[{ label, errorText }]} />);
  if (typed !== '') await user.type(input(label), typed);
  // `validate` sets React state from outside any React event; `act` applies the resulting render
  // before the assertions run.
  act(() => {
    form.validate();
  });
  return user;
}

describe('field validation on request', () => {
  // An empty field in error names its label, a filled one shows the error text. Rows sit on both
  // sides of each limit: 15 card digits fail and 16 pass, 23 IBAN digits fail and 24 pass.
  // Landlines need more than the right length, since 03112345678 has eleven digits and still
  // fails. Optional fields pass when empty but are checked once filled, and zero years of
  // experience is an error in either digit script.
  it.each([
    // label, error text the forms pass, typed, error line shown (null: none)
    ['نام', '', '', 'نام'],
    ['نام', '', 'پ', null],
    ['شماره کارت', 'فرمت شماره کارت اشتباه است.', '603799112233445', 'فرمت شماره کارت اشتباه است.'],
    ['شماره کارت', 'فرمت شماره کارت اشتباه است.', '6037991122334455', null],
    ['شماره شبا', 'فرمت شماره شبا اشتباه است.', '12345678901234567890123', 'فرمت شماره شبا اشتباه است.'],
    ['شماره شبا', 'فرمت شماره شبا اشتباه است.', '123456789012345678901234', null],
    ['کد ملی', 'فرمت کد ملی اشتباه است.', '001234567', 'فرمت کد ملی اشتباه است.'],
    ['کد ملی', 'فرمت کد ملی اشتباه است.', '0012345678', null],
    ['کد پستی محل سکونت', 'فرمت کد پستی اشتباه است.', '123456789', 'فرمت کد پستی اشتباه است.'],
    ['کد پستی محل کار (اختیاری)', 'فرمت کد پستی اشتباه است.', '123456789', 'فرمت کد پستی اشتباه است.'],
    ['کد پستی محل کار (اختیاری)', 'فرمت کد پستی اشتباه است.', '1234567890', null],
    ['کد پستی محل کار (اختیاری)', 'فرمت کد پستی اشتباه است.', '', null],
    ['شماره تلفن ثابت', 'فرمت شماره تلفن ثابت اشتباه است.', '02112345678', null],
    ['شماره تلفن ثابت', 'فرمت شماره تلفن ثابت اشتباه است.', '۰۲۶۱۲۳۴۵۶۷۸', null],
    ['شماره تلفن ثابت', 'فرمت شماره تلفن ثابت اشتباه است.', '03112345678', 'فرمت شماره تلفن ثابت اشتباه است.'],
    ['شماره تلفن ثابت', 'فرمت شماره تلفن ثابت اشتباه است.', '0211234567', 'فرمت شماره تلفن ثابت اشتباه است.'],
    ['میزان سابقه کار', 'میزان سابقه کار (به سال)', '۰', 'میزان سابقه کار (به سال)'],
    ['میزان سابقه کار', 'میزان سابقه کار (به سال)', '00', 'میزان سابقه کار (به سال)'],
    ['میزان سابقه کار', 'میزان سابقه کار (به سال)', '۵', null],
    ['پست الکترونیکی (اختیاری)', 'فرمت پست الکترونیکی اشتباه است.', '', null],
    ['پست الکترونیکی (اختیاری)', 'فرمت پست الکترونیکی اشتباه است.', 'ali.example.com', 'فرمت پست الکترونیکی اشتباه است.'],
    ['پست الکترونیکی (اختیاری)', 'فرمت پست الکترونیکی اشتباه است.', 'ali@example.com', null],
    ['سایر توضیحات', '', '', null],
    ['نام بیمه', 'نام بیمه', '', 'نام بیمه'],
    ['برچسبی که در جدول نیست', '', '', 'برچسبی که در جدول نیست'],
  ])('%s with error text "%s", typed "%s", shows %s', async (label, errorText, typed, shown) => {
    await validateTyped(label, errorText, typed);
    if (shown === null) {
      expect(errorLine()).toBeNull();
    } else {
      expect(errorLine()).toHaveTextContent(shown);
    }
  });

  // The national code row types eleven digits into a ten-digit mask: the last one is dropped and
  // the first ten stay.
  it.each([
    ['شماره کارت', '6037991122334455', '۶۰۳۷ - ۹۹۱۱ - ۲۲۳۳ - ۴۴۵۵'],
    ['شماره شبا', '123456789012345678901234', 'IR۱۲ ۳۴۵۶ ۷۸۹۰ ۱۲۳۴ ۵۶۷۸ ۹۰۱۲ ۳۴'],
    ['کد ملی', '00123456789', '۰۰۱۲۳۴۵۶۷۸'],
  ])('%s typed through its mask reads %s', async (label, typed, shown) => {
    const user = userEvent.setup();
    render(<Fields fields={[{ label }]} />);
    await user.type(input(label), typed);
    expect(input(label)).toHaveValue(shown);
  });

  it('examines nothing while the user types, only when the form is validated', async () => {
    const user = userEvent.setup();
    render(<Fields fields={[{ label: 'کد ملی', errorText: 'فرمت کد ملی اشتباه است.' }]} />);
    await user.type(input('کد ملی'), '12');
    expect(errorLine()).toBeNull();
    // Starts as true so that the later false can only have come from `validate`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(errorLine()).toHaveTextContent('فرمت کد ملی اشتباه است.');
  });

  it('an empty required field turns red and names itself; one typed character clears it', async () => {
    const user = await validateTyped('نام خانوادگی', '', '');
    // Evaluated on each call, it climbs from the input to the nearest ancestor that matches, so
    // the border is read as it stands after the latest render.
    const frame = () => input('نام خانوادگی').closest('[data-selected], div[style*="border"]') as HTMLElement;
    expect(errorLine()).toHaveTextContent('نام خانوادگی');
    expect(frame().style.border).toContain(red);
    await user.type(input('نام خانوادگی'), 'ت');
    expect(errorLine()).toBeNull();
    // The colour of a filled field without error, 0xff434c6c: 43, 4c and 6c are 67, 76 and 108.
    expect(frame().style.border).toContain('rgb(67, 76, 108)');
    // Deleting back to empty does not bring the error back before the next validation.
    await user.clear(input('نام خانوادگی'));
    expect(errorLine()).toBeNull();
  });

  // Emptying the optional email removes its error at once. The required code stays in error, but
  // its line switches from the error text to the label because the field is now empty.
  it.each([
    ['پست الکترونیکی (اختیاری)', 'ali.example.com', null],
    ['کد ملی', '123', 'کد ملی'],
  ])('the clear icon on %s in error empties it and leaves the error line %s', async (label, typed, after) => {
    const user = await validateTyped(label, 'خطا', typed);
    expect(errorLine()).toHaveTextContent('خطا');
    await user.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(input(label)).toHaveValue('');
    if (after === null) expect(errorLine()).toBeNull();
    else expect(errorLine()).toHaveTextContent(after);
  });
});

describe('keyboard and look by label', () => {
  // `focusNext` goes by the order on the page, which here is the order of the list. Blurring the
  // last input leaves no element focused, which the DOM reports as focus on the body.
  it('Enter moves to the next field; a done key closes the keyboard', async () => {
    const user = userEvent.setup();
    render(<Fields fields={[{ label: 'نام' }, { label: 'نام خانوادگی' }, { label: 'شماره موبایل' }]} />);
    await user.click(input('نام'));
    await user.keyboard('{Enter}');
    expect(input('نام خانوادگی')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(input('شماره موبایل')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(document.body).toHaveFocus();
  });

  // The hint is a single space, not an empty string, for labels without an example.
  it.each([
    ['شماره موبایل', 'tel', 'done', 'مثال ۰۹۱۲۳۴۵۶۷۸۹'],
    ['میزان سابقه کار', 'numeric', 'next', 'مثال ۴'],
    ['پست الکترونیکی (اختیاری)', 'email', 'done', 'پست الکترونیکی'],
    ['شماره کارت', 'numeric', 'next', ' '],
    ['برچسبی که در جدول نیست', 'text', 'next', ' '],
  ])('%s: keyboard %s, action %s, hint "%s"', (label, keyboard, action, hint) => {
    render(<Fields fields={[{ label }]} />);
    expect(input(label)).toHaveAttribute('inputmode', keyboard);
    expect(input(label)).toHaveAttribute('enterkeyhint', action);
    expect(input(label)).toHaveAttribute('placeholder', hint);
  });

  it('the mobile field shows ۰۹ only when focused or filled, and aligns left once filled', async () => {
    const user = userEvent.setup();
    render(<Fields fields={[{ label: 'شماره موبایل' }]} />);
    expect(screen.queryByText('۰۹')).toBeNull();
    expect(input('شماره موبایل')).toHaveStyle({ textAlign: 'right' });
    await user.click(input('شماره موبایل'));
    expect(screen.getByText('۰۹')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).toBeNull();
    // One character is enough to count as filled, which both adds the clear icon and flips the
    // alignment.
    await user.type(input('شماره موبایل'), '1');
    expect(screen.getByRole('button', { name: 'پاک کردن' })).toBeInTheDocument();
    expect(input('شماره موبایل')).toHaveStyle({ textAlign: 'left' });
  });

  // Focus alone brings up nothing here, unlike the mobile prefix: the currency word depends on the
  // same condition as the clear icon. The label gets a plain controller, so 5000 is not grouped.
  it('an amount shows the clear icon and ریال only while it holds text, then centres', async () => {
    const user = userEvent.setup();
    render(<Fields fields={[{ label: 'مبلغ دلخواه' }]} />);
    await user.click(input('مبلغ دلخواه'));
    expect(screen.queryByText('ریال')).toBeNull();
    await user.type(input('مبلغ دلخواه'), '5000');
    expect(screen.getByText('ریال')).toBeInTheDocument();
    expect(input('مبلغ دلخواه')).toHaveStyle({ textAlign: 'center' });
  });
});
