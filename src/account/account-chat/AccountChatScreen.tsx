/*
 * Draws the inbox: a login prompt for a signed-out visitor, otherwise one card per conversation in
 * the order the controller holds them. AccountChatScreen gets the controller and hands it to Body,
 * which leaves the states of the load to ScreenState and sends taps back to the controller.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { BRAND_BORDER_GRADIENT, GradientBorder } from '../../ui/GradientBorder';
import { Page } from '../../ui/Page';
import { Picture } from '../../ui/Picture';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { AccountChatController } from './AccountChatController';
import './AccountChatScreen.css';

/**
 * Built once at module level, so the cards share one style object instead of getting a new one at
 * each render.
 */
const CARD_BORDER = GradientBorder.uniform(BRAND_BORDER_GRADIENT, 2).style('rectangle', 8);
const AVATAR_RING = GradientBorder.uniform(BRAND_BORDER_GRADIENT, 2).style('circle');

function Body({ c }: { c: AccountChatController }) {
  // This check comes before ScreenState because the controller does not load while signed out: the
  // load stays in its 'loading' phase, and the skeletons would never go away.
  if (!c.signedIn) {
    return (
      <div className="account-chat__prompt">
        <Picture src="/assets/images/search.png" width={60} height={60} />
        <button type="button" className="account-chat__login" onClick={() => c.onLoginRoutes()}>
          {tr('Oops, Please Login or Register first!')}
        </button>
      </div>
    );
  }
  const placeholder = (
    <div className="account-chat__skeletons" aria-busy="true">
      {[0, 1, 2, 3, 4].map((row) => (
        <div key={row} className="account-chat__skeleton" />
      ))}
    </div>
  );
  return (
    <ScreenState load={c.screenLoad} placeholder={placeholder} emptyText="">
      <div className="account-chat__list">
        {c.conversations.map((conversation, index) => {
          // The party is worked out once per card and serves the picture, the name and the tap, so
          // the chat opens with the person shown.
          const party = c.otherParty(conversation);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a conversation has no id of its own.
              key={index}
              type="button"
              className="account-chat__card"
              style={CARD_BORDER}
              onClick={() => c.onChat(party.id, party.name)}
            >
              <span
                className={`account-chat__avatar${party.isSender ? ' account-chat__avatar--round' : ''}`}
                style={party.isSender ? AVATAR_RING : undefined}
              >
                <ServerImage name={party.cover} avatar width={30} height={30} />
              </span>
              <span className="account-chat__name" dir="auto">
                {party.name}
              </span>
              <span className="account-chat__date">{conversation.updatedAt}</span>
            </button>
          );
        })}
      </div>
    </ScreenState>
  );
}

export function AccountChatScreen() {
  const c = useController(AccountChatController);
  return (
    <Page title={tr('Inbox')} className="account-chat">
      <Body c={c} />
    </Page>
  );
}
