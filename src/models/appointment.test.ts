// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppointmentModel } from './AppointmentModel';
import { getDateFormatLanguage, setDateFormatLanguage, setSavedLanguageSource } from './dateFormatLanguage';
import appointments from './fixtures/appointments.json';
import catalogue from './fixtures/catalogue.json';
import { clone, expectWritesBack, objects } from './json/expectWritesBack';
import { type JsonObject, MappingError } from './json/mapping';
import { PackagesDetailsModel } from './PackagesDetailsModel';
import { PackagesModel } from './PackagesModel';
import { ServiceCartModel } from './ServiceCartModel';
import { ServicesModel } from './ServicesModel';

/**
 * Entry order matters: the first appointment is at a salon, the second at the client's home.
 */
const [salonAppointment, homeAppointment] = objects(appointments);
const [service] = objects(catalogue.services);
const [pkg] = objects(catalogue.packages);

/**
 * Sends the written form through JSON text, which drops undefined keys and keeps null ones.
 * Reading the result again shows whether a record survives being saved as text.
 */
function stored<T extends { toJson(): JsonObject }>(record: T): unknown {
  return JSON.parse(JSON.stringify(record.toJson()));
}

describe('AppointmentModel', () => {
  beforeEach(() => setSavedLanguageSource(() => 'en'));
  // Both settings need restoring: the tests replace the language source, and reading an
  // appointment also changes the current formatting language as a side effect.
  afterEach(() => {
    setSavedLanguageSource(() => 'fr');
    setDateFormatLanguage('en_US');
  });

  it('reads a salon appointment and writes it back with the cart as an object and the day as display text', () => {
    const appointment = AppointmentModel.fromJson(salonAppointment);
    expect(appointment.saveDate).toBe('December 16, 2026');
    expect(appointment.items?.packages?.[0]?.services?.map((s) => s.price)).toEqual([1200, 2500]);
    expect(appointment.ownerInfo?.firstName).toBe('Yasmine');
    expect(appointment.individualInfo).toBeUndefined();
    // The owner was read above but is not written. The cart arrives as a JSON text and leaves as
    // an object, so the expected value is the parsed text; both changed keys keep their places.
    expectWritesBack(appointment.toJson(), salonAppointment, {
      omitted: ['individualInfo', 'ownerInfo'],
      changed: { items: JSON.parse(salonAppointment.items as string), save_date: 'December 16, 2026' },
    });
  });

  it('reads the beautician and the owner of a home appointment but writes neither, nor a null salon', () => {
    const appointment = AppointmentModel.fromJson(homeAppointment);
    expect(appointment.individualInfo?.uid).toBe(31);
    expect(appointment.individualInfo?.cid).toBe('1');
    expect(appointment.ownerInfo?.mobile).toBe('662345678');
    expect(appointment.salonInfo).toBeUndefined();
    // The salon is left out because it is null in this entry, the other two although they were
    // read.
    const notWritten = ['individualInfo', 'ownerInfo', 'salonInfo'];
    expect(Object.keys(appointment.toJson())).toEqual(
      Object.keys(homeAppointment).filter((key) => !notWritten.includes(key)),
    );
  });

  it('sets the date-formatting language to the saved one, French when none is saved', () => {
    setSavedLanguageSource(() => 'fr');
    expect(AppointmentModel.fromJson(salonAppointment).saveDate).toBe('16 décembre 2026');
    // Reading alone has switched the shared language, so dates formatted afterwards by other
    // records come out in French too.
    expect(getDateFormatLanguage()).toBe('fr');
  });

  it.each([[''], ['{}'], [null], [undefined]])(
    'reads the items %j as an empty cart with both lists absent',
    (items) => {
      const json = clone(salonAppointment);
      // Deleting makes the key truly missing, unlike a key that holds undefined; the clone keeps
      // the shared fixture intact.
      if (items === undefined) delete json.items;
      else json.items = items;
      const cart = AppointmentModel.fromJson(json).items;
      // Callers get a cart object even when nothing was sent, so only its lists need a check for
      // undefined.
      expect(cart).toBeInstanceOf(ServiceCartModel);
      expect(cart?.services).toBeUndefined();
      expect(cart?.packages).toBeUndefined();
    },
  );

  // Two good services come before the bad one, so a late failure must still reject the whole
  // appointment. The duration is null because JSON.stringify would drop an undefined one.
  const threeServices = JSON.stringify({ services: [service, service, { ...service, duration: null }] });
  // Several rows are near misses: '[]' is valid JSON but no object, 16/12/2026 is a date but not
  // year first, and the status '0' is not converted to a number.
  it.each<[string, JsonObject]>([
    ['no save_date', { save_date: undefined }],
    ['a null save_date', { save_date: null }],
    ['a save_date that is no date', { save_date: '16/12/2026' }],
    ['items that are not JSON', { items: '{services' }],
    ['items holding an array', { items: '[]' }],
    ['items sent as an object', { items: { services: [] } }],
    ['a status sent as a text', { status: '0' }],
    ['no id', { id: undefined }],
    ['a text key carrying a number', { slot: 900 }],
    ['a cart whose third service fails', { items: threeServices }],
  ])('cannot be read with %s', (_case, change) => {
    const json = { ...clone(salonAppointment), ...change };
    expect(() => AppointmentModel.fromJson(json)).toThrow(MappingError);
  });
});

describe('ServicesModel', () => {
  it('reads a service and writes it back, the absent selection flag as null', () => {
    // The fixture has no isChecked, so the helper expects it as the last key written.
    expectWritesBack(ServicesModel.fromJson(service).toJson(), service, { changed: { isChecked: null } });
  });

  it('survives its stored form unchanged, an absent selection flag included', () => {
    const read = ServicesModel.fromJson(service);
    const selected = ServicesModel.fromJson({ ...service, isChecked: true });
    // The absent flag is stored as null and has to come back as undefined, or the two records
    // would differ.
    expect(ServicesModel.fromJson(stored(read))).toEqual(read);
    expect(ServicesModel.fromJson(stored(selected))).toEqual(selected);
  });

  it('reads a missing or null price as 0', () => {
    const { price: _price, ...withoutPrice } = service;
    expect(ServicesModel.fromJson(withoutPrice).price).toBe(0);
    // Only the price has this fallback here; a service without duration is refused below.
    expect(ServicesModel.fromJson({ ...service, price: null }).price).toBe(0);
  });

  it.each<[string, JsonObject]>([
    ['no duration', { duration: undefined }],
    ['a selection flag of 1', { isChecked: 1 }],
    ['a name sent as a number', { name: 12 }],
  ])('cannot be read with %s', (_case, change) => {
    expect(() => ServicesModel.fromJson({ ...service, ...change })).toThrow(MappingError);
  });
});

describe('PackagesDetailsModel and PackagesModel', () => {
  it('reads a package with its services and specialists and writes it back', () => {
    const { services, specialist, ...head } = pkg;
    // Rebuilds the entry with isBooked ahead of the two lists, because the helper compares key
    // order with the order in which the record writes.
    const json = { ...head, isBooked: false, services, specialist };
    const read = PackagesDetailsModel.fromJson(json);
    expect(read.specialist?.[0]?.firstName).toBe('Nour');
    expectWritesBack(read.toJson(), json);
  });

  it('keeps the prices of its services through its stored form', () => {
    const read = PackagesDetailsModel.fromJson({ ...pkg, isBooked: true });
    expect(PackagesDetailsModel.fromJson(stored(read))).toEqual(read);
  });

  it('reads a package without service and specialist lists and leaves both keys out', () => {
    const { services: _s, specialist: _p, ...bare } = pkg;
    const written = PackagesDetailsModel.fromJson(bare).toJson();
    // Absent lists leave no key at all, unlike a service's absent selection flag, which is written
    // as null.
    expect(written).not.toHaveProperty('services');
    expect(written).not.toHaveProperty('specialist');
  });

  it('cannot be read when its second service has no id', () => {
    const services = [{ id: 11, name: 'Brushing' }, { name: 'Soin' }];
    // The path grows from the inside out: id fails first, the list puts its index in front to give
    // [1].id, and the package adds the key, giving services[1].id. The index counts from 0.
    expect(() => PackagesDetailsModel.fromJson({ ...pkg, services })).toThrow(
      expect.objectContaining({ path: 'services[1].id' }),
    );
  });

  it('lists a package by its first fifteen keys', () => {
    expectWritesBack(PackagesModel.fromJson(pkg).toJson(), pkg, { omitted: ['services', 'specialist'] });
  });
});

describe('ServiceCartModel', () => {
  // An absent list and an empty one are different states, and neither may turn into the other on
  // the way.
  it.each([
    [{}, undefined],
    [{ services: [], packages: [] }, []],
  ])('writes %j and reads it back alike', (json, lists) => {
    const cart = ServiceCartModel.fromJson(json);
    expect(cart.services).toEqual(lists);
    expect(cart.packages).toEqual(lists);
    expect(cart.toJson()).toEqual(json);
  });

  it('writes an empty cart as an empty object', () => {
    expect(new ServiceCartModel().toJson()).toEqual({});
  });
});
