/*
 * Renders four widgets and checks what a user would see or cause: row and divider counts, labels,
 * checked states, colours and reported text. Data goes in through props, so a changed selection is
 * tested by rendering again with another `selected`. The search bar also needs a text holder,
 * which `PlainController` supplies. Each test builds its own controller and mocks, so no typed
 * text or recorded call passes from one test to the next.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Option } from '@/models/option';
import { ChangeNotifier } from '@/providers/change_notifier';
import { ChosenItemsGridview } from './chosen_items_gridview';
import { DescriptionBuilder } from './description_builder';
import { SearchBar } from './search_bar';
import { TitleAndIcon } from './title_and_icon';
import type { TextController } from './textformfield/text_controller';

/**
 * Notifies on a real change only: setting an equal text returns early, so a listener that writes
 * the same text back causes no further round of notifications.
 */
class PlainController extends ChangeNotifier implements TextController {
  private value = '';
  get text() {
    return this.value;
  }
  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

const options = (n: number) => Array.from({ length: n }, (_, i) => new Option(`عنوان ${i}`, `مقدار ${i}`));

describe('DescriptionBuilder', () => {
  // Collapsed, at most two rows show. Dividers stand only between rows, so 5 rows give 4, one row
  // gives none, and an empty list gives 0 rather than -1.
  it.each([
    [5, false, 2, 1],
    [5, true, 5, 4],
    [1, false, 1, 0],
    [0, false, 0, 0],
  ])('%i options, expanded %s: %i rows and %i dividers', (n, isExpanded, rows, dividers) => {
    const { container } = render(<DescriptionBuilder options={options(n)} isExpanded={isExpanded} />);
    expect(container.querySelectorAll('[data-option-row]')).toHaveLength(rows);
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('shows an option without title or value as empty text', () => {
    const { container } = render(<DescriptionBuilder options={[new Option(undefined, undefined)]} isExpanded />);
    // A string argument would be matched as a substring; the anchored pattern demands truly empty
    // text and so catches a printed "undefined".
    expect(container.querySelector('[data-option-row]')).toHaveTextContent(/^$/);
  });
});

describe('ChosenItemsGridview', () => {
  it.each([
    [true, '500000', '۵۰۰،۰۰۰ ریال'],
    [false, 'عدم شارژ حساب', 'عدم شارژ حساب'],
  ])('isPrice %s shows %s as %s', (isPrice, item, shown) => {
    render(<ChosenItemsGridview items={[item]} selected="" onChanged={() => {}} isPrice={isPrice} />);
    expect(screen.getByRole('radio')).toHaveTextContent(shown);
  });

  it('marks only the selected item and reports a tap with the item', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const items = ['100000', '200000', '500000', '1000000', '2000000'];
    // No item equals this `selected`, so the group starts with nothing checked.
    const { rerender } = render(<ChosenItemsGridview items={items} selected="هیچ" onChanged={onChanged} isPrice />);
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(0);
    await user.click(screen.getAllByRole('radio')[2]);
    expect(onChanged).toHaveBeenCalledWith('500000');
    // The tap only reported the item; the check mark moves once the new `selected` is passed in.
    rerender(<ChosenItemsGridview items={items} selected="500000" onChanged={onChanged} isPrice />);
    const checked = screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(checked).toEqual(['false', 'false', 'true', 'false', 'false']);
    // `ChosenItem` asks for a border of 1, so the 2px here shows the selected look of `Stroke`.
    expect(screen.getAllByRole('radio')[2].style.border).toContain('2px');
  });
});

describe('TitleAndIcon', () => {
  it.each([true, false])('"حذف" is red whatever the colour (compact %s)', (isCompact) => {
    render(<TitleAndIcon title="حذف" icon={<i />} isCompact={isCompact} fontSize={14} color="#00BB61" overflow="ellipsis" />);
    expect(screen.getByText('حذف')).toHaveStyle({ color: 'rgb(255, 70, 71)' });
  });

  // `color` reaches the title only in the compact form, where #00BB61 is rgb(0, 187, 97); the
  // other form keeps its own dark grey.
  it.each([
    [true, 'rgb(0, 187, 97)'],
    [false, 'rgb(42, 42, 42)'],
  ])('compact %s draws another title in %s', (isCompact, colour) => {
    render(<TitleAndIcon title="ویرایش" icon={<i />} isCompact={isCompact} fontSize={14} color="#00BB61" overflow="ellipsis" />);
    expect(screen.getByText('ویرایش')).toHaveStyle({ color: colour });
  });
});

describe('SearchBar', () => {
  it('reports the whole text after every change and shows the hint of its label', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<SearchBar controller={new PlainController()} label="... جستجو در " searchIn="لوله‌کشی" onChanged={onChanged} enabled />);
    const box = screen.getByRole('textbox');
    expect(box).toHaveAttribute('placeholder', '... جستجو در لوله‌کشی');
    await user.type(box, 'شیر');
    expect(onChanged).toHaveBeenLastCalledWith('شیر');
    // Three letters typed one by one give three reports, the last holding the whole word.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it('takes no typing when disabled, and its tap runs onTap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onChanged = vi.fn();
    render(<SearchBar controller={new PlainController()} label="... جستجو" onChanged={onChanged} enabled={false} onTap={onTap} />);
    await user.click(screen.getByRole('button'));
    // `type` clicks its target first by default; skipping that leaves the click above as the only
    // tap that `onTap` can count.
    await user.type(screen.getByRole('textbox'), 'x', { skipClick: true });
    expect(onTap).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox')).toHaveValue('');
  });
});
