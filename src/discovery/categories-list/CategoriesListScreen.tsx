/*
 * Draws the providers of one category: grey shapes while the load runs, then a row of beauticians
 * and a list of salon cards, or a notice when neither kind was found. The controller holds both
 * lists and the title, and taps go back to it with the provider's user id. Headings go through
 * `tr`, while names come from the server and take their direction from their own letters.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { ListPage, SquareCardSkeleton } from '../../ui/ListPage';
import { RatingStars } from '../../ui/RatingStars';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { categoryLines } from '../shared/categoryNames';
import { CategoriesListController } from './CategoriesListController';
import '../shared/ProviderRows.css';
import './CategoriesListScreen.css';
import { ProviderCards, ProviderRow } from '../shared/ProviderRows';

/**
 * Seven circles for the loading row; the numbers serve as keys alone.
 */
const CIRCLES = [0, 1, 2, 3, 4, 5, 6];

/** Grey shapes of the page until its answer: a heading, a row of circles, a heading and cards. */
function CategoriesListSkeleton() {
  return (
    <div aria-busy="true">
      <span className="category-providers__bar" />
      <div className="category-providers__circles">
        {CIRCLES.map((circle) => (
          <span key={circle} className="category-providers__circle" />
        ))}
      </div>
      <span className="category-providers__bar" />
      <SquareCardSkeleton />
    </div>
  );
}

/**
 * Both headings stay even if one list is empty, so a page with salons alone still shows
 * "Specialist" above an empty row. With both lists empty the load counts as empty, and the notice
 * takes the place of all this.
 */
function Providers({ c }: { c: CategoriesListController }) {
  return (
    <>
      <h2 className="list-heading">{tr('Specialist')}</h2>
      <ProviderRow
        itemClassName="category-beautician"
        items={c.individualList}
        estimateSize={90}
        renderItem={(individual) => {
          // Missing parts become empty strings, so "Lina" without a last name gives "Lina" and a
          // trailing space, and a row without user info gives a single space instead of the word
          // "undefined".
          const name = `${individual.userInfo?.firstName ?? ''} ${individual.userInfo?.lastName ?? ''}`;
          // The tap passes `uid`, the user id by which the specialist page is opened; it may be
          // undefined, which the controller ignores.
          return (
            <button
              type="button"
              className="category-beautician__button"
              onClick={() => c.onSpecialist(individual.uid)}
            >
              <ServerImage
                name={individual.userInfo?.cover}
                className="category-beautician__picture"
                width={60}
                height={60}
              />
              <span className="category-beautician__name font-bold" dir="auto">
                {name}
              </span>
            </button>
          );
        }}
      />
      <h2 className="list-heading">{tr('Salon')}</h2>
      <ProviderCards
        items={c.salonList}
        estimateSize={110}
        renderItem={(salon) => (
          <button type="button" className="list-card" onClick={() => c.onServices(salon.uid)}>
            <ServerImage name={salon.cover} className="list-card__picture" width={80} height={80} />
            <span className="list-card__body">
              <span className="list-card__title font-bold" dir="auto">
                {salon.name}
              </span>
              {categoryLines(salon.categories, tr('and more')).map((line, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: two names may be alike; their place tells them apart.
                <span key={index} className="list-card__line" dir="auto">
                  {line}
                </span>
              ))}
              <RatingStars rating={salon.rating ?? 0} />
            </span>
          </button>
        )}
      />
    </>
  );
}

/** The providers of one category near the stored place: beauticians in a row, salons as cards. */
export function CategoriesListScreen() {
  // The title comes from the route arguments and not from the answer, so it does not depend on how
  // the load ends.
  const c = useController(CategoriesListController);
  return (
    <ListPage title={c.title}>
      <ScreenState
        load={c.screenLoad}
        placeholder={<CategoriesListSkeleton />}
        emptyText="No Data Found Near You!"
        emptyImageSize={80}
      >
        <Providers c={c} />
      </ScreenState>
    </ListPage>
  );
}
