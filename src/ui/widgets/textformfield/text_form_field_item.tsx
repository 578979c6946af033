/*
 * Draws a labelled input in a bordered frame and keeps the one state that is its own, whether the
 * field is in error; the text lives in the controller. `TextFormFieldWidget` reports edits through
 * `onChanged` and validation results through `onError`, and each render derives border, prefix and
 * error line from the error flag and the controller's current text.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { argb } from '@/ui/shared/colors';
import { RemoveIcon } from '../icon_buttons';
import { sw } from '../screen_length';
import { TextView } from '../text/text_view';
import { ruleOf } from './field_rules';
import { StrokeAndLabel } from './stroke_and_label';
import { controllerStore, type TextController } from './text_controller';
import { TextFormFieldError } from './text_form_field_error';
import { TextFormFieldWidget } from './text_form_field_widget';

export type TextFormFieldItemProps = {
  /** The chip's text and the key of all label-driven behaviour. */
  label: string;
  /** The error line's text while the field holds text. */
  errorText: string;
  /**
   * Its `subscribe` and `getVersion` are handed to React as bare functions, so they must work
   * without being called on the controller.
   */
  controller: TextController;
  onChanged?: (text: string) => void;
  /** Given: the input sits at the top and grows downwards. */
  minHeight?: number | string;
  enabled?: boolean;
  maxLines?: number;
};

const emailLabel = 'پست الکترونیکی (اختیاری)';
const prefixText = argb(0xff40464b);

/** The labelled input of the forms, with its clear icon, prefix and error line. */
export function TextFormFieldItem({ label, errorText, controller, onChanged, minHeight, enabled = true, maxLines }: TextFormFieldItemProps) {
  useSyncExternalStore(...controllerStore(controller));
  const [hasError, setHasError] = useState(false);
  // A controller without `subscribe` announces nothing, so edits bump this counter to have its
  // text read again.
  const [, redraw] = useState(0);
  // Null while no input is mounted, hence the optional call when the frame is tapped.
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const filled = controller.text !== '';

  const changed = (text: string) => {
    onChanged?.(text);
    redraw((n) => n + 1);
  };

  // The error flag is dropped only for the optional email, which may be empty. Other fields keep
  // theirs, and the error line then shows the label instead of `errorText`.
  const clear = () => {
    if (label === emailLabel) setHasError(false);
    controller.text = '';
    onChanged?.('');
    redraw((n) => n + 1);
  };

  const clearIcon = filled && enabled ? <RemoveIcon filled={false} onTap={clear} /> : null;
  // The mobile prefix is passed down even for an empty field, whereas the other two kinds give
  // null until there is something to clear.
  const kind = ruleOf(label).prefix;
  let prefix = null;
  if (kind === 'mobile') {
    prefix = (
      <>
        {clearIcon ? <span style={{ display: 'flex', marginRight: sw(0.048) }}>{clearIcon}</span> : null}
        <TextView text="۰۹" fontSize={18} color={prefixText} direction="ltr" textDirection="ltr" />
      </>
    );
  } else if (kind === 'amount') {
    prefix = clearIcon ? (
      <>
        <span style={{ display: 'flex', marginRight: sw(0.024) }}>{clearIcon}</span>
        <TextView text="ریال" fontSize={18} color={prefixText} />
      </>
    ) : null;
  } else if (kind === 'clear') {
    prefix = clearIcon ? <span style={{ display: 'flex', marginRight: sw(0.048) }}>{clearIcon}</span> : null;
  }

  // Error wins over filled, so a filled field that failed validation stays red.
  const borderColor = hasError ? argb(0xffff4647) : filled ? argb(0xff434c6c) : argb(0xffe5e8ee);
  const centred = minHeight === undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <div style={{ width: '100%', margin: `${sw(0.032)} 0` }}>
        <StrokeAndLabel
          label={label}
          radius={sw(0.032)}
          minHeight={minHeight}
          borderColor={borderColor}
          onTap={() => input.current?.focus()}
          child={
            <TextFormFieldWidget
              label={label}
              controller={controller}
              maxLines={maxLines}
              enabled={enabled}
              prefix={prefix}
              contentPadding={{ left: sw(0.032), right: sw(0.032), top: sw(0.04), bottom: sw(0.03) }}
              onChanged={changed}
              onError={setHasError}
              inputRef={(el) => {
                input.current = el;
              }}
              style={{ alignSelf: centred ? 'center' : 'start', alignItems: centred ? 'center' : 'flex-start' }}
            />
          }
        />
      </div>
      {hasError ? <TextFormFieldError text={filled ? errorText : label} /> : null}
    </div>
  );
}
