/*
 * Holds the address form and turns its text into a saved address with coordinates. An update first
 * loads the saved address, while a new one starts blank. Submitting runs one chain: check the
 * fields, look the text up at the geocoding service, take the first result's location, then save
 * or update and close the page with true. If the lookup or the save fails, the page stays open
 * with its text.
 */
import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { back, routeArguments } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast, successToast } from '../../core/snackbar';
import { whileWaiting } from '../../core/waitDialog';
import { AddressModel } from '../../models/AddressModel';
import { GoogleAddresModel } from '../../models/GoogleAddresModel';
import type { MapWebServices } from '../../platform/Geocoding';
import type { AddressFields, NewAddressParser } from './NewAddressParser';

export type AddressKind = 0 | 1 | 2;
export type AddressText = 'address' | 'house' | 'landmark' | 'pincode';

export class NewAddressController extends Controller {
  mode: 'new' | 'update' = 'new';
  addressId = 0;
  title: number = 0;
  address = '';
  house = '';
  landmark = '';
  pincode = '';
  lat = 0;
  lng = 0;

  /** The saved address an update starts from: without it the form would start blank. */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The saved address',
    // Missing parts become empty texts and must be filled in before an update is sent. The stored
    // coordinates are not taken over, since each submit looks them up again from the text.
    run: async (take) => {
      const saved = AddressModel.fromJson(take(await this.parser.getAddressByID(this.addressId)).json.data);
      this.address = saved.address ?? '';
      this.house = saved.house ?? '';
      this.landmark = saved.landmark ?? '';
      this.pincode = saved.pincode ?? '';
      this.title = saved.title ?? 0;
    },
  });

  constructor(
    private readonly parser: NewAddressParser,
    private readonly services: MapWebServices,
  ) {
    super();
  }

  override onInit(): void {
    const [mode, id] = routeArguments<'/new_address'>();
    if (mode === 'update') {
      this.mode = 'update';
      this.addressId = Number(id ?? 0);
      void this.screenLoad.load();
    } else {
      // There is nothing to load for a new address, but submitting is allowed only in the 'loaded'
      // phase, so the load has to be settled here too.
      this.screenLoad.clear();
    }
  }

  onFilter(kind: AddressKind): void {
    this.title = kind;
    this.update();
  }

  onTextChanged(field: AddressText, text: string): void {
    this[field] = text;
    this.update();
  }

  geocodingUrl(): string {
    // The four parts form one search text. Encoding keeps a character such as "&" inside it: "A &
    // B" becomes "A%20%26%20B" instead of starting another parameter.
    const text = [this.address, this.house, this.landmark, this.pincode].join(' ');
    return `${this.services.baseUrl}maps/api/geocode/json?address=${encodeURIComponent(text)}&key=${encodeURIComponent(this.services.key)}`;
  }

  /** "Submit" and "Update": the geocoding and the save are one action, sent once however often tapped. */
  async getLatLngFromAddress(): Promise<void> {
    await this.runOnce('save', () => this.geocodeAndSave());
  }

  private async geocodeAndSave(): Promise<void> {
    // Until the saved address has arrived, an update would overwrite it with whatever the form
    // holds, so the tap does nothing.
    if (this.screenLoad.phase !== 'loaded') return;
    if ([this.address, this.house, this.landmark, this.pincode].some((text) => text === '')) {
      showToast('All fields are required');
      return;
    }
    const response = await whileWaiting(() => this.parser.getLatLngFromAddress(this.geocodingUrl()));
    if (response.statusCode !== 200) {
      checkApi(response);
      this.update();
      return;
    }
    let location: { lat?: number; lng?: number } | undefined;
    // An answer that cannot be read is logged and then treated like one without results: location
    // stays undefined and the toast below appears.
    try {
      location = GoogleAddresModel.fromJson(response.body).results?.[0]?.geometry?.location;
    } catch (error) {
      console.error('Unreadable geocoding answer', error);
    }
    // Compared with undefined rather than tested for truth, because 0 is a valid latitude and
    // longitude.
    if (location?.lat === undefined || location.lng === undefined) {
      showToast('could not determine your location');
      this.update();
      return;
    }
    // Set before the save, because fields() reads the coordinates from the controller when the
    // request is built.
    this.lat = location.lat;
    this.lng = location.lng;
    if (this.mode === 'new') await this.saveAddress();
    else await this.updateAddress();
  }

  saveAddress(): Promise<void> {
    return this.send(() => this.parser.saveAddress(this.fields()), 'Successfully Added');
  }

  updateAddress(): Promise<void> {
    return this.send(() => this.parser.updateAddress(this.fields(), this.addressId), 'Successfully Updated');
  }

  /** Tells the list that opened the form to load again. */
  onSaved(): void {
    back(true);
  }

  private fields(): AddressFields {
    return {
      title: this.title,
      address: this.address,
      house: this.house,
      landmark: this.landmark,
      pincode: this.pincode,
      lat: this.lat,
      lng: this.lng,
    };
  }

  private async send(request: () => ReturnType<NewAddressParser['saveAddress']>, success: string) {
    const response = await whileWaiting(request);
    if (response.statusCode === 200) {
      successToast(success);
      this.onSaved();
    } else {
      // The page is not closed here, so the user can submit again with the same text.
      checkApi(response);
    }
    this.update();
  }
}
