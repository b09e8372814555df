import type { ReactNode } from 'react';
import { Page } from './Page';
import './ListPage.css';

interface ListPageProps {
  /** Already translated where it is a key. */
  title: string;
  leading?: 'back' | 'none';
  actions?: ReactNode;
  footer?: ReactNode;
  className?: string;
  children?: ReactNode;
}

/** A list screen: its title centred in the bar over the app-bar picture, the body scrolling below. */
export function ListPage({ title, leading = 'back', actions, footer, className, children }: ListPageProps) {
  const balanced = leading === 'back' && actions === undefined;
  return (
    <Page
      title={<span dir="auto">{title}</span>}
      leading={leading}
      actions={actions}
      footer={footer}
      className={`list-page${balanced ? ' list-page--balanced' : ''}${className ? ` ${className}` : ''}`}
    >
      {children}
    </Page>
  );
}

const CARDS = Array.from({ length: 10 }, (_, index) => index);

/** Grey cards, a square and three text bars each, until a list's answer arrives. */
export function SquareCardSkeleton({ count = 10 }: { count?: number }) {
  return (
    <ul className="square-skeleton" aria-busy="true">
      {CARDS.slice(0, count).map((card) => (
        <li key={card} className="square-skeleton__card">
          <span className="square-skeleton__square" />
          <span className="square-skeleton__bars">
            <span className="square-skeleton__bar" />
            <span className="square-skeleton__bar square-skeleton__bar--middle" />
            <span className="square-skeleton__bar square-skeleton__bar--short" />
          </span>
        </li>
      ))}
    </ul>
  );
}
