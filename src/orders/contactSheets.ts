import { push } from '../core/navigation';
import { find } from '../core/registry';
import { UrlLauncher } from '../platform/UrlLauncher';
import { type SheetAction, showActionSheet } from '../ui/showActionSheet';
import { mailAddress, phoneCallAddress } from './contactAddresses';

/** Who provides an appointment or sells an order, as its detail screen offers to reach them. */
export interface ProviderContact {
  /** The display name the chat shows. */
  name: string;
  mobile: string | undefined;
  email: string | undefined;
  /** The provider's user id, as text: the other side of the chat. */
  chatId: string;
}

type ContactChoice = 'chat' | 'call' | 'email';

/** Hands a checked address to the phone; an address that failed its check is never launched. */
function launch(address: string | undefined): void {
  if (address !== undefined) void find(UrlLauncher).launch(address);
}

/** Opens the conversation with that user afresh. */
export function openChat(userId: string, name: string): Promise<unknown> {
  return push('/chat', [userId, name], { fresh: true });
}

/**
 * The contact sheet: chat with the provider, call them, write to them. Calling and writing are offered
 * only for a number and an address that can be handed on, so no action of the sheet does nothing.
 */
export async function openContactSheet(contact: ProviderContact): Promise<void> {
  const call = phoneCallAddress(contact.mobile);
  const mail = mailAddress(contact.email);
  const actions: SheetAction<ContactChoice>[] = [{ label: 'Chat', value: 'chat', isDefault: true }];
  if (call) actions.push({ label: 'Call', value: 'call', isDefault: true });
  if (mail) actions.push({ label: 'Email', value: 'email', isDefault: true });
  const choice = await showActionSheet('Choose', actions);
  if (choice === 'chat') void openChat(contact.chatId, contact.name);
  else if (choice === 'call') launch(call);
  else if (choice === 'email') launch(mail);
}

/** The support user the settings name: the help sheet's chat. */
export interface SupportUser {
  id: number;
  name: string;
}

/** The help sheet: chat with support, or file a complaint (`onComplaints` opens the form). */
export async function openHelpSheet(support: SupportUser, onComplaints: () => void): Promise<void> {
  const choice = await showActionSheet<'chat' | 'complaints'>('Choose', [
    { label: 'Chat', value: 'chat', isDefault: true },
    { label: 'Complaints', value: 'complaints', isDefault: true },
  ]);
  if (choice === 'chat') void openChat(String(support.id), support.name);
  else if (choice === 'complaints') onComplaints();
}
