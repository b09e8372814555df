import './BusyMark.css';

/**
 * The spinner a control shows while its request is on its way. It appears only after a moment, so a
 * quick answer does not make the control flicker; the control itself carries `aria-busy` at once and
 * is `position: relative`. What the spinner takes the place of carries the class `busy-mark__hidden`.
 */
export function BusyMark({ busy, light = false }: { busy: boolean; light?: boolean }) {
  if (!busy) return null;
  return <span className={`busy-mark spinner${light ? ' spinner--white' : ''}`} aria-hidden="true" />;
}
