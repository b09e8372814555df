/*
 * Describes a booked appointment as a JSON record, together with the salon, beautician and owner
 * records nested in it. Each entry pairs a property with its JSON key and the kind of value read
 * from it. AppointmentModel refers to the three nested records while it is being built, so they
 * have to be declared before it. The booked services are declared as a ServiceCartModel carried in
 * JSON text, unlike the nested infos, which are plain records. A hook applies the saved language
 * before a read, because the appointment's day is formatted as part of reading.
 */
import { applySavedLanguage } from './dateFormatLanguage';
import {
  date,
  ifSet,
  int,
  intAsIs,
  jsonRecord,
  jsonTextRecord,
  notWritten,
  real,
  record,
  text,
} from './json/schema';
import { ownerContactFields } from './OwnerInfoModel';
import { ServiceCartModel } from './ServiceCartModel';

/** The salon nested in an appointment. */
export const SalonInfo = jsonRecord('appointment_model::SalonInfo', {
  id: int('id'),
  uid: int('uid'),
  name: text('name'),
  cover: text('cover'),
  categories: text('categories'),
  address: text('address'),
  lat: text('lat'),
  lng: text('lng'),
  cid: int('cid'),
  about: text('about'),
  rating: real('rating'),
  totalRating: int('total_rating'),
  website: text('website'),
  timing: text('timing'),
  images: text('images'),
  zipcode: text('zipcode'),
  serviceAtHome: int('service_at_home'),
  verified: int('verified'),
  inHome: int('in_home'),
  popular: int('popular'),
  haveShop: int('have_shop'),
  haveStylist: int('have_stylist'),
  extraField: text('extra_field'),
  status: int('status'),
});
/**
 * The type has the constant's name, so one import serves both for creating records and for
 * annotating them.
 */
export type SalonInfo = InstanceType<typeof SalonInfo>;

/** The beautician nested in an appointment. */
export const IndividualInfo = jsonRecord('IndividualInfo', {
  id: int('id'),
  uid: int('uid'),
  background: text('background'),
  categories: text('categories'),
  address: text('address'),
  lat: text('lat'),
  lng: text('lng'),
  cid: text('cid'),
  about: text('about'),
  rating: real('rating'),
  feeStart: real('fee_start'),
  totalRating: int('total_rating'),
  website: text('website'),
  timing: text('timing'),
  images: text('images'),
  zipcode: text('zipcode'),
  verified: int('verified'),
  inHome: int('in_home'),
  popular: int('popular'),
  haveShop: int('have_shop'),
  extraField: text('extra_field'),
  status: int('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  firstName: text('first_name'),
  lastName: text('last_name'),
});
/**
 * Not interchangeable with SalonInfo: cid is text here but an integer there, and only this record
 * has a starting fee, first and last name and timestamps.
 */
export type IndividualInfo = InstanceType<typeof IndividualInfo>;

/** The booked provider owner's contact. */
export const OwnerInfoModel = jsonRecord('appointment_model::OwnerInfoModel', ownerContactFields);
/**
 * The field list comes from OwnerInfoModel.ts, so a change there changes this record too. The
 * prefix in the record name sets it apart by its place in this model.
 */
export type OwnerInfoModel = InstanceType<typeof OwnerInfoModel>;

/** One booked appointment as the server returns it. */
export const AppointmentModel = jsonRecord(
  'AppointmentModel',
  {
    id: int('id'),
    uid: int('uid'),
    freelancerId: int('freelancer_id'),
    salonId: int('salon_id'),
    specialistId: int('specialist_id'),
    appointmentsTo: int('appointments_to'),
    address: text('address'),
    items: jsonTextRecord('items', ServiceCartModel, { texts: [''], gives: () => new ServiceCartModel() }),
    couponId: int('coupon_id'),
    coupon: text('coupon'),
    discount: real('discount'),
    distanceCost: real('distance_cost'),
    total: real('total'),
    serviceTax: real('serviceTax'),
    grandTotal: real('grand_total'),
    payMethod: int('pay_method'),
    paid: text('paid'),
    saveDate: date('save_date', 'yMMMMd'),
    slot: text('slot'),
    walletUsed: int('wallet_used'),
    walletPrice: real('wallet_price'),
    notes: text('notes'),
    extraField: text('extra_field'),
    status: intAsIs('status'),
    createdAt: text('created_at'),
    salonInfo: ifSet(record('salonInfo', SalonInfo)),
    individualInfo: notWritten(record('individualInfo', IndividualInfo)),
    ownerInfo: notWritten(record('ownerInfo', OwnerInfoModel)),
  },
  // The appointment's day is shown in the saved language.
  { beforeRead: applySavedLanguage },
);
/**
 * Instances take their property types from the field list above, so adding or changing a field
 * there changes this type as well.
 */
export type AppointmentModel = InstanceType<typeof AppointmentModel>;
