import { ChatParser } from '../../account/chat';
import { appNavigator, clearAndPush } from '../../core/navigation';
import { find, hasInstance, isRegistered } from '../../core/registry';
import { showToast, successToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import { TextMessage } from '../../platform/TextMessage';
import { ServiceCartController } from '../../provider/service-cart';
import { TabsController } from '../../shell/tabs';
import { showThankYouDialog } from './BookingDialogs';
import { bookingMessage, textRecipient } from './providerMessage';

/** Tab 0 of the shell is Home, tab 2 the appointment list. */
const HOME_TAB = 0;
const APPOINTMENTS_TAB = 2;

/**
 * The tab shell opens afresh, as after a sign-in: its pages load again, so the appointment list shows the
 * booking just made even when it had been loaded before.
 */
async function leaveBooking(tab: number): Promise<void> {
  find(ServiceCartController).clearCart();
  if (hasInstance(TabsController)) find(TabsController).updateTabId(tab);
  void clearAndPush('/tabs', [], { fresh: true });
  await appNavigator.idle();
  if (isRegistered(TabsController)) find(TabsController).updateTabId(tab);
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
export async function announceBooking(provider: ProviderContact, customerName: string): Promise<void> {
  const message = bookingMessage(tr('A new appointment has been created by'), customerName);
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
    await find(ChatParser).sendNotification({ id: provider.uid, title: tr('New Notificaiton'), message });
  }
  thankForBooking();
}

/** The thank-you dialog of a booking made: on to the appointment list, or home. */
export function thankForBooking(): void {
  showThankYouDialog({ onTrack: () => void backOrders(), onHome: () => void backHome() });
}
