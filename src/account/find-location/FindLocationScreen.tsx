/*
 * Draws the place search from its controller's state and passes every input back to it. Typed text
 * asks for predictions, a tapped prediction has its coordinates looked up, and confirm stores the
 * picked place. The body shows one of three views: the failure with its retry, the list of
 * predictions, or the current-location button above the map. The failure is tested first, so it
 * wins even if predictions are present.
 */
import { useController } from '../../core/Controller';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import { tr, useLocale } from '../../core/translations';
import { BusyMark } from '../../ui/BusyMark';
import { MapView, type MapViewMarker } from '../../ui/MapView';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { ScreenState } from '../../ui/ScreenState';
import { FindLocationController, shortDescription } from './FindLocationController';
import './FindLocationScreen.css';

const PIN = '/assets/images/marker.png';

/**
 * The confirm button stands outside the three views and depends on confirmVisible alone, so after
 * a pick it stays up while a newly typed text is still waiting for its answer.
 */
export function FindLocationScreen() {
  const c = useController(FindLocationController);
  const closeThis = useCloseThisEntry();
  useLocale();
  // The controller's markers hold only an id and a position. Each is copied with the icon added,
  // so the controller's own objects stay untouched and both pins look the same.
  const markers: MapViewMarker[] = c.markers.map((marker) => ({ ...marker, icon: PIN }));
  return (
    <div className="find-location">
      <header className="app-bar find-location__bar">
        <h1 className="app-bar__title">{tr('Find Location')}</h1>
        <button
          type="button"
          className="find-location__cancel"
          aria-label={tr('Cancel')}
          onClick={() => closeThis()}
        >
          <span aria-hidden="true">✕</span>
        </button>
      </header>
      <main className="find-location__body">
        <label className="find-location__search">
          <SearchIcon />
          <input
            type="search"
            value={c.searchText}
            placeholder={tr('Search location')}
            aria-label={tr('Search location')}
            onChange={(event) => c.onSearchChanged(event.target.value)}
          />
        </label>
        {c.predictionsLoad.phase === 'failed' ? (
          <ScreenState load={c.predictionsLoad} />
        ) : c.predictions.length > 0 ? (
          <ul className="find-location__predictions">
            {c.predictions.map((prediction) => {
              // The full description goes to the lookup and to isPicking, which compares it with
              // the text being looked up. Only the visible label is shortened, so a shortened text
              // must never be passed on. A missing description becomes the empty string.
              const description = prediction.description ?? '';
              // The description stands in as the key when a prediction has no place id.
              return (
                <li key={prediction.placeId ?? description}>
                  <button
                    type="button"
                    aria-busy={c.isPicking(description)}
                    onClick={() => void c.getLatLngFromAddress(description)}
                  >
                    <SearchIcon />
                    <span dir="auto">{shortDescription(description)}</span>
                    <BusyMark busy={c.isPicking(description)} />
                  </button>
                </li>
              );
            })}
          </ul>
        ) : (
          <>
            <button
              type="button"
              className="find-location__current"
              aria-busy={c.isBusy('locate')}
              onClick={() => void c.getLocation()}
            >
              <span className="busy-mark__hidden">{tr('Use My Current Location').toUpperCase()}</span>
              <BusyMark busy={c.isBusy('locate')} />
            </button>
            <MapView
              center={{ latitude: c.latitude, longitude: c.longitude }}
              zoom={15}
              markers={markers}
              label={tr('Find Location')}
              onMapCreated={() => c.onMapCreated()}
            />
          </>
        )}
        {c.confirmVisible && (
          <QuorelleRaisedButton
            label={tr('Confirm Location').toUpperCase()}
            onTap={() => void c.onConfirmLocation()}
          />
        )}
      </main>
    </div>
  );
}

/**
 * Purely decorative, hence hidden from screen readers. The strokes use currentColor and so follow
 * the text colour around them.
 */
function SearchIcon() {
  return (
    <svg className="find-location__icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="10" cy="10" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15 15l6 6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
