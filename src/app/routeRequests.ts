import { type AheadRequest, ApiService } from '../api/ApiService';
import type { OpenOptions } from '../core/navigation';
import { find, hasInstance } from '../core/registry';
import { categoryProvidersRequest, homeDataRequest } from '../discovery/shared/discoveryRequests';
import { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';
import { storedPlace, storedToken } from '../prefs/storedPlace';
import { salonDetailsRequest } from '../provider/services/salonDetailsRequest';
import { productInfoRequest } from '../shop/products-details/productInfoRequest';
import { TabsController } from './tabs/TabsController';

/**
 * The first requests of the routes whose screens wait for them, sent as the route opens, beside its
 * code; the screen's own identical request takes the answer (`ApiService.sendAhead`).
 */
const sendAhead = (request: AheadRequest) => find(ApiService).sendAhead(request);
const prefs = () => find(SharedPreferencesManager);

/**
 * The shell shows the home tab first. A shell opened again, not afresh, over its live Controllers keeps
 * the home tab it has and asks for nothing.
 */
export const tabsAhead = (_args: readonly unknown[], { fresh }: OpenOptions) => {
  if (!fresh && hasInstance(TabsController)) return;
  sendAhead(homeDataRequest(storedPlace(prefs())));
};

export const salonPageAhead = ([uid]: readonly unknown[]) => {
  if (typeof uid === 'number') sendAhead(salonDetailsRequest(uid));
};

export const categoryProvidersAhead = ([categoryId]: readonly unknown[]) => {
  if (typeof categoryId === 'number' || typeof categoryId === 'string') {
    sendAhead(categoryProvidersRequest(storedPlace(prefs()), String(categoryId), storedToken(prefs())));
  }
};

export const productPageAhead = ([productId]: readonly unknown[]) => {
  if (typeof productId === 'number' || typeof productId === 'string') {
    sendAhead(productInfoRequest(String(productId), storedToken(prefs())));
  }
};
