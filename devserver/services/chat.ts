import type { DevServerApp, ServiceArea } from '../app';
import type { RouteAnswer, RouteRequest } from '../http';
import { verifiedToken } from './feed';
import { bareToken, scrapingState } from './scraping';

/** One message of a conversation as "chat/get" answers it. */
export interface ChatRecord {
  id: string;
  text: string;
  date: string;
  isOwn: boolean;
  /** Support messages only: whether the caller marked the chat read since it arrived. */
  seen?: boolean;
}

interface Conversation {
  chatID: string;
  messages: ChatRecord[];
}

/**
 * The support chat of the scraping server: one conversation per caller, keyed by the account
 * token's subject (an unsigned test token keys by itself). "chat/get" answers it, "chat/message/send"
 * appends an own message, "chat/update" marks the support messages seen, "chat/fetch" counts the
 * unseen ones. Browser tests add a support reply with "POST /_dev/chat/reply" {text, chatID?}
 * (default: the conversation read last).
 */
export class ChatArea implements ServiceArea {
  conversations = new Map<string, Conversation>();
  private lastRead: string | null = null;
  private nextId = 0;

  reset(): void {
    this.conversations.clear();
    this.lastRead = null;
    this.nextId = 0;
  }

  private conversationOf(caller: string): Conversation {
    let conversation = this.conversations.get(caller);
    if (!conversation) {
      conversation = { chatID: `chat-${caller}`, messages: [] };
      this.conversations.set(caller, conversation);
    }
    return conversation;
  }

  /** Appends a message to a conversation (by chatID; default the one read last); gives its id or null. */
  addMessage(text: string, isOwn: boolean, chatID?: string | null): string | null {
    const id = chatID ?? this.lastRead;
    const conversation = [...this.conversations.values()].find((entry) => entry.chatID === id);
    if (!conversation) return null;
    this.nextId += 1;
    const record: ChatRecord = { id: `m${this.nextId}`, text, date: new Date().toISOString(), isOwn };
    if (!isOwn) record.seen = false;
    conversation.messages.push(record);
    return record.id;
  }

  mount(app: DevServerApp): void {
    const scraping = app.mount('scraping');
    const refused = scrapingState(app).refusedTokens;

    const callerOf = async (req: RouteRequest): Promise<string | null> => {
      const token = bareToken(req.headers.authorization);
      if (!token || refused.has(token)) return null;
      try {
        const sub = (await verifiedToken(token)).sub;
        return sub ? String(sub) : null;
      } catch {
        return token.includes('.') ? null : token;
      }
    };
    const route = (
      path: string,
      answer: (conversation: Conversation, body: Record<string, unknown>) => unknown,
    ) =>
      scraping.route('POST', `/${path}`, async (req): Promise<RouteAnswer> => {
        const caller = await callerOf(req);
        if (caller === null) return { status: 401, body: { message: 'Unauthorized' } };
        const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
        return { body: answer(this.conversationOf(caller), body) };
      });
    const unseen = (conversation: Conversation) =>
      conversation.messages.filter((message) => !message.isOwn && message.seen === false).length;

    route('chat/get', (conversation) => {
      this.lastRead = conversation.chatID;
      return {
        chatID: conversation.chatID,
        messages: conversation.messages.map(({ id, text, date, isOwn }) => ({ id, text, date, isOwn })),
      };
    });
    route('chat/message/send', (conversation, body) => {
      this.addMessage(typeof body.text === 'string' ? body.text : '', true, conversation.chatID);
      return {};
    });
    route('chat/update', (conversation) => {
      for (const message of conversation.messages) if (!message.isOwn) message.seen = true;
      return { unseen: 0 };
    });
    route('chat/fetch', (conversation) => ({ unseen: unseen(conversation) }));

    app.mount('root').route('POST', '/_dev/chat/reply', ({ body }) => {
      const { text, chatID } = (body ?? {}) as { text?: unknown; chatID?: unknown };
      if (typeof text !== 'string') return { status: 400, body: { error: 'text is required' } };
      const id = this.addMessage(text, false, typeof chatID === 'string' ? chatID : null);
      return id ? { body: { id } } : { status: 404, body: { error: 'No such conversation.' } };
    });
  }
}

/** Test handle of the chat area of one server (`dev().areas.chat` is the same object). */
export function chatState(app: DevServerApp): ChatArea {
  return app.area(ChatArea);
}
