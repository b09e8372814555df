import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { routeArguments } from '../../core/navigation';
import { ScreenLoad, type TakeAnswer } from '../../core/ScreenLoad';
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
  /** 0 while no room is known; no room has the id 0. */
  roomId = 0;
  message = '';
  /** Bumped to ask the screen to scroll the list back to its start. */
  scrollRequest = 0;
  messages: ChatListModel[] = [];
  /**
   * The room, found or created once, then its messages; a later load (after a send) replaces them in
   * place. The conversation is its customer's: a sign-out, or someone else's sign-in, in any tab closes it.
   */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The message list',
    run: async (take) => {
      if (this.roomId === 0) await this.findRoom(take);
      if (this.roomId === 0) return;
      this.messages = readMessages(take(await this.parser.getChatList(this.roomId)).json.data);
      this.scrollDown();
    },
    empty: () => this.messages.length === 0,
    session: { source: () => this.parser, onChange: 'close' },
  });

  constructor(private readonly parser: ChatParser) {
    super();
  }

  override onInit(): void {
    const [receiverId, receiverName] = routeArguments<'/chat'>();
    this.receiverId = String(receiverId ?? '');
    this.receiverName = String(receiverName ?? '');
    this.uid = this.parser.getUID();
    void this.screenLoad.load();
  }

  isOwn(message: ChatListModel): boolean {
    return String(message.senderId) === this.uid;
  }

  setMessage = (text: string): void => {
    this.message = text;
    this.update();
  };

  /** The room of the two: the one the lookup names, or, when there is none (404), a new one. */
  private async findRoom(take: TakeAnswer): Promise<void> {
    const rooms = await this.parser.getChatRooms(this.uid, this.receiverId);
    if (rooms.statusCode === 404) {
      const created = take(await this.parser.createChatRooms(this.uid, this.receiverId));
      this.roomId = roomIdOf(created.json.data) ?? 0;
      return;
    }
    const body = take(rooms).json;
    this.roomId = roomIdOf(body.data) ?? roomIdOf(body.data2) ?? 0;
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
        await this.screenLoad.load();
      } else {
        checkApi(response);
        if (this.message === '') this.message = text;
      }
      this.update();
    });
  }
}
