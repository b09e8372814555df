import { CONNECTION_FAILED } from '../api/ApiResponse';
import type { ApiService } from '../api/ApiService';
import { type AddressComponents, GoogleAddresModel } from '../models/GoogleAddresModel';
import type { Position } from './Location';

/** The parts of a place's address, as a device's geocoder names them; an unknown part is absent. */
export interface Placemark {
  name?: string;
  subLocality?: string;
  locality?: string;
  administrativeArea?: string;
  postalCode?: string;
  country?: string;
}

/** What the user reads when no place could be made of an answer. */
export const NO_LOCATION = 'could not determine your location';

/**
 * Coordinates to address parts and address text to coordinates. Failures reject with an Error whose
 * message is fit for the user's eyes.
 */
export abstract class Geocoding {
  abstract placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  abstract locationFromAddress(address: string): Promise<Position[]>;
}

export interface MapWebServices {
  /** Ends in "/". */
  baseUrl: string;
  key: string;
}

const NAME_TYPES = ['premise', 'point_of_interest', 'establishment', 'street_number', 'route'];

function partOf(components: readonly AddressComponents[], type: string): string | undefined {
  return components.find((component) => component.types?.includes(type))?.longName;
}

function placemarkOf(components: readonly AddressComponents[]): Placemark {
  const name = NAME_TYPES.map((type) => partOf(components, type)).find((part) => part !== undefined);
  return {
    name: name ?? components[0]?.longName,
    subLocality: partOf(components, 'sublocality') ?? partOf(components, 'neighborhood'),
    locality: partOf(components, 'locality'),
    administrativeArea: partOf(components, 'administrative_area_level_1'),
    postalCode: partOf(components, 'postal_code'),
    country: partOf(components, 'country'),
  };
}

/**
 * The browser has no geocoder of its own, so this one asks the geocoding web service. Only the map
 * services' key travels with the request, never the user's token.
 */
export class WebServiceGeocoding extends Geocoding {
  constructor(
    /** The application's one REST client, looked up when a request goes out. */
    private readonly api: () => ApiService,
    private readonly services: MapWebServices,
  ) {
    super();
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const answer = await this.geocode('latlng', `${latitude},${longitude}`);
    return (answer.results ?? []).map((result) => placemarkOf(result.addressComponents ?? []));
  }

  async locationFromAddress(address: string): Promise<Position[]> {
    const answer = await this.geocode('address', address);
    return (answer.results ?? []).flatMap((result) => {
      const location = result.geometry?.location;
      return location?.lat === undefined || location.lng === undefined
        ? []
        : [{ latitude: location.lat, longitude: location.lng }];
    });
  }

  /**
   * Rejects with a text for the user: the REST client's for a failed request, "could not determine your
   * location" for an answer that cannot be read, whose own error goes to the console only.
   */
  private async geocode(parameter: 'latlng' | 'address', value: string): Promise<GoogleAddresModel> {
    const url = `${this.services.baseUrl}maps/api/geocode/json?${parameter}=${encodeURIComponent(value)}&key=${encodeURIComponent(this.services.key)}`;
    const response = await this.api().getExternal(url);
    if (response.statusCode !== 200) throw new Error(response.statusText ?? CONNECTION_FAILED);
    try {
      return GoogleAddresModel.fromJson(response.body);
    } catch (error) {
      console.error('Unreadable geocoding answer:', error instanceof Error ? error.message : error);
      throw new Error(NO_LOCATION);
    }
  }
}

export class FakeGeocoding extends Geocoding {
  placemarks: Placemark[] | Error = [
    {
      name: 'Oran',
      subLocality: '',
      locality: 'Oran',
      administrativeArea: 'Oran',
      postalCode: '31000',
      country: 'Algeria',
    },
  ];
  locations: Position[] | Error = [{ latitude: 35.6971, longitude: -0.6308 }];
  addressesAsked: string[] = [];

  async placemarkFromCoordinates(): Promise<Placemark[]> {
    if (this.placemarks instanceof Error) throw this.placemarks;
    return this.placemarks;
  }

  async locationFromAddress(address: string): Promise<Position[]> {
    this.addressesAsked.push(address);
    if (this.locations instanceof Error) throw this.locations;
    return this.locations;
  }
}
