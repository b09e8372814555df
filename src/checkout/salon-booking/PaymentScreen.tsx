/*
 * Draws the salon's payment step by filling the shared payment view with the choice between salon
 * and home and with the tapped payment method. Taps go to the controller, which sets the place,
 * the distance charge and whether booking may go ahead; the screen keeps no state of its own.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Heading } from '../booking/BookingParts';
import { OptionRow, PaymentView } from '../booking/PaymentView';
import { PaymentController } from './PaymentController';

/**
 * "At Home" is offered only when `serviceAtHome` is 1, the same test by which the controller
 * starts such a salon at home.
 */
function ServiceAt({ c }: { c: PaymentController }) {
  return (
    <>
      <Heading text="Service at" />
      <fieldset className="booking-box booking-choices">
        <legend className="visually-hidden">{tr('Service at')}</legend>
        <OptionRow
          group="service-at"
          picture={<img src="/assets/images/salon.png" alt="" width={30} height={30} />}
          text={tr('At Salon')}
          checked={c.appointmentsTo === 0}
          onTap={() => c.updateServiceAt(0)}
        />
        {c.salonDetails.serviceAtHome === 1 && (
          <OptionRow
            group="service-at"
            picture={<img src="/assets/images/house.png" alt="" width={30} height={30} />}
            text={tr('At Home')}
            checked={c.appointmentsTo === 1}
            onTap={() => c.updateServiceAt(1)}
          />
        )}
      </fieldset>
    </>
  );
}

export function PaymentScreen() {
  const c = useController(PaymentController);
  return (
    <PaymentView
      c={c}
      salon
      place={<ServiceAt c={c} />}
      distanceShown={c.appointmentsTo === 1}
      methods={{ selectedId: c.selectedPaymentId, onSelect: (id) => c.selectPaymentMethod(id) }}
    />
  );
}
