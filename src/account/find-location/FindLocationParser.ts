/*
 * Sends the place search's requests through the API object it inherits and leaves storing a chosen
 * place to the location choice's parser, so both pages save through the same code.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { ChooseLocationParser } from '../choose-location/ChooseLocationParser';

export class FindLocationParser extends Parser {
  /**
   * Field initialisers run after the base constructor, so prefs and api are already set here.
   */
  private readonly location = new ChooseLocationParser(this.prefs, this.api);

  getPlacesList(url: string): Promise<ApiResponse> {
    return this.api.getOther(url);
  }

  saveLatLng(lat: number, lng: number, address: string): Promise<void> {
    return this.location.saveLatLng(lat, lng, address);
  }
}
