/** What other features use of the conversation: the request that pushes a notice to another user. */
export { ChatParser, type NotificationBody } from './ChatParser';
