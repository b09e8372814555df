/*
 * Renders the chat screen over a stubbed room whose one message is written as HTML, and checks
 * that its characters are shown and not turned into elements.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { find } from '../../core/registry';
import { openPage, SIGNED_IN, settle, startApp } from '../../test/kit';
import { ChatBinding } from './ChatBinding';
import { ChatController } from './ChatController';
import { ChatScreen } from './ChatScreen';

afterEach(cleanup);

it('shows a message that looks like markup as its text', async () => {
  const { network } = await startApp({ prefs: SIGNED_IN, bindings: { '/chat': ChatBinding } });
  network.on('POST', 'api/v1/chats/getChatRooms').reply(200, { data: { id: 5 } });
  network.on('POST', 'api/v1/chats/getById').reply(200, {
    data: [
      {
        id: 1,
        sender_id: 1,
        room_id: 5,
        message_type: 0,
        reported: 0,
        status: 1,
        message: '<img src=x onerror=alert(1)><b>Merci</b>',
      },
    ],
  });
  await openPage('/chat', [1, 'Support Quorelle']);
  // The controller is looked up before settling, so that its load is done by the time the screen
  // renders.
  find(ChatController);
  await settle();
  const { container } = render(<ChatScreen />);
  expect(screen.getByText('<img src=x onerror=alert(1)><b>Merci</b>')).toBeTruthy();
  // Finding the text is only half of the check: the message list must not contain an img or b
  // element either.
  expect(
    container.querySelector('[data-testid="chat-messages"] img, [data-testid="chat-messages"] b'),
  ).toBeNull();
});
