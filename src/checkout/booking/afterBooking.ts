import { ServiceCartController } from '../../carts/ServiceCartController';
import { APPOINTMENTS_TAB, AppShell, HOME_TAB } from '../../core/AppShell';
import { find } from '../../core/registry';
import { showToast, successToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import { TextMessage } from '../../platform/TextMessage';
import { showThankYouDialog } from './BookingDialogs';
import { bookingMessage, textRecipient } from './providerMessage';
import type { PaymentRequests } from './requests';

/**
 * The tab shell opens afresh, as after a sign-in: its pages load again, so the appointment list shows the
 * booking just made even when it had been loaded before.
 */
function leaveBooking(tab: number): Promise<void> {
  find(ServiceCartController).clearCart();
  return find(AppShell).returnToTab(tab, { fresh: true });
}

/** "BACK TO HOME": the cart emptied, the whole booking flow closed, the tab shell on Home. */
export function backHome(): Promise<void> {
  return leaveBooking(HOME_TAB);
}

/** "TRACK MY APPOINTMENT": the same, on the appointment list. */
export function backOrders(): Promise<void> {
  return leaveBooking(APPOINTMENTS_TAB);
}

export interface ProviderContact {
  /** The provider's user id, whom the notice goes to. */
  uid: number | undefined;
  countryCode: string | undefined;
  mobile: string | undefined;
}

/**
 * What follows a created appointment: the text to the provider (handed to the messaging app when the
 * phone has one and the provider a number; a failure is shown and the steps go on), "Status Updated",
 * the notice to the provider, then the thank-you dialog.
 */
export async function announceBooking(provider: ProviderContact, requests: PaymentRequests): Promise<void> {
  const message = bookingMessage(tr('A new appointment has been created by'), requests.getName());
  const recipient = textRecipient(provider.countryCode, provider.mobile);
  if (recipient !== undefined) {
    const texts = find(TextMessage);
    try {
      if (await texts.canSendText()) await texts.sendText(message, [recipient]);
    } catch (error) {
      showToast(error instanceof Error ? error.message : String(error));
    }
  }
  successToast('Status Updated');
  if (provider.uid !== undefined) {
    await requests.sendNotification({ id: provider.uid, title: tr('New Notificaiton'), message });
  }
  thankForBooking();
}

/** The thank-you dialog of a booking made: on to the appointment list, or home. */
export function thankForBooking(): void {
  showThankYouDialog({ onTrack: () => void backOrders(), onHome: () => void backHome() });
}
