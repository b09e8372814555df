import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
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

function readConversations(data: unknown): ChatConversionModel[] {
  if (!Array.isArray(data)) throw new TypeError('the conversation list is not a list');
  return data.map((item) => ChatConversionModel.fromJson(item));
}

export class AccountChatController extends Controller {
  uid = '';
  loaded = false;
  conversations: ChatConversionModel[] = [];

  private stopFollowingSession: () => void = () => {};

  constructor(private readonly parser: AccountChatParser) {
    super();
  }

  override onInit(): void {
    this.uid = this.parser.getUID();
    void this.getChatConversion();
    this.stopFollowingSession = this.parser.onSessionChange(() => this.onSessionChanged());
  }

  override onClose(): void {
    this.stopFollowingSession();
  }

  /** Signed out: the sign-in prompt; someone else signed in: that user's conversations. */
  private onSessionChanged(): void {
    const uid = this.parser.getUID();
    if (uid !== this.uid) {
      this.uid = uid;
      this.conversations = [];
      this.loaded = false;
      void this.getChatConversion();
    }
    this.update();
  }

  get signedIn(): boolean {
    return this.parser.haveLoggedIn();
  }

  async getChatConversion(): Promise<void> {
    if (!this.parser.haveLoggedIn()) return;
    const uid = this.uid;
    const response = await this.parser.getChatConversion(uid);
    // Another user signed in meanwhile: that user's list is on its way.
    if (uid !== this.uid) return;
    this.loaded = true;
    if (response.statusCode === 200) {
      try {
        this.conversations = readConversations(response.json.data);
      } catch (error) {
        console.error('The inbox could not be read:', error instanceof Error ? error.message : error);
      }
    } else checkApi(response);
    this.update();
  }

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
