/*
 * Draws the conversation from its controller, with the messages in the page body and the entry
 * form in its footer. Typed text goes to the controller and comes back as the field's value, so
 * the controller can empty or refill the field around a send. When messages have loaded, the
 * controller raises scrollRequest and an effect here scrolls the list.
 */
import { type FormEvent, useEffect, useRef } from 'react';
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { LONGEST_MESSAGE } from '../../models/textLimits';
import { BusyMark } from '../../ui/BusyMark';
import { BRAND_BORDER_GRADIENT, GradientBorder } from '../../ui/GradientBorder';
import { Page } from '../../ui/Page';
import { LoadingSpinner, ScreenState } from '../../ui/ScreenState';
import { ChatController } from './ChatController';
import './ChatScreen.css';

const FIELD_BORDER = GradientBorder.uniform(BRAND_BORDER_GRADIENT, 2).style('rectangle', 25, '#EEEEEE');

export function ChatScreen() {
  const c = useController(ChatController);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The first value, 0, asks for nothing; each later number (1, 2, 3) differs from the one
    // before and so runs the effect again.
    if (c.scrollRequest > 0) list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [c.scrollRequest]);

  const send = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    void c.sendMessage();
  };

  // Sending empties the field, which makes canSend false; the extra isBusy test keeps the button
  // from being disabled while its own send runs. A message without an id takes its index as key.
  return (
    <Page
      title={<span dir="auto">{c.receiverName}</span>}
      className="chat"
      footer={
        <form className="chat__bar" onSubmit={send}>
          <input
            className="chat__field"
            style={FIELD_BORDER}
            value={c.message}
            placeholder={tr('Message...')}
            aria-label={tr('Message...')}
            maxLength={LONGEST_MESSAGE}
            enterKeyHint="send"
            onChange={(event) => c.setMessage(event.target.value)}
          />
          <button
            type="submit"
            className="chat__send"
            aria-label={tr('Send')}
            aria-busy={c.isBusy('send')}
            disabled={!c.canSend && !c.isBusy('send')}
          >
            <span className="chat__send-icon busy-mark__hidden" aria-hidden="true" />
            <BusyMark busy={c.isBusy('send')} light />
          </button>
        </form>
      }
    >
      <ScreenState load={c.screenLoad} contentDrawsEmpty placeholder={<LoadingSpinner fill />}>
        <div className="chat__messages" ref={list} data-testid="chat-messages">
          {c.messages.map((message, index) => (
            <div
              key={message.id ?? `message-${index}`}
              className={`chat__bubble ${c.isOwn(message) ? 'chat__bubble--own' : 'chat__bubble--other'}`}
            >
              <span className="visually-hidden">{`${c.isOwn(message) ? tr('You') : c.receiverName}: `}</span>
              <span dir="auto">{message.message ?? ''}</span>
            </div>
          ))}
        </div>
      </ScreenState>
    </Page>
  );
}
