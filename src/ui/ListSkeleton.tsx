import './ListSkeleton.css';

/** Grey rows in the shape of an address list, shown until the first answer. */
export function ListSkeleton({ rows = 5 }: { rows?: number }) {
  return (
    <ul className="list-skeleton" aria-busy="true">
      {Array.from({ length: rows }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have nothing else to tell them apart.
        <li key={index} className="list-skeleton__row">
          <span className="list-skeleton__bar list-skeleton__bar--short" />
          <span className="list-skeleton__bar" />
        </li>
      ))}
    </ul>
  );
}
