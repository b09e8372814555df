import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { FilledText } from '../../ui/Figure';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { categoryLines } from '../shared/categoryNames';
import { ListPage, SquareCardSkeleton } from '../shared/ListPage';
import { RatingStars } from '../shared/RatingStars';
import { TopSpecialistController } from './TopSpecialistController';
import './TopSpecialistScreen.css';

/** The top beauticians near the stored place; "Continue" opens a beautician's page. */
export function TopSpecialistScreen() {
  const c = useController(TopSpecialistController);
  return (
    <ListPage title={tr('Top Specialist')}>
      <ScreenState
        load={c.screenLoad}
        placeholder={<SquareCardSkeleton />}
        emptyText="No Data Found Near You!"
        emptyImageSize={80}
      >
        <ul className="list-cards">
          {c.individualList.map((individual) => {
            const name = `${individual.userInfo?.firstName ?? ''} ${individual.userInfo?.lastName ?? ''}`;
            return (
              <li key={individual.id ?? individual.uid} className="list-card top-specialist">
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
              </li>
            );
          })}
        </ul>
      </ScreenState>
    </ListPage>
  );
}
