import { useEffect, useRef, type ChangeEvent, type ClipboardEvent } from 'react';
import { smsAutofill } from '@/platform/sms_autofill';
import { argb, textDark } from '@/ui/shared/colors';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

export const CODE_LENGTH = 6;

/** Every digit of `raw` (Latin, Persian or Arabic-Indic, the last turned Persian). */
function allDigits(raw: string): string {
  return raw.replace(/[^0-9۰-۹٠-٩]/g, '').replace(/[٠-٩]/g, (d) => String.fromCharCode(0x06f0 + d.charCodeAt(0) - 0x0660));
}

/** Digits only (Latin, Persian or Arabic-Indic), at most six. */
export function codeDigits(raw: string): string {
  return allDigits(raw).slice(0, CODE_LENGTH);
}

/**
 * The code after an edit of the field: a whole code inserted after digits
 * already there (a keyboard's code suggestion at the caret) is the code;
 * otherwise the first six digits.
 */
function editedCode(previous: string, raw: string): string {
  const digits = allDigits(raw);
  const added = digits.startsWith(previous) ? digits.slice(previous.length) : '';
  return added.length === CODE_LENGTH && previous !== '' ? added : digits.slice(0, CODE_LENGTH);
}

const cellBorder = argb(0xffd9dce3);

/**
 * One real input drawn as six cells, so a paste, the keyboard's suggestion or
 * the SMS autofill fills all six in one change.
 */
export function CodeField({ code, onChanged, enabled }: { code: string; onChanged: (text: string) => void; enabled: boolean }) {
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(onChanged);
  latest.current = onChanged;

  // The browser's SMS code reader, where it has one, types the code for the user.
  useEffect(() => {
    const abort = new AbortController();
    void smsAutofill.receiveCode(abort.signal).then((received) => {
      if (received && !abort.signal.aborted) latest.current(codeDigits(received));
    });
    return () => abort.abort();
  }, []);

  // Back from a refused code: ready for the next one at once.
  useEffect(() => {
    if (enabled) input.current?.focus();
  }, [enabled]);

  const take = (digits: string) => {
    if (digits !== code) onChanged(digits);
  };

  // A pasted whole code is the code, whatever was typed before it and however it is spaced.
  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    const digits = codeDigits(event.clipboardData.getData('text'));
    if ([...digits].length !== CODE_LENGTH) return;
    event.preventDefault();
    take(digits);
  };

  const chars = [...code];
  const cell = sw(0.12);
  return (
    <div
      dir="ltr"
      onClick={() => input.current?.focus()}
      style={{ position: 'relative', display: 'flex', flexDirection: 'row', justifyContent: 'space-between', margin: `${sw(0.08)} 0 ${sw(0.06)}` }}
    >
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <div
          key={i}
          data-code-cell={i}
          style={{
            boxSizing: 'border-box',
            width: cell,
            height: sw(0.14),
            border: `1px solid ${i === chars.length ? argb(0xff434c6c) : cellBorder}`,
            borderRadius: sw(0.024),
            background: '#fff',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <TextView text={chars[i] ?? ''} fontSize={20} fontWeight={700} color={textDark} textAlign="center" />
        </div>
      ))}
      <input
        ref={input}
        aria-label="کد فعال سازی"
        value={code}
        disabled={!enabled}
        autoComplete="one-time-code"
        inputMode="numeric"
        enterKeyHint="done"
        // No maxLength: it would cut "123 456" before the blank is dropped; codeDigits keeps six.
        autoFocus
        onPaste={paste}
        onChange={(event: ChangeEvent<HTMLInputElement>) => take(editedCode(code, event.target.value))}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
          letterSpacing: sw(0.1),
          padding: 0,
        }}
      />
    </div>
  );
}
