import { type ClipboardEvent, type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { tr } from '../../core/translations';

interface OtpCodeFieldProps {
  length?: number;
  disabled?: boolean;
  /** Called with the joined characters each time every box holds one. */
  onCompleted: (code: string) => void;
  /** Each new value empties the boxes and puts the focus in the first one (after a refused code). */
  clearRequest?: number;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The digit typed into a box that held `old`: the one that is not the old digit. */
function typedDigit(digits: string, old: string): string {
  if (digits.length === 2 && old !== '' && digits.includes(old)) {
    return digits.startsWith(old) ? digits.slice(1) : digits.slice(0, 1);
  }
  return digits;
}

/**
 * One box per digit. Typing moves on to the next box; Backspace empties a box and moves back; a pasted or
 * autofilled code fills the boxes from the one that receives it. A complete field reports its code.
 */
export function OtpCodeField({
  length = 6,
  disabled = false,
  onCompleted,
  clearRequest = 0,
}: OtpCodeFieldProps) {
  const empty = () => Array.from({ length }, () => '');
  const [chars, setChars] = useState<string[]>(empty);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const cleared = useRef(clearRequest);

  useEffect(() => {
    if (cleared.current === clearRequest) return;
    cleared.current = clearRequest;
    setChars(Array.from({ length }, () => ''));
    boxes.current[0]?.focus();
  }, [clearRequest, length]);

  const focusBox = (index: number) => {
    if (index >= length) boxes.current[length - 1]?.blur();
    else boxes.current[Math.max(0, index)]?.focus();
  };

  const settle = (next: string[], focusAt: number) => {
    setChars(next);
    focusBox(focusAt);
    if (next.every((value) => value !== '')) onCompleted(next.join(''));
  };

  /** Digits from `index` on, as many as there are boxes left. */
  const fillFrom = (index: number, digits: string) => {
    const next = [...chars];
    const taken = digits.slice(0, length - index);
    for (const [offset, digit] of [...taken].entries()) next[index + offset] = digit;
    settle(next, index + taken.length);
  };

  const change = (index: number, box: HTMLInputElement) => {
    const value = box.value;
    const digits = digitsOf(value);
    if (value === '') {
      // A soft keyboard's deletion that sent no key: the box is empty now, the focus goes back.
      setChars(chars.map((old, at) => (at === index ? '' : old)));
      focusBox(index - 1);
      return;
    }
    if (digits === '') {
      // Nothing to keep (a letter): the box shows its digit again, as no redraw will put it back.
      box.value = chars[index] ?? '';
      return;
    }
    const typed = typedDigit(digits, chars[index] ?? '');
    if (typed.length === 1)
      settle(
        chars.map((old, at) => (at === index ? typed : old)),
        index + 1,
      );
    else fillFrom(index, typed);
  };

  const keyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace') {
      event.preventDefault();
      const at = chars[index] !== '' ? index : index - 1;
      if (at < 0) return;
      setChars(chars.map((old, position) => (position === at ? '' : old)));
      focusBox(index - 1);
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      event.preventDefault();
      focusBox(index + (event.key === 'ArrowLeft' ? -1 : 1));
    }
  };

  const paste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    const digits = digitsOf(event.clipboardData.getData('text'));
    event.preventDefault();
    if (digits !== '') fillFrom(index, digits);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset would draw a frame and a legend around the boxes.
    <div className="otp-field" dir="ltr" role="group" aria-label={tr('Verification')}>
      {chars.map((char, index) => (
        <input
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes never move.
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          className="otp-field__box"
          value={char}
          disabled={disabled}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          aria-label={`${tr('Digit')} ${index + 1}`}
          onFocus={(event) => event.target.select()}
          onChange={(event) => change(index, event.currentTarget)}
          onKeyDown={(event) => keyDown(index, event)}
          onPaste={(event) => paste(index, event)}
        />
      ))}
    </div>
  );
}
