/** What the salon page and the beautician page share: their state, data access, actions and sections. */

export { AboutTab, OfferTab, ProviderActions, ProviderPage, ReviewsTab } from './ProviderPage';
export { ProviderPageController, type ProviderPlaceRecord } from './ProviderPageController';
export { PictureBackButton } from './ProviderPageFrame';
export { ProviderPageParser } from './ProviderPageParser';
export * from './ProviderSections';
export { chatWith, openDirections, openWebsite, placeCall, shareProvider } from './providerActions';
export { Star, Stars } from './Stars';
