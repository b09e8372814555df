/*
 * Draws what the nearby controller holds: a map, then a row of beauticians and a row of salons,
 * all inside a `ScreenState` that follows the controller's load. Taps go back to the controller,
 * which opens the provider's page by user id. The screen keeps no state of its own.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { MapView } from '../../ui/MapView';
import { ScreenState } from '../../ui/ScreenState';
import { BeauticianRow, SalonCardRow, SectionHeading } from '../shared/ProviderRows';
import { NearController } from './NearController';
import './NearScreen.css';

const NO_DATA_IMAGE = '/assets/images/no_data.png';

/** The nearby tab: one marker per salon and beautician, and the same two rows as the home tab. */
export function NearScreen() {
  const c = useController(NearController);
  // Undefined until a load has succeeded, which is why the map is drawn conditionally: its centre
  // and zoom come from here. `ownPosition` is passed separately and doesn't move the centre.
  const camera = c.initialCameraPosition;
  return (
    <div className="near">
      <ScreenState load={c.screenLoad} emptyText="No Data Found Near You!" emptyImageSize={80}>
        {camera && (
          <MapView
            center={camera.target}
            zoom={camera.zoom}
            markers={c.markers}
            ownPosition={c.ownPosition}
            height={300}
            label={tr('Map')}
          />
        )}
        <div className="near__rows">
          <SectionHeading title="Top Specialist" />
          <BeauticianRow
            individuals={c.individuals}
            onTap={(individual) => c.onBeautician(individual)}
            errorImage={NO_DATA_IMAGE}
          />
          <SectionHeading title="Top Salon" />
          <SalonCardRow
            salons={c.salons}
            onTap={(salon) => c.onSalon(salon)}
            coverHeight={90}
            addressLimit={15}
            errorImage={NO_DATA_IMAGE}
          />
        </div>
      </ScreenState>
    </div>
  );
}
