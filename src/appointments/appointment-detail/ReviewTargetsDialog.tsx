import { appNavigator } from '../../core/navigation';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import { tr } from '../../core/translations';
import type { ReviewArguments } from '../add-review';
import { CloseIcon, StarOutlineIcon } from '../shared/icons';
import './ReviewTargetsDialog.css';

export interface ReviewTarget {
  name: string;
  args: ReviewArguments;
}

export interface ReviewTargets {
  owner: ReviewTarget;
  services: readonly ReviewTarget[];
  packages: readonly ReviewTarget[];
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

function ReviewTargetsDialog({ targets }: { targets: ReviewTargets }) {
  const close = useCloseThisEntry();
  return (
    <div className="review-targets" role="dialog" aria-modal="true" aria-labelledby="review-targets-title">
      <div className="review-targets__title-row">
        <h2 id="review-targets-title" className="review-targets__title font-bold">
          {tr('Rate Your Appointment')}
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
          <TargetRow target={targets.owner} />
        </ul>
        {targets.services.length > 0 && (
          <>
            {/* These two headings are shown as written in every language. */}
            <h3 className="review-targets__heading">Services</h3>
            <ul className="review-targets__list">
              {targets.services.map((target, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a cart may hold one service twice.
                <TargetRow key={index} target={target} small />
              ))}
            </ul>
          </>
        )}
        {targets.packages.length > 0 && (
          <>
            <h3 className="review-targets__heading">Packages</h3>
            <ul className="review-targets__list">
              {targets.packages.map((target, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a cart may hold one package twice.
                <TargetRow key={index} target={target} />
              ))}
            </ul>
          </>
        )}
      </div>
    </div>
  );
}

/** The targets of a review over the whole screen; gives the chosen one's form arguments, none on close. */
export function showReviewTargets(targets: ReviewTargets): Promise<ReviewArguments | undefined> {
  return appNavigator.showDialog<ReviewArguments>(() => <ReviewTargetsDialog targets={targets} />, {
    name: 'review-targets',
  });
}
