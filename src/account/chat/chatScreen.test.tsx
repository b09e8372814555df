import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { put } from '../../core/registry';
import { ChatListModel } from '../../models/ChatListModel';
import { FakeApiService, preferences, resetApp, SIGNED_IN } from '../featureTestSupport';
import { ChatController } from './ChatController';
import { ChatParser } from './ChatParser';
import { ChatScreen } from './ChatScreen';

beforeEach(() => resetApp());
afterEach(cleanup);

it('shows a message that looks like markup as its text', () => {
  const c = new ChatController(new ChatParser(preferences(SIGNED_IN), new FakeApiService()));
  c.loaded = true;
  c.messages = [
    ChatListModel.fromJson({
      id: 1,
      sender_id: 1,
      room_id: 5,
      message_type: 0,
      reported: 0,
      status: 1,
      message: '<img src=x onerror=alert(1)><b>Merci</b>',
    }),
  ];
  put(ChatController, c);
  const { container } = render(<ChatScreen />);
  expect(screen.getByText('<img src=x onerror=alert(1)><b>Merci</b>')).toBeTruthy();
  expect(
    container.querySelector('[data-testid="chat-messages"] img, [data-testid="chat-messages"] b'),
  ).toBeNull();
});
