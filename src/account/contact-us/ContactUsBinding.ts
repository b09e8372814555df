/*
 * Registers how the contact controller is built: its parser and haptics come from the registry,
 * while the dialog opener is passed in as a plain function.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { Haptics } from '../../platform/Haptics';
import { showContactSentDialog } from './ContactSentDialog';
import { ContactUsController } from './ContactUsController';
import { ContactUsParser } from './ContactUsParser';

export const ContactUsBinding: Binding = () =>
  lazyPut(
    ContactUsController,
    () => new ContactUsController(find(ContactUsParser), find(Haptics), showContactSentDialog),
  );
