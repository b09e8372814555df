import { Fragment } from 'react';

/** The blanks at either end of a text and what stands between them. */
const BLANK_ENDS = /^(\s*)(.*?)(\s*)$/s;

/**
 * A figure (an amount with its currency, a number with its sign, a percentage) drawn as one left-to-right
 * isolate, so that the words around it, Arabic ones included, never pull its parts apart. The blanks a
 * screen writes at its ends stay outside, between it and its neighbours.
 */
export function Figure({ text, className }: { text: string; className?: string }) {
  const [, lead, figure, trail] = BLANK_ENDS.exec(text) ?? ['', '', text, ''];
  return (
    <>
      {lead}
      {figure !== '' && (
        <bdi dir="ltr" className={className}>
          {figure}
        </bdi>
      )}
      {trail}
    </>
  );
}

/** A number and the translated unit after it ("40.0 min", "5.2 كم"), read in the unit's own direction. */
export function Measure({ figure, unit }: { figure: string; unit: string }) {
  return (
    <bdi>
      <Figure text={figure} />
      {unit}
    </bdi>
  );
}

const PLACEHOLDER = /\{(\w+)\}/;

/**
 * A translated text with figures in it: each "{name}" is filled with its figure, drawn as a `Figure`, so
 * that every language puts its figures where its own word order wants them ("Book {amount}").
 */
export function FilledText({
  text,
  figures,
  figureClassName,
}: {
  text: string;
  figures: Readonly<Record<string, string>>;
  figureClassName?: string;
}) {
  // Splitting at the placeholders leaves the words at even places and the names at odd ones.
  const parts = text.split(PLACEHOLDER);
  return (
    <bdi>
      {parts.map((part, index) => {
        const figure = index % 2 === 1 ? figures[part] : undefined;
        const words = index % 2 === 1 ? `{${part}}` : part;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text never move.
          <Fragment key={index}>
            {figure === undefined ? words : <Figure text={figure} className={figureClassName} />}
          </Fragment>
        );
      })}
    </bdi>
  );
}
