/*
 * Registers the factory for the conversation's controller, which takes its parser from the
 * registry.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { ChatController } from './ChatController';
import { ChatParser } from './ChatParser';

export const ChatBinding: Binding = () => lazyPut(ChatController, () => new ChatController(find(ChatParser)));
