/*
 * Drives the code field through rendered inputs and DOM events. The helpers send typing and
 * Backspace to whichever element holds the focus, so a wrong focus move shows up as a digit in the
 * wrong box.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OtpCodeField } from './OtpCodeField';

// Without unmounting, the next test would find the previous field's boxes too and index into the
// wrong ones.
afterEach(cleanup);

const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
const values = () => boxes().map((box) => box.value);

/**
 * A digit is appended to what the box holds, as a caret at the end would do: a box with 4 that
 * gets a 9 reports "49", and the field has to pick out the 9.
 */
function type(digit: string) {
  const box = document.activeElement as HTMLInputElement;
  fireEvent.input(box, { target: { value: box.value === '' ? digit : `${box.value}${digit}` } });
}

function backspace() {
  fireEvent.keyDown(document.activeElement as HTMLInputElement, { key: 'Backspace' });
}

/**
 * Focuses the first box itself, because the field takes the focus only when clearRequest changes.
 */
function field(onCompleted = vi.fn(), clearRequest = 0) {
  const view = render(<OtpCodeField onCompleted={onCompleted} clearRequest={clearRequest} />);
  boxes()[0].focus();
  return {
    onCompleted,
    rerender: (next: number) => view.rerender(<OtpCodeField onCompleted={onCompleted} clearRequest={next} />),
  };
}

describe('the six-box code field', () => {
  it('types 1, 2, 4, takes the 4 back with Backspace and puts the 3 in its place', () => {
    field();
    for (const digit of ['1', '2', '4']) type(digit);
    // The focus is in the empty fourth box here, so Backspace clears the third box and moves
    // there.
    backspace();
    expect(values()).toEqual(['1', '2', '', '', '', '']);
    expect(document.activeElement).toBe(boxes()[2]);
    type('3');
    expect(values()).toEqual(['1', '2', '3', '', '', '']);
    expect(document.activeElement).toBe(boxes()[3]);
  });

  it('empties a filled box with Backspace and moves back, and goes no further than the first box', () => {
    field();
    type('7');
    type('8');
    boxes()[1].focus();
    backspace();
    expect(values().slice(0, 2)).toEqual(['7', '']);
    expect(document.activeElement).toBe(boxes()[0]);
    backspace();
    // This press finds an empty first box: there is no box before it, so nothing changes.
    backspace();
    expect(values()).toEqual(['', '', '', '', '', '']);
  });

  it('reports the code once the six boxes are typed, and a retyped box reports the new code', () => {
    const { onCompleted } = field();
    for (const digit of '123456') type(digit);
    expect(onCompleted).toHaveBeenLastCalledWith('123456');
    // The sixth digit blurs the last box, so the focus has to be put back by hand; Backspace then
    // moves it to the fifth box, hence the second call.
    boxes()[5].focus();
    backspace();
    boxes()[5].focus();
    type('9');
    expect(onCompleted).toHaveBeenLastCalledWith('123459');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a paste',
      (box: HTMLInputElement) => fireEvent.paste(box, { clipboardData: { getData: () => '123 456' } }),
    ],
    ['an autofilled code', (box: HTMLInputElement) => fireEvent.input(box, { target: { value: '123456' } })],
  ])('fills the six boxes from %s into the first one and reports the code', (_, enter) => {
    const { onCompleted } = field();
    enter(boxes()[0]);
    expect(values()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('takes no letters', () => {
    const { onCompleted } = field();
    type('a');
    expect(values()[0]).toBe('');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('empties every box and focuses the first after a refused code', () => {
    const { rerender } = field();
    for (const digit of '654321') type(digit);
    // The counter goes from 0 to 1; an unchanged number would leave the boxes filled.
    rerender(1);
    expect(values()).toEqual(['', '', '', '', '', '']);
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it('names each box in the current language', () => {
    field();
    expect(boxes().map((box) => box.getAttribute('aria-label'))).toEqual(
      ['1', '2', '3', '4', '5', '6'].map((n) => `Digit ${n}`),
    );
  });
});
