/** How a detail screen reaches the provider or seller and support: the contact and help sheets. */
export { mailAddress, phoneCallAddress } from './contactAddresses';
export {
  openChat,
  openContactSheet,
  openHelpSheet,
  type ProviderContact,
  type SupportUser,
} from './contactSheets';
