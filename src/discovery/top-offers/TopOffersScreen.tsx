import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { ListPage, SquareCardSkeleton } from '../shared/ListPage';
import { RatingStars } from '../shared/RatingStars';
import { TopOffersController } from './TopOffersController';

/** The top salons near the stored place; "Continue" opens a salon's page. */
export function TopOffersScreen() {
  const c = useController(TopOffersController);
  return (
    <ListPage title={tr('Top Salon')}>
      <ScreenState
        load={c.screenLoad}
        placeholder={<SquareCardSkeleton />}
        emptyText="No Data Found Near You!"
        emptyImageSize={80}
      >
        <ul className="list-cards">
          {c.salonList.map((salon) => (
            <li key={salon.id ?? salon.uid} className="list-card">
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
            </li>
          ))}
        </ul>
      </ScreenState>
    </ListPage>
  );
}
