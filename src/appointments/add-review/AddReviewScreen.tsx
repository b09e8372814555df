/*
 * Draws the review form from the state of AddReviewController and hands each star, keystroke and
 * tap back to it. ScreenState stands between the page and the card: the form appears only once the
 * controller's load counts as loaded, which for a provider or product means the earlier ratings
 * are there.
 */
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { PRIMARY } from '../../ui/colors';
import { Page } from '../../ui/Page';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { QuorelleTextFormField } from '../../ui/QuorelleTextFormField';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { StarRating } from '../../ui/StarRating';
import { AddReviewController } from './AddReviewController';
import '../shared/appointments.css';
import './AddReviewScreen.css';

export function AddReviewScreen() {
  const c = useController(AddReviewController);
  // The result is not used: the hook is called so that a change of language draws the tr() texts
  // again.
  useLocale();
  // The name may be written in either direction. In the title, bdi keeps a right-to-left name from
  // reordering the words beside it, and dir="auto" does the like for the heading. The button's
  // busy state follows the same 'save' key under which the controller runs a save once.
  return (
    <Page
      title={
        <>
          {tr('Add Review to')} <bdi>{c.displayName}</bdi>
        </>
      }
      className="add-review appointments-bar"
    >
      <ScreenState load={c.screenLoad}>
        <div className="add-review__card">
          <ServerImage name={c.coverName} className="add-review__picture" width={100} height={100} />
          <h2 className="add-review__name" dir="auto">
            {c.displayName}
          </h2>
          <p className="add-review__ask">
            {tr('Please rate the quality of service for the appointment you have got!')}
          </p>
          <StarRating rating={c.rating} onRatingChanged={(value) => c.saveRating(value)} size={40} />
          <p className="add-review__hint">
            {tr('Your comments and suggesstions help us improve the service quality better!')}
          </p>
          <QuorelleTextFormField
            label={tr('Write Notes')}
            value={c.notes}
            onChange={c.setNotes}
            maxLines={4}
          />
          <QuorelleRaisedButton
            label={tr('Add Review')}
            startColor={PRIMARY}
            endColor={PRIMARY}
            radius={6}
            busy={c.isBusy('save')}
            fontFamily="bold"
            onTap={() => void c.saveReview()}
          />
        </div>
      </ScreenState>
    </Page>
  );
}
