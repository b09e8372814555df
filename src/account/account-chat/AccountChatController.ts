/*
 * Holds the inbox's conversations and works out whom the user is talking to in each. The user id
 * goes out with the list request, so it is read before the load; a session change reads it again
 * and empties the list. While signed out, nothing is requested.
 */
import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { ChatConversionModel } from '../../models/ChatConversionModel';
import type { AccountChatParser } from './AccountChatParser';

/** The party of a conversation that is not the signed-in user. */
export interface OtherParty {
  id: string;
  name: string;
  cover: string;
  /** The other party wrote first; its picture is drawn round. */
  isSender: boolean;
}

/**
 * Data that is not an array throws here, so a malformed answer is not taken for an empty inbox.
 */
function readConversations(data: unknown): ChatConversionModel[] {
  if (!Array.isArray(data)) throw new TypeError('the conversation list is not a list');
  return data.map((item) => ChatConversionModel.fromJson(item));
}

export class AccountChatController extends Controller {
  uid = '';
  conversations: ChatConversionModel[] = [];
  /** Signed out: the sign-in prompt; someone else signed in: that user's conversations. */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The inbox',
    run: async (take) => {
      this.conversations = readConversations(take(await this.parser.getChatConversion(this.uid)).json.data);
    },
    empty: () => this.conversations.length === 0,
    when: () => this.signedIn,
    session: {
      source: () => this.parser,
      onChange: 'reload',
      reset: () => {
        this.uid = this.parser.getUID();
        this.conversations = [];
      },
    },
  });

  constructor(private readonly parser: AccountChatParser) {
    super();
  }

  /**
   * The id must be set before load() starts, because run passes this.uid to the parser.
   */
  override onInit(): void {
    this.uid = this.parser.getUID();
    void this.screenLoad.load();
  }

  get signedIn(): boolean {
    return this.parser.haveLoggedIn();
  }

  /**
   * Ids are compared as strings, since uid is text. For uid '12', a conversation from 12 to 21
   * gives party 21 with isSender false; one from 1 to 12 gives party 1 with isSender true. Missing
   * names become empty text, but the space between them stays.
   */
  otherParty(conversation: ChatConversionModel): OtherParty {
    if (String(conversation.senderId) === this.uid) {
      return {
        id: String(conversation.receiverId),
        name: `${conversation.receiverName ?? ''} ${conversation.receiverLastName ?? ''}`,
        cover: conversation.receiverCover ?? '',
        isSender: false,
      };
    }
    return {
      id: String(conversation.senderId),
      name: `${conversation.senderFirstName ?? ''} ${conversation.senderLastName ?? ''}`,
      cover: conversation.senderCover ?? '',
      isSender: true,
    };
  }

  onChat(id: string, name: string): void {
    void push('/chat', [id, name], { fresh: true });
  }

  onLoginRoutes(): void {
    void push('/login');
  }
}
