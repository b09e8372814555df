import type { JsonBody } from '../../api/ApiService';
import type { AddressModel } from '../../models/AddressModel';
import type { CouponsModel } from '../../models/CouponsModel';
import type { ServiceCartModel } from '../../models/ServiceCartModel';

/** Where the appointment takes place: 0 at the salon, 1 at the customer's address. */
export type AppointmentPlace = 0 | 1;

interface CommonValues {
  uid: string;
  /** The cart's provider: the salon owner's or the beautician's user id. */
  providerId: number;
  items: ServiceCartModel;
  coupon: CouponsModel | undefined;
  discount: number;
  distanceCost: number;
  total: number;
  serviceTax: number;
  grandTotal: number;
  payMethod: number;
  saveDate: string;
  slot: string;
  /** The notes as typed. */
  notes: string;
}

export interface SalonAppointment extends CommonValues {
  kind: 'salon';
  specialistId: string;
  appointmentsTo: AppointmentPlace;
  address: AddressModel;
}

export interface IndividualAppointment extends CommonValues {
  kind: 'individual';
  address: AddressModel;
}

const jsonText = (record: { toJson(): unknown }): string => JSON.stringify(record.toJson());

/**
 * The body of "api/v1/appoinments/create": 22 keys in this order, a cash booking ("COD") in status 0.
 * A salon names itself by its id as text and the specialist; a beautician by the number in
 * "freelancer_id", always at the customer's address.
 */
export function appointmentBody(values: SalonAppointment | IndividualAppointment): JsonBody {
  const salon = values.kind === 'salon';
  const atHome = salon ? values.appointmentsTo === 1 : true;
  const applied = values.coupon?.code !== undefined ? values.coupon : undefined;
  return {
    uid: values.uid,
    freelancer_id: salon ? 0 : values.providerId,
    salon_id: salon ? String(values.providerId) : 0,
    specialist_id: salon ? values.specialistId : 0,
    appointments_to: salon ? values.appointmentsTo : 1,
    address: atHome ? jsonText(values.address) : 'NA',
    items: jsonText(values.items),
    coupon_id: applied?.id ?? 0,
    coupon: applied ? jsonText(applied) : 'NA',
    discount: values.discount,
    distance_cost: values.distanceCost,
    total: values.total,
    serviceTax: values.serviceTax,
    grand_total: values.grandTotal,
    pay_method: values.payMethod,
    paid: 'COD',
    save_date: values.saveDate,
    slot: values.slot,
    wallet_used: 0,
    wallet_price: 0,
    notes: values.notes === '' ? 'NA' : values.notes,
    status: 0,
  };
}
