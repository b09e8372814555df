/*
 * Shows the controller's salons as cards, each with a picture, name, address, stars and a button.
 * ScreenState follows the controller's screenLoad and stands around the cards, with a skeleton as
 * its placeholder and a text for an empty result. The screen starts no request itself; that
 * happens in the controller's onInit.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { ListPage, SquareCardSkeleton } from '../../ui/ListPage';
import { RatingStars } from '../../ui/RatingStars';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { ProviderCards } from '../shared/ProviderRows';
import { TopOffersController } from './TopOffersController';

/** The top salons near the stored place; "Continue" opens a salon's page. */
export function TopOffersScreen() {
  // The controller owns both the list and the load state, so the screen keeps no copy of either.
  const c = useController(TopOffersController);
  // A missing rating is drawn as 0. The button's label adds the salon's name to "Continue", since
  // otherwise the buttons of all cards would sound alike to a screen reader; the tests find a
  // card's button by that label too.
  return (
    <ListPage title={tr('Top Salon')}>
      <ScreenState
        load={c.screenLoad}
        placeholder={<SquareCardSkeleton />}
        emptyText="No Data Found Near You!"
        emptyImageSize={80}
      >
        <ProviderCards
          itemClassName="list-card"
          items={c.salonList}
          estimateSize={110}
          renderItem={(salon) => (
            <>
              <ServerImage name={salon.cover} className="list-card__picture" width={80} height={80} />
              <span className="list-card__body">
                <span className="list-card__title font-bold" dir="auto">
                  {salon.name}
                </span>
                <span className="list-card__lines-2" dir="auto">
                  {salon.address}
                </span>
                <span className="list-card__foot">
                  <RatingStars rating={salon.rating ?? 0} />
                  <button
                    type="button"
                    className="list-action"
                    aria-label={`${tr('Continue')} ${salon.name ?? ''}`}
                    onClick={() => c.onServices(salon.uid)}
                  >
                    {tr('Continue')}
                  </button>
                </span>
              </span>
            </>
          )}
        />
      </ScreenState>
    </ListPage>
  );
}
