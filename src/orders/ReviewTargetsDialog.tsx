import { appNavigator } from '../core/navigation';
import { useCloseThisEntry } from '../core/RouteEntryContext';
import { tr } from '../core/translations';
import { CloseIcon, StarOutlineIcon } from '../ui/icons';
import type { ReviewArguments } from './reviewArguments';
import './ReviewTargetsDialog.css';

export interface ReviewTarget {
  name: string;
  args: ReviewArguments;
}

/** One heading of the chooser and the targets under it; a group without targets is not shown. */
export interface ReviewTargetGroup {
  heading: string;
  /** Its names in the smaller type. */
  small?: boolean;
  targets: readonly ReviewTarget[];
}

export interface ReviewChooser {
  /** A translation key. */
  title: string;
  /** The provider or seller, under "Owner". */
  owner: ReviewTarget;
  groups: readonly ReviewTargetGroup[];
}

function TargetRow({ target, small = false }: { target: ReviewTarget; small?: boolean }) {
  const close = useCloseThisEntry();
  return (
    <li className={`review-targets__row${small ? ' review-targets__row--small' : ''}`}>
      <span dir="auto">{target.name}</span>
      <button
        type="button"
        className="review-targets__star"
        aria-label={`${tr('Add Review')} : ${target.name}`}
        onClick={() => close(target.args)}
      >
        <StarOutlineIcon />
      </button>
    </li>
  );
}

function ReviewTargetsDialog({ chooser }: { chooser: ReviewChooser }) {
  const close = useCloseThisEntry();
  return (
    <div className="review-targets" role="dialog" aria-modal="true" aria-labelledby="review-targets-title">
      <div className="review-targets__title-row">
        <h2 id="review-targets-title" className="review-targets__title font-bold">
          {tr(chooser.title)}
        </h2>
        <button
          type="button"
          className="review-targets__close"
          aria-label={tr('Close')}
          onClick={() => close()}
        >
          <CloseIcon size={20} />
        </button>
      </div>
      <div className="review-targets__content">
        <h3 className="review-targets__heading">{tr('Owner')}</h3>
        <ul className="review-targets__list">
          <TargetRow target={chooser.owner} />
        </ul>
        {chooser.groups
          .filter((group) => group.targets.length > 0)
          .map((group) => (
            <section key={group.heading}>
              <h3 className="review-targets__heading">{tr(group.heading)}</h3>
              <ul className="review-targets__list">
                {group.targets.map((target, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a cart or an order may hold one item twice.
                  <TargetRow key={index} target={target} small={group.small} />
                ))}
              </ul>
            </section>
          ))}
      </div>
    </div>
  );
}

/** The targets of a review over the whole screen; gives the chosen one's form arguments, none on close. */
export function showReviewTargets(chooser: ReviewChooser): Promise<ReviewArguments | undefined> {
  return appNavigator.showDialog<ReviewArguments>(() => <ReviewTargetsDialog chooser={chooser} />, {
    name: 'review-targets',
  });
}
