import { type KeyboardEvent, useRef, useState } from 'react';
import { tr } from '../../core/translations';

interface OtpCodeFieldProps {
  length?: number;
  disabled?: boolean;
  /** Called with the joined characters each time every box holds one. */
  onCompleted: (code: string) => void;
}

/** One box per character; typing moves on to the next box, deleting back to the previous one. */
export function OtpCodeField({ length = 6, disabled = false, onCompleted }: OtpCodeFieldProps) {
  const [chars, setChars] = useState<string[]>(() => Array.from({ length }, () => ''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  const change = (index: number, text: string) => {
    const char = text.slice(-1);
    const next = chars.map((old, at) => (at === index ? char : old));
    setChars(next);
    if (char === '') {
      boxes.current[index - 1]?.focus();
      return;
    }
    if (index < length - 1) boxes.current[index + 1]?.focus();
    else boxes.current[index]?.blur();
    if (next.every((value) => value !== '')) onCompleted(next.join(''));
  };

  const keyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && chars[index] === '') boxes.current[index - 1]?.focus();
  };

  return (
    <div className="otp-field" dir="ltr">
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
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          aria-label={`${tr('Verification')} ${index + 1}`}
          onChange={(event) => change(index, event.target.value)}
          onKeyDown={(event) => keyDown(index, event)}
        />
      ))}
    </div>
  );
}
