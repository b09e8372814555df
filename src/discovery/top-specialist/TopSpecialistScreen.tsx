/*
 * Shows the controller's beauticians as cards with a picture, name, category lines, stars,
 * starting fee and a button. The controller loads the list and reads the currency, and it also
 * turns each fee into text, so the screen only lays out finished values. ScreenState follows the
 * same screenLoad that fills the list, with a skeleton as its placeholder and a text for an empty
 * result.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { FilledText } from '../../ui/Figure';
import { ListPage, SquareCardSkeleton } from '../../ui/ListPage';
import { RatingStars } from '../../ui/RatingStars';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { categoryLines } from '../shared/categoryNames';
import { TopSpecialistController } from './TopSpecialistController';
import './TopSpecialistScreen.css';
import { ProviderCards } from '../shared/ProviderRows';

/** The top beauticians near the stored place; "Continue" opens a beautician's page. */
export function TopSpecialistScreen() {
  // Gives the screen its list, load state and fee text, and takes the tap on "Continue".
  const c = useController(TopSpecialistController);
  // The last category line is translated here because categoryLines takes it ready-made: three
  // categories give the first two names and "and more", while two give just their names. The fee
  // is passed as a figure for the {fee} mark, so a translation can place it anywhere in the
  // sentence and it still gets its own style. A missing fee is written as 0 by feeText, and a
  // missing rating is drawn as 0.
  return (
    <ListPage title={tr('Top Specialist')}>
      <ScreenState
        load={c.screenLoad}
        placeholder={<SquareCardSkeleton />}
        emptyText="No Data Found Near You!"
        emptyImageSize={80}
      >
        <ProviderCards
          itemClassName="list-card top-specialist"
          items={c.individualList}
          estimateSize={150}
          renderItem={(individual) => {
            // Built once because the card's title and the button's label both use it; the empty
            // texts keep "undefined" out of both when a name or the whole userInfo is missing.
            const name = `${individual.userInfo?.firstName ?? ''} ${individual.userInfo?.lastName ?? ''}`;
            // The button passes the user id, which is what the specialist page is opened with, and
            // the controller ignores the tap when there is none.
            return (
              <>
                <span className="top-specialist__head">
                  <ServerImage
                    name={individual.userInfo?.cover}
                    className="list-card__picture"
                    width={80}
                    height={80}
                  />
                  <span className="list-card__body">
                    <span className="list-card__title font-bold" dir="auto">
                      {name}
                    </span>
                    {categoryLines(individual.categories, tr('and more')).map((line, index) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: two names may be alike; their place tells them apart.
                      <span key={index} className="list-card__line" dir="auto">
                        {line}
                      </span>
                    ))}
                    <RatingStars rating={individual.rating ?? 0} />
                  </span>
                </span>
                <span className="list-card__foot">
                  <span className="top-specialist__fee">
                    <FilledText
                      text={tr('Fee start from{fee}')}
                      figures={{ fee: c.feeText(individual) }}
                      figureClassName="primary-text font-bold"
                    />
                  </span>
                  <button
                    type="button"
                    className="list-action"
                    aria-label={`${tr('Continue')} ${name}`}
                    onClick={() => c.onSpecialist(individual.uid)}
                  >
                    {tr('Continue')}
                  </button>
                </span>
              </>
            );
          }}
        />
      </ScreenState>
    </ListPage>
  );
}
