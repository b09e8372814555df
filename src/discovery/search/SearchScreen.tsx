/*
 * Draws the provider search: a header with the stored address and the text field, and below it the
 * beauticians and salons found. Each change of the field goes to the controller, which stores the
 * text and either asks the server or blanks the lists; the screen then draws from the controller's
 * fields and its `results` load. The three parts receive the same controller as a prop and hold no
 * state themselves.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Figure } from '../../ui/Figure';
import { decimalText } from '../../ui/money';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { Portrait, ProviderCards, ProviderRow } from '../shared/ProviderRows';
import { shortened } from '../shared/shortened';
import { QuorelleSearchController } from './QuorelleSearchController';
import '../../ui/ListPage.css';
import '../shared/ProviderRows.css';
import './SearchScreen.css';

/**
 * The input is controlled: it shows `searchField`, and each change passes through
 * `searchProducts`, which stores the text before anything is sent. The field and the request
 * therefore work from one value. The address is display only, shortened to a limit of 30; the
 * search itself uses the stored coordinates. `dir="auto"` lets the address and the typed text each
 * take their direction from their own characters, whatever the language of the interface.
 */
function SearchHeader({ c }: { c: QuorelleSearchController }) {
  return (
    <header className="search__header">
      <div className="search__line">
        <span className="search__caption font-semibold">{tr('Your Location')}</span>
        <button type="button" className="search__close" aria-label={tr('Close')} onClick={() => c.onBack()}>
          <span className="icon-close" aria-hidden="true" />
        </button>
      </div>
      <div className="search__line search__place">
        <span className="search__icon search__icon--pin" aria-hidden="true" />
        <span className="search__address font-bold" dir="auto">
          {shortened(c.addressName, 30)}
        </span>
        <span className="search__icon search__icon--near" aria-hidden="true" />
      </div>
      <label className="search__field">
        <span className="search__icon search__icon--magnifier" aria-hidden="true" />
        <input
          type="search"
          className="search__input"
          dir="auto"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={tr('Search For Salon, Services.....')}
          aria-label={tr('Search For Salon, Services.....')}
          value={c.searchField}
          onChange={(event) => c.searchProducts(event.currentTarget.value)}
        />
      </label>
    </header>
  );
}

/**
 * A missing first name gives the portrait an empty label. The tap passes the uid on even when it
 * is undefined, because the controller ignores it then and no page opens.
 */
function Beauticians({ c }: { c: QuorelleSearchController }) {
  return (
    <section>
      <h2 className="list-heading">{tr('Specialist')}</h2>
      <ProviderRow
        itemClassName="beautician"
        items={c.individualList}
        estimateSize={80}
        renderItem={(individual) => (
          <>
            <Portrait
              cover={individual.cover}
              label={individual.firstName ?? ''}
              onTap={() => c.onSpecialist(individual.uid)}
            />
            <span className="beautician__first font-semibold" dir="auto">
              {individual.firstName}
            </span>
          </>
        )}
      />
    </section>
  );
}

/**
 * A missing distance or rating is drawn as zero. The booking button's label adds the salon's name,
 * so that a screen reader can tell the otherwise identical buttons of the list apart. As with the
 * beauticians, a salon without a uid opens nothing.
 */
function Salons({ c }: { c: QuorelleSearchController }) {
  return (
    <section>
      <h2 className="list-heading">{tr('Salons')}</h2>
      <ProviderCards
        itemClassName="list-card"
        items={c.salonList}
        estimateSize={110}
        renderItem={(salon) => (
          <>
            <ServerImage name={salon.cover} className="list-card__picture" width={80} height={80} />
            <span className="list-card__body">
              <span className="search-salon__head">
                <span className="list-card__title font-bold" dir="auto">
                  {salon.name}
                </span>
                <span className="search-salon__distance">
                  <span className="search__icon search__icon--pin-small" aria-hidden="true" />
                  <Figure text={`${decimalText(salon.distance ?? 0)}KM`} />
                </span>
              </span>
              <span className="list-card__line" dir="auto">
                {salon.address}
              </span>
              <span className="list-card__foot">
                <span className="search-salon__rating">
                  <span className="search__icon search__icon--star" aria-hidden="true" />
                  {decimalText(salon.rating ?? 0)}
                </span>
                <button
                  type="button"
                  className="list-action"
                  aria-label={`${tr('Book')} ${salon.name ?? ''}`}
                  onClick={() => c.onServices(salon.uid)}
                >
                  {tr('Book')}
                </button>
              </span>
            </span>
          </>
        )}
      />
    </section>
  );
}

/** The search: the stored place, the field, and what the server found for the text in it. */
export function SearchScreen() {
  // The controller is fetched once here and handed down. Each section is drawn only when its list
  // has entries, so an answer with salons alone shows no heading for beauticians. A blank field
  // leaves the area below the header bare: there is no placeholder, and the empty state draws
  // nothing.
  const c = useController(QuorelleSearchController);
  return (
    <div className="search">
      <SearchHeader c={c} />
      <main className="search__results">
        <ScreenState load={c.results} placeholder={null} emptyDrawsNothing>
          {c.individualList.length > 0 && <Beauticians c={c} />}
          {c.salonList.length > 0 && <Salons c={c} />}
        </ScreenState>
      </main>
    </div>
  );
}
