import { ifSet, type JsonObject, list, objectOf, realAsIs, record, text, textList } from './json/mapping';

/** One geocoding answer. */
export class GoogleAddresModel {
  results?: Results[];
  status?: string;

  static fromJson(json: unknown): GoogleAddresModel {
    const o = objectOf(json, 'GoogleAddresModel');
    const m = new GoogleAddresModel();
    m.results = list(o, 'results', Results.fromJson);
    m.status = text(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      ...ifSet('results', this.results),
      status: this.status ?? null,
    };
  }
}

/** One match of a geocoding answer. */
export class Results {
  addressComponents?: AddressComponents[];
  formattedAddress?: string;
  geometry?: Geometry;
  placeId?: string;
  plusCode?: PlusCode;
  types?: string[];

  static fromJson(json: unknown): Results {
    const o = objectOf(json, 'Results');
    const m = new Results();
    m.addressComponents = list(o, 'address_components', AddressComponents.fromJson);
    m.formattedAddress = text(o, 'formatted_address');
    m.geometry = record(o, 'geometry', Geometry.fromJson);
    m.placeId = text(o, 'place_id');
    m.plusCode = record(o, 'plus_code', PlusCode.fromJson);
    m.types = textList(o, 'types');
    return m;
  }

  toJson(): JsonObject {
    return {
      ...ifSet('address_components', this.addressComponents),
      formatted_address: this.formattedAddress ?? null,
      ...ifSet('geometry', this.geometry),
      place_id: this.placeId ?? null,
      ...ifSet('plus_code', this.plusCode),
      types: this.types ?? null,
    };
  }
}

/** One part of a match's address. */
export class AddressComponents {
  longName?: string;
  shortName?: string;
  types?: string[];

  static fromJson(json: unknown): AddressComponents {
    const o = objectOf(json, 'AddressComponents');
    const m = new AddressComponents();
    m.longName = text(o, 'long_name');
    m.shortName = text(o, 'short_name');
    m.types = textList(o, 'types');
    return m;
  }

  toJson(): JsonObject {
    return {
      long_name: this.longName ?? null,
      short_name: this.shortName ?? null,
      types: this.types ?? null,
    };
  }
}

/** The position of a match. */
export class Geometry {
  location?: Location;
  locationType?: string;
  viewport?: Viewport;

  static fromJson(json: unknown): Geometry {
    const o = objectOf(json, 'Geometry');
    const m = new Geometry();
    m.location = record(o, 'location', Location.fromJson);
    m.locationType = text(o, 'location_type');
    m.viewport = record(o, 'viewport', Viewport.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      ...ifSet('location', this.location),
      location_type: this.locationType ?? null,
      ...ifSet('viewport', this.viewport),
    };
  }
}

/** One point in decimal degrees. */
export class Location {
  lat?: number;
  lng?: number;

  static fromJson(json: unknown): Location {
    const o = objectOf(json, 'Location');
    const m = new Location();
    m.lat = realAsIs(o, 'lat');
    m.lng = realAsIs(o, 'lng');
    return m;
  }

  toJson(): JsonObject {
    return {
      lat: this.lat ?? null,
      lng: this.lng ?? null,
    };
  }
}

/** The recommended view of a match. */
export class Viewport {
  northeast?: Location;
  southwest?: Location;

  static fromJson(json: unknown): Viewport {
    const o = objectOf(json, 'Viewport');
    const m = new Viewport();
    m.northeast = record(o, 'northeast', Location.fromJson);
    m.southwest = record(o, 'southwest', Location.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      ...ifSet('northeast', this.northeast),
      ...ifSet('southwest', this.southwest),
    };
  }
}

/** The plus code of a match. */
export class PlusCode {
  compoundCode?: string;
  globalCode?: string;

  static fromJson(json: unknown): PlusCode {
    const o = objectOf(json, 'PlusCode');
    const m = new PlusCode();
    m.compoundCode = text(o, 'compound_code');
    m.globalCode = text(o, 'global_code');
    return m;
  }

  toJson(): JsonObject {
    return {
      compound_code: this.compoundCode ?? null,
      global_code: this.globalCode ?? null,
    };
  }
}
