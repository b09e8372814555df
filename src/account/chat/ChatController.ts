import { checkApi, failureText, reportUnreadable } from '../../api/ApiChecker';
import type { ApiResponse } from '../../api/ApiResponse';
import { Controller } from '../../core/Controller';
import { appNavigator, routeArguments } from '../../core/navigation';
import { ChatListModel } from '../../models/ChatListModel';
import type { ChatParser } from './ChatParser';

const NEW_MESSAGE_TITLE = 'New message received';

/** A room as the lookup gives it, when it names one. */
function roomIdOf(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const id = (value as Record<string, unknown>).id;
  if (id === undefined || id === null || id === '') return undefined;
  const number = Number(id);
  return Number.isSafeInteger(number) && number !== 0 ? number : undefined;
}

function readMessages(data: unknown): ChatListModel[] {
  if (!Array.isArray(data)) throw new TypeError('the message list is not a list');
  return data.map((item) => ChatListModel.fromJson(item));
}

export class ChatController extends Controller {
  receiverId = '';
  uid = '';
  receiverName = '';
  loaded = false;
  /** Why the conversation could not be shown, while it shows no message. */
  failure: string | undefined;
  /** 0 while no room is known; no room has the id 0. */
  roomId = 0;
  message = '';
  /** Bumped to ask the screen to scroll the list back to its start. */
  scrollRequest = 0;
  messages: ChatListModel[] = [];
  private stopFollowingSession: () => void = () => {};

  constructor(private readonly parser: ChatParser) {
    super();
  }

  override onInit(): void {
    const [receiverId, receiverName] = routeArguments<'/chat'>();
    this.receiverId = String(receiverId ?? '');
    this.receiverName = String(receiverName ?? '');
    this.uid = this.parser.getUID();
    // The conversation is its customer's: a sign-out, or someone else's sign-in, in any tab closes it.
    const closePage = appNavigator.pageCloser();
    this.stopFollowingSession = this.parser.onSessionChange(() => {
      if (this.parser.getUID() !== this.uid) closePage();
    });
    void this.getChatRooms();
  }

  override onClose(): void {
    this.stopFollowingSession();
  }

  isOwn(message: ChatListModel): boolean {
    return String(message.senderId) === this.uid;
  }

  setMessage = (text: string): void => {
    this.message = text;
    this.update();
  };

  async getChatRooms(): Promise<void> {
    const response = await this.parser.getChatRooms(this.uid, this.receiverId);
    if (response.statusCode === 200) {
      this.loaded = true;
      const body = response.json;
      const roomId = roomIdOf(body.data) ?? roomIdOf(body.data2);
      if (roomId !== undefined) this.roomId = roomId;
      void this.getChatList();
    } else if (response.statusCode === 404) {
      void this.createChatRooms();
    } else {
      this.loaded = true;
      this.failed(response);
    }
    this.update();
  }

  async createChatRooms(): Promise<void> {
    const response = await this.parser.createChatRooms(this.uid, this.receiverId);
    this.loaded = true;
    if (response.statusCode === 200) {
      const roomId = roomIdOf(response.json.data);
      if (roomId !== undefined) {
        this.roomId = roomId;
        void this.getChatList();
      }
    } else this.failed(response);
    this.update();
  }

  async getChatList(): Promise<void> {
    if (this.roomId === 0) return;
    const response = await this.parser.getChatList(this.roomId);
    if (response.statusCode === 200) {
      try {
        this.messages = readMessages(response.json.data);
        this.failure = undefined;
      } catch (error) {
        const text = reportUnreadable('The message list', error);
        if (this.messages.length === 0) this.failure = text;
      }
      this.update();
      this.scrollDown();
    } else this.failed(response);
    this.update();
  }

  /** Reported as every failed request is; a conversation with nothing to show keeps the message. */
  private failed(response: ApiResponse): void {
    checkApi(response);
    if (this.messages.length === 0) this.failure = failureText(response);
  }

  /** The failed state's retry: the lookup again, or the messages of the room already known. */
  retry(): void {
    this.failure = undefined;
    this.loaded = this.roomId !== 0;
    this.update();
    void (this.roomId === 0 ? this.getChatRooms() : this.getChatList());
  }

  scrollDown(): void {
    this.scrollRequest += 1;
    this.update();
  }

  get canSend(): boolean {
    return this.roomId !== 0 && this.message.trim() !== '';
  }

  /**
   * The send button and Enter: one message goes once, however often tapped while it is on its way. A
   * message the server did not take goes back into the field, unless something new was typed there.
   */
  async sendMessage(): Promise<void> {
    if (!this.canSend) return;
    await this.runOnce('send', async () => {
      const text = this.message;
      this.message = '';
      this.update();
      const response = await this.parser.sendMessage({
        room_id: this.roomId,
        uid: this.uid,
        sender_id: this.uid,
        message: text,
        message_type: 0,
        reported: 0,
        status: 1,
      });
      this.update();
      if (response.statusCode === 200) {
        await this.parser.sendNotification({ id: this.receiverId, title: NEW_MESSAGE_TITLE, message: text });
        await this.getChatList();
      } else {
        checkApi(response);
        if (this.message === '') this.message = text;
      }
      this.update();
    });
  }
}
