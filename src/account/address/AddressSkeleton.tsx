import './AddressSkeleton.css';

/** Grey rows in the shape of an address list, shown until the first answer. */
export function AddressSkeleton({ rows = 5 }: { rows?: number }) {
  return (
    <ul className="address-skeleton" aria-busy="true">
      {Array.from({ length: rows }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have nothing else to tell them apart.
        <li key={index} className="address-skeleton__row">
          <span className="address-skeleton__bar address-skeleton__bar--short" />
          <span className="address-skeleton__bar" />
        </li>
      ))}
    </ul>
  );
}
