/*
 * Draws a fixed page of identical sample cards. Texts, prices and stars are written in the code,
 * and the one picture is a local asset, so the page has no loading, empty or failure state. The
 * controller is obtained as on the other pages, but nothing is read from it.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Figure } from '../../ui/Figure';
import { ListPage } from '../../ui/ListPage';
import { RatingStars } from '../../ui/RatingStars';
import { TopPackagesController } from './TopPackagesController';
import './TopPackagesScreen.css';

/**
 * The numbers 0 to 12, used only as React keys; the list never changes order, so an index is a
 * stable key.
 */
const CARDS = Array.from({ length: 13 }, (_, index) => index);

/** A sample package card, the same every time; its "Continue" leads nowhere. */
function SampleCard() {
  // The blanks around texts such as ' 20% OFF ' belong to the text handed to tr and also separate
  // the figures on the card, so trimming them changes both the lookup and the display. The picture
  // has an empty alt text, which marks it as decoration for screen readers.
  return (
    <li className="list-card sample-package">
      <span className="sample-package__head">
        <img src="/assets/images/p1.jpg" alt="" className="list-card__picture" width={80} height={80} />
        <span className="list-card__body">
          <span className="list-card__title font-bold">{tr('Amira Benali')}</span>
          <span className="list-card__line">{tr('Aromatherapy')}</span>
          <span className="sample-package__prices">
            <s className="sample-package__old">
              <Figure text={tr(' $ 130 ')} />
            </s>
            <span className="sample-package__off font-bold">{tr(' 20% OFF ')}</span>
          </span>
          <span className="sample-package__reviews">
            <RatingStars rating={5} />
            <span className="sample-package__comment" aria-hidden="true" />
            <span>{tr(' 11')}</span>
          </span>
        </span>
      </span>
      <span className="list-card__foot">
        <span className="sample-package__fee">
          {tr('Fee start from ')}
          <span className="primary-text font-bold">
            <Figure text={tr(' $ 100 ')} />
          </span>
        </span>
        <button type="button" className="list-action">
          {tr('Continue')}
        </button>
      </span>
    </li>
  );
}

/** A placeholder page of thirteen sample package cards; it loads nothing. */
export function TopPackagesScreen() {
  // The return value is dropped on purpose, because the controller has no data to show.
  useController(TopPackagesController);
  return (
    <ListPage title={tr('Top Packages & Offers')}>
      <ul className="list-cards">
        {CARDS.map((card) => (
          <SampleCard key={card} />
        ))}
      </ul>
    </ListPage>
  );
}
