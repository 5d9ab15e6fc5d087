import { format } from 'date-fns';
import { debugPrint } from '@/core/debug_print';
import {
  asObject,
  fail,
  isJsonObject,
  jsonKind,
  jsonTextForm,
  JsonTypeError,
  readObjectList,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';
import { isRealDateTime } from '@/utils/date_time_utils';

/** Decodes a JSON text nested in a message; bad JSON is a reader failure like any other. */
function decodeNested(text: string, key: string): JsonObject {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonTypeError(`"${key}" must hold a JSON text`);
  }
  return asObject(decoded, `"${key}"`);
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The text form of one part of a card, or null when it is nested too deep to be written out
 * (the engine runs out of stack): that part is left out rather than the message.
 */
function partTextForm(value: unknown): string | null {
  try {
    return jsonTextForm(value);
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/** What a reader throws for a message it cannot take; anything else is a fault of the app. */
const isUnreadable = (error: unknown): error is Error =>
  error instanceof TypeError || error instanceof RangeError;

/** A text key that may also hold a nested JSON text; anything but a text fails. */
function readNestedText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a JSON text', value);
  return value;
}

/** One button of an assistant card. */
export class ButtonItem {
  /** "web_url" opens [url]; "postback" sends [title] as a reply. */
  type: string | null;
  title: string | null;
  url: string | null;

  constructor(type: string | null, title: string | null, url: string | null = '') {
    this.type = type;
    this.title = title;
    this.url = url;
  }

  static map(json: unknown): ButtonItem {
    const object = asObject(json, 'button');
    debugPrint('ButtonItem ', object);
    return new ButtonItem(
      readOptionalString(object, 'type'),
      readOptionalString(object, 'title'),
      readString(object, 'url'),
    );
  }
}

/** One card of the assistant. */
export class ElementItem {
  title: string | null;
  subtitle: string | null;
  buttons: ButtonItem[];

  constructor(title: string | null, subtitle: string | null, buttons: ButtonItem[] = []) {
    this.title = title;
    this.subtitle = subtitle;
    this.buttons = buttons;
  }

  static map(json: unknown): ElementItem {
    const object = asObject(json, 'element');
    debugPrint('ElementItem ', object);
    const subtitle = readOptionalString(object, 'subtitle');
    const title = readOptionalString(object, 'title');
    return new ElementItem(
      title,
      subtitle,
      readObjectList(object, 'buttons', (item) => ButtonItem.map(item)),
    );
  }
}

/** What the assistant sent: texts, quick replies and cards. */
export class AIData {
  /** An element may be none. */
  aiMessages: (string | null)[];
  quickReplies: string[];
  elements: ElementItem[];

  constructor(aiMessages: (string | null)[], quickReplies: string[] = [], elements: ElementItem[] = []) {
    this.aiMessages = aiMessages;
    this.quickReplies = quickReplies;
    this.elements = elements;
  }

  /** Reads the JSON text the assistant put in a message's "content". */
  static map(text: string): AIData {
    const json = decodeNested(text, 'content');
    const messages = json.AIMessages;
    debugPrint('AIData.map ', messages);
    let aiMessages: (string | null)[];
    if (Array.isArray(messages)) {
      aiMessages = messages.map((item: unknown) => (item === null ? null : partTextForm(item)));
    } else if (messages === undefined || messages === null) {
      aiMessages = [null];
    } else if (typeof messages === 'string') {
      aiMessages = [messages];
    } else {
      fail('AIMessages', 'a list or a text', messages);
    }

    let quickReplies: string[] = [];
    const replies = json.quickReplies;
    if (Array.isArray(replies)) {
      // A reply that is left out shows nothing, as an empty one.
      quickReplies = replies.map((reply: unknown) => partTextForm(reply) ?? '');
    } else if (typeof replies === 'string') {
      quickReplies = [replies];
    } else if (replies !== undefined && replies !== null) {
      fail('quickReplies', 'a list or a text', replies);
    }

    return new AIData(
      aiMessages,
      quickReplies,
      readObjectList(json, 'elements', (item) => ElementItem.map(item)),
    );
  }
}

/** The link preview of a message. */
export class Preview {
  image: string | null;

  constructor(image: string | null = '') {
    this.image = image;
  }

  static map(text: string): Preview {
    const json = decodeNested(text, 'preview');
    debugPrint('Preview ', json);
    return new Preview(readOptionalString(json, 'image'));
  }
}

/** The conversation note of a message. */
export class Conversation {
  message: string;

  constructor(message = '') {
    this.message = message;
  }

  static map(text: string | null): Conversation {
    if (text === null) return new Conversation();
    return new Conversation(readString(decodeNested(text, 'conversations'), 'message'));
  }
}

// The shape DateTime texts from the chat server take: date, optional time, optional zone.
const ISO_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses an ISO-8601 time; a time with "Z" or an offset is UTC-based, one without is local. */
export function parseIsoTime(text: string): Date {
  const match = ISO_TIME.exec(text);
  if (!match) throw new JsonTypeError(`"createdAt" must be an ISO-8601 time, got "${text}"`);
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hours = Number(h ?? 0);
  const minutes = Number(mi ?? 0);
  const seconds = Number(s ?? 0);
  // 30 February or 24:30 is no time at all: left to Date, it would roll into the next day or month.
  const real =
    isRealDateTime({ y: year, M: month + 1, d: day, H: hours, m: minutes, s: seconds }) &&
    Number(zh ?? 0) <= 23 &&
    Number(zm ?? 0) <= 59;
  if (!real) throw new JsonTypeError(`"createdAt" must be an ISO-8601 time, got "${text}"`);
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  let date: Date;
  if (zone) {
    let utc = Date.UTC(year, month, day, hours, minutes, seconds, millis);
    if (sign) {
      const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60_000;
      utc += sign === '-' ? offset : -offset;
    }
    date = new Date(utc);
    // Date.UTC maps years 0-99 to 1900-1999.
    if (year >= 0 && year < 100) date.setUTCFullYear(year);
  } else {
    date = new Date(year, month, day, hours, minutes, seconds, millis);
    if (year >= 0 && year < 100) date.setFullYear(year);
  }
  if (Number.isNaN(date.getTime())) {
    throw new JsonTypeError(`"createdAt" must be an ISO-8601 time, got "${text}"`);
  }
  return date;
}

/** "03:07 PM Mon, 5/02" this year, "03:07 PM Mon, 5/02, 2023" in any other. */
export function formatMessageTime(createdAt: Date, now: Date = new Date()): string {
  const pattern =
    createdAt.getFullYear() === now.getFullYear() ? 'hh:mm a EE, d/MM' : 'hh:mm a EE, d/MM, yyyy';
  return format(createdAt, pattern);
}

/** One chat message, as the socket events carry it. */
export class ChatItem {
  content: string;
  aiData: AIData | null = null;
  userPicture = 'https://';
  preview: Preview = new Preview();
  conversation: Conversation | null = null;
  createdAt = '';
  roomId = '';
  username = '';
  /**
   * The writer's own time of the message as sent in "newMessage" ("" when the server gives
   * none): the same for a message sent again, where "createdAt" is the server's time of each copy.
   */
  date = '';
  formatCreatedAt = '';

  constructor(content = '') {
    this.content = content;
  }

  /**
   * Reads a message object. A value of the wrong kind, bad nested JSON or a creation
   * time that is not an ISO-8601 time makes the whole message unreadable (a TypeError).
   */
  static map(json: unknown): ChatItem {
    return ChatItem.read(asObject(json, 'message'), false);
  }

  /**
   * Reads a message for display: a plain sentence that merely mentions "AIMessages" is
   * kept as plain text, and a message that still cannot be read gives null, so one bad
   * message never costs the others around it. So does one nested too deep to be read.
   */
  static tryMap(json: unknown): ChatItem | null {
    try {
      return ChatItem.map(json);
    } catch (error) {
      if (!isUnreadable(error)) throw error;
      debugPrint('ChatItem unreadable ', error.message);
    }
    try {
      if (!isJsonObject(json) || typeof json.content !== 'string' || isJsonText(json.content)) {
        return null;
      }
      return ChatItem.read(json, true);
    } catch (error) {
      if (!isUnreadable(error)) throw error;
      return null;
    }
  }

  private static read(json: JsonObject, plainContent: boolean): ChatItem {
    const item = new ChatItem();
    const content = json.content;
    const contentText = content === undefined ? 'null' : jsonTextForm(content);
    if (contentText.includes('AIMessages')) {
      if (typeof content !== 'string') fail('content', 'a text', content);
      item.content = content;
      if (!plainContent) item.aiData = AIData.map(content);
    } else {
      item.content = readString(json, 'content');
    }

    item.userPicture = readOptionalString(json, 'userPicture') ?? 'https://';

    const preview = readNestedText(json, 'preview');
    if (preview !== null && preview !== '') item.preview = Preview.map(preview);

    const conversations = readNestedText(json, 'conversations');
    if (conversations !== null && conversations !== '') {
      item.conversation = Conversation.map(conversations);
      if (item.conversation.message !== '') {
        debugPrint('Conversation ', item.conversation.message);
      }
    }

    item.createdAt = readString(json, 'createdAt');
    item.roomId = readString(json, 'roomId');
    item.username = readString(json, 'username');
    // Only ever compared: a value of another kind counts as none rather than costing the message.
    item.date = typeof json.date === 'string' ? json.date : '';

    debugPrint('Read Time Message ', item.createdAt);
    item.formatCreatedAt = formatMessageTime(parseIsoTime(item.createdAt));
    return item;
  }
}

/** Reads a list of messages, dropping the unreadable ones and keeping the order of the rest. */
export function readChatItems(list: unknown): ChatItem[] {
  if (!Array.isArray(list)) {
    throw new JsonTypeError(`"message_list" must be an array, got ${jsonKind(list)}`);
  }
  const items: ChatItem[] = [];
  for (const element of list as unknown[]) {
    const item = ChatItem.tryMap(element);
    if (item) items.push(item);
  }
  return items;
}
