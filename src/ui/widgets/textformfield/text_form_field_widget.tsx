import './text_form_field.css';
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { convertEnglishNumberToPersianNumber } from '@/ui/extensions/digits';
import { argb } from '@/ui/shared/colors';
import { iranYekanNormalStyle } from '@/ui/shared/text_styles';
import { cssInsets, type Insets } from '../screen_length';
import { scaledSize } from '../text/text_view';
import { hasFieldError, hintText, ruleOf, textAlign } from './field_rules';
import { useMaskedInput } from '../use_masked_input';
import { useForm, type FormField } from './form_state';
import type { TextController } from './text_controller';

export type TextFormFieldWidgetProps = {
  /** The key of every lookup; not shown. */
  label: string;
  controller: TextController;
  onChanged: (text: string) => void;
  /** Receives the validation result and the clearing of the error. */
  onError?: (hasError: boolean) => void;
  /** Completes the hint of the label "... جستجو در ". */
  searchIn?: string;
  /** Shown before the input while it has focus or holds text. */
  prefix?: ReactNode;
  contentPadding?: Insets;
  /** Most lines shown; none means the text wraps and the box grows. */
  maxLines?: number;
  enabled?: boolean;
  textColor?: string;
  /** Design pixels. */
  textSize?: number;
  /** Keeps the input vertically centred in a taller parent. */
  style?: CSSProperties;
  /** Lets the frame around the input focus it. */
  inputRef?: (el: HTMLInputElement | HTMLTextAreaElement | null) => void;
};

const hintColour = argb(0xffcbccd6);
const cursorColour = argb(0xff434c6c);

/** The bare input: hint, keyboard, action key and alignment all follow from the label. */
export function TextFormFieldWidget({
  label,
  controller,
  onChanged,
  onError,
  searchIn = '',
  prefix,
  contentPadding,
  maxLines,
  enabled = true,
  textColor = argb(0xff40464b),
  textSize = 18,
  style,
  inputRef,
}: TextFormFieldWidgetProps) {
  const text = controller.text;
  const rule = ruleOf(label);
  const form = useForm();
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [focused, setFocused] = useState(false);

  // The latest handlers, for the form's calls between renders.
  const latest = useRef({ label, controller, onError });
  latest.current = { label, controller, onError };

  const [field] = useState<FormField>(() => ({
    validate() {
      const { label: l, controller: c, onError: report } = latest.current;
      if (!report) return false;
      const wrong = hasFieldError(l, c.text);
      report(wrong);
      return wrong;
    },
    input: () => input.current,
  }));
  useEffect(() => form?.register(field), [form, field]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (rule.action === 'next' && form) form.focusNext(field);
    else event.currentTarget.blur();
  };

  const masked = useMaskedInput(controller, {
    onInput: (now) => {
      onChanged(now);
      if (now !== '' && onError) onError(false);
    },
    onKeyDown,
    ref: (el) => {
      input.current = el;
      inputRef?.(el);
    },
  });

  const look: CSSProperties = {
    ...iranYekanNormalStyle(scaledSize(textSize), textColor),
    caretColor: cursorColour,
    textAlign: textAlign(label, text),
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    margin: 0,
    flex: 1,
    minWidth: 0,
    width: '100%',
    resize: 'none',
    // A length, not a factor: the smaller hint then inherits the typed text's line box and sits centred in it.
    lineHeight: `calc(${scaledSize(textSize)} * 1.6)`,
    ['--hint-size' as string]: scaledSize(12),
    ['--hint-colour' as string]: hintColour,
  };
  const shared = {
    ...masked,
    className: 'tk-field-input',
    placeholder: convertEnglishNumberToPersianNumber(hintText(label, searchIn)),
    inputMode: rule.keyboard,
    enterKeyHint: rule.action,
    dir: 'auto' as const,
    readOnly: !enabled,
    'aria-label': label,
    autoComplete: 'off',
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  const showPrefix = prefix !== undefined && prefix !== null && (focused || text !== '');
  return (
    <div style={{ display: 'flex', alignItems: 'center', direction: 'ltr', padding: cssInsets(contentPadding), ...style }}>
      {showPrefix ? <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{prefix}</div> : null}
      {maxLines === 1 ? (
        <input {...shared} type="text" style={look} />
      ) : (
        <textarea
          {...shared}
          rows={1}
          style={{
            ...look,
            ['fieldSizing' as string]: 'content',
            maxHeight: maxLines === undefined ? undefined : `calc(${scaledSize(textSize)} * 1.6 * ${maxLines})`,
            overflowY: 'auto',
          }}
        />
      )}
    </div>
  );
}
