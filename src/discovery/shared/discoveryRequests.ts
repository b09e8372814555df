import type { AheadRequest } from '../../api/ApiService';

/** The salons, beauticians, categories, banners and products near a place; public. */
export const homeDataRequest = (place: { lat: number; lng: number }): AheadRequest => ({
  path: 'api/v1/salon/getHomeData',
  body: { lat: place.lat, lng: place.lng },
});

/** The providers near a place that offer one service category, with the bearer token or "". */
export const categoryProvidersRequest = (
  place: { lat: number; lng: number },
  categoryId: string,
  token: string,
): AheadRequest => ({
  path: 'api/v1/salon/getDataFromCategory',
  body: { lat: place.lat, lng: place.lng, id: categoryId },
  token,
});
