/** What the account tab and the side menu use of the saved addresses. */
export { openSavedAddresses } from './openSavedAddresses';
