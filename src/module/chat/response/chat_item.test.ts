/*
 * Checks how chat messages are read from server JSON, how their times are parsed and how they are
 * shown. Strict cases call ChatItem.map and expect a TypeError for bad input, while tolerant ones
 * go through tryMap or readChatItems, where a bad message becomes null or is dropped. Many cases
 * spread a small shared message and override one key, so a failure points at that key. The clock
 * is frozen before each test because the display text depends on the current year.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  AIData,
  ChatItem,
  Conversation,
  formatMessageTime,
  parseIsoTime,
  Preview,
  readChatItems,
} from './chat_item';

// Vitest hoists this call above the imports, so chat_item already receives the silent stub when it
// loads.
vi.mock('@/core/debug_print', () => ({ debugPrint: vi.fn() }));

/**
 * The time has no zone and is therefore read as local, which keeps the expected display texts the
 * same in any machine's time zone. A valid createdAt must be present, since an absent one makes
 * map throw.
 */
const base = { createdAt: '2025-02-05T15:07:00', roomId: 'R1', username: 'u1' };

beforeEach(() => {
  // Faking Date alone leaves the real setTimeout and its kin running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is noon on 1 June 2025, the same year as the shared message,
  // which selects the pattern without a year.
  vi.setSystemTime(new Date(2025, 5, 1, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ChatItem.map', () => {
  test('a plain message takes the defaults for everything it does not carry', () => {
    const item = ChatItem.map({ ...base, content: 'Hello there' });
    expect(item).toMatchObject({
      content: 'Hello there',
      aiData: null,
      userPicture: 'https://',
      conversation: null,
      createdAt: '2025-02-05T15:07:00',
      roomId: 'R1',
      username: 'u1',
    });
    // With no preview key the field keeps its initial Preview, whose image is the empty text
    // rather than null.
    expect(item.preview.image).toBe('');
  });

  test('a message without content is a plain message with empty content', () => {
    expect(ChatItem.map(base)).toMatchObject({ content: '', aiData: null });
  });

  test('ignored keys are accepted and not kept', () => {
    const item = ChatItem.map({
      ...base,
      content: 'x',
      _id: 'a',
      roomType: 'P2PRoom',
      quote: 'q',
      deleted: false,
      likes: [],
      toUser: [],
      date: '2025-01-01',
    });
    // The reader fills a fixed set of fields instead of copying the input, so unknown keys cannot
    // leak through. "date" differs from the other extra keys here: it has a field of its own.
    expect(Object.keys(item)).not.toContain('_id');
    expect(Object.keys(item)).not.toContain('quote');
  });

  test("the writer's own time is kept as a text; of another kind it counts as none", () => {
    // The text is never parsed, so its milliseconds survive as written, and the number 5 gives ""
    // where a wrong kind of username would throw.
    expect(ChatItem.map({ ...base, date: '2025-02-05T15:07:00.123' }).date).toBe('2025-02-05T15:07:00.123');
    expect(ChatItem.map({ ...base, date: 5 }).date).toBe('');
    expect(ChatItem.map(base).date).toBe('');
  });

  test('a single AIMessages text gives one message, no quick replies and no cards', () => {
    const content = JSON.stringify({ AIMessages: 'Hi, how can I help?' });
    const item = ChatItem.map({ ...base, content });
    // The raw JSON text stays in content next to the decoded aiData.
    expect(item.content).toBe(content);
    expect(item.aiData).toEqual(new AIData(['Hi, how can I help?'], [], []));
  });

  test('assistant content keeps messages, quick replies and cards in order, as texts', () => {
    const content = JSON.stringify({
      AIMessages: ['one', 2, null],
      quickReplies: ['Yes', 'No'],
      location: 'x',
      elements: [
        {
          title: 'Card',
          subtitle: 'Sub',
          buttons: [
            { type: 'web_url', title: 'Open', url: 'https://example.test' },
            { type: 'postback', title: 'Reply' },
          ],
        },
      ],
    });
    const ai = ChatItem.map({ ...base, content }).aiData!;
    // Elements that are not texts are written out, so 2 becomes "2", but null is tested first and
    // stays null instead of turning into "null".
    expect(ai.aiMessages).toEqual(['one', '2', null]);
    expect(ai.quickReplies).toEqual(['Yes', 'No']);
    expect(ai.elements).toHaveLength(1);
    expect(ai.elements[0]).toMatchObject({ title: 'Card', subtitle: 'Sub' });
    // A missing url reads as "", since it is read as a required text, unlike type and title, which
    // may be null.
    expect(ai.elements[0]!.buttons.map((b) => [b.type, b.title, b.url])).toEqual([
      ['web_url', 'Open', 'https://example.test'],
      ['postback', 'Reply', ''],
    ]);
  });

  test.each([
    ['AIMessages absent', { quickReplies: 'Only one' }, [null], ['Only one']],
    ['only an empty AIMessages list', { AIMessages: [] }, [], []],
  ])('assistant content with %s', (_label, json, messages, replies) => {
    // AIData.map is called directly because ChatItem reaches it only when the content contains
    // "AIMessages", which the first case lacks. An absent key gives one null message, an empty
    // list gives none.
    const ai = AIData.map(JSON.stringify(json));
    expect(ai.aiMessages).toEqual(messages);
    expect(ai.quickReplies).toEqual(replies);
    expect(ai.elements).toEqual([]);
  });

  // The plain sentence fails here because the word alone sends content to the JSON decoder; only
  // tryMap falls back to plain text. An undefined createdAt is read as "", which then fails the
  // ISO pattern.
  test.each([
    ['a plain sentence mentioning AIMessages', { content: 'What are AIMessages?' }],
    ['a number as user name', { content: 'x', username: 5 }],
    ['an object instead of a JSON text under preview', { content: 'x', preview: { image: 'a' } }],
    ['preview that is not JSON', { content: 'x', preview: 'not json' }],
    ['a card that is not an object', { content: JSON.stringify({ AIMessages: 'a', elements: ['x'] }) }],
    ['AIMessages as a number', { content: JSON.stringify({ AIMessages: 3 }) }],
    ['content as a number', { content: 42 }],
    ['no creation time', { content: 'x', createdAt: undefined }],
    ['a creation time that is not ISO-8601', { content: 'x', createdAt: 'yesterday' }],
  ])('%s makes the message unreadable', (_label, patch) => {
    expect(() => ChatItem.map({ ...base, ...patch })).toThrow(TypeError);
  });

  test.each([
    ['empty text', '', ''],
    [
      'JSON text with an image',
      JSON.stringify({ image: 'https://img.test/a.png', title: 't' }),
      'https://img.test/a.png',
    ],
  ])('preview given as %s', (_label, preview, image) => {
    expect(ChatItem.map({ ...base, content: 'x', preview }).preview.image).toBe(image);
  });

  test('a conversation note without "message" has the empty message', () => {
    const item = ChatItem.map({ ...base, content: 'x', conversations: JSON.stringify({ other: 1 }) });
    // A note that is present but lacks its message still yields a Conversation, whereas an absent
    // "conversations" key leaves null.
    expect(item.conversation).toEqual(new Conversation(''));
    expect(Conversation.map(null).message).toBe('');
    expect(ChatItem.map({ ...base, conversations: '{"message":"Note"}' }).conversation?.message).toBe('Note');
  });

  test('Preview reads its image from a JSON text', () => {
    // An explicit null is kept, because the constructor's default "" replaces only undefined.
    expect(Preview.map('{"image":null}').image).toBeNull();
  });
});

describe('display time', () => {
  test('a message of 5 February this year at 15:07 local time, a Wednesday', () => {
    // 5 February 2025 is a Wednesday.
    expect(ChatItem.map({ ...base }).formatCreatedAt).toBe('03:07 PM Wed, 5/02');
  });

  test('a Monday of the current year shows no year', () => {
    // Moves the clock to September 2024. Under the June 2025 clock set before each test, the same
    // message would end in ", 2024".
    vi.setSystemTime(new Date(2024, 8, 1));
    expect(ChatItem.map({ ...base, createdAt: '2024-02-05T15:07:00.000' }).formatCreatedAt).toBe(
      '03:07 PM Mon, 5/02',
    );
  });

  test('a message of last year shows its year', () => {
    expect(ChatItem.map({ ...base, createdAt: '2024-12-31T09:05:00' }).formatCreatedAt).toBe(
      '09:05 AM Tue, 31/12, 2024',
    );
  });

  // A positive offset is subtracted and a negative one added: 15:07+02:00 is 13:07 UTC, and
  // 15:07-0130 is 16:37 UTC. Fractions are cut to whole milliseconds, so .123456 gives 123.
  test.each([
    ['UTC', '2025-02-05T15:07:00.000Z', Date.UTC(2025, 1, 5, 15, 7)],
    ['an offset', '2025-02-05T15:07:00+02:00', Date.UTC(2025, 1, 5, 13, 7)],
    ['a negative offset without colon', '2025-02-05 15:07:00-0130', Date.UTC(2025, 1, 5, 16, 37)],
    ['microseconds', '2025-02-05T15:07:00.123456Z', Date.UTC(2025, 1, 5, 15, 7, 0, 123)],
  ])('times with %s are converted from UTC', (_label, text, utc) => {
    expect(parseIsoTime(text).getTime()).toBe(utc);
  });

  // These texts all fit the ISO pattern, so the range check has to reject them. Without it Date
  // would roll over and show 30 February 2026 as 2 March.
  test.each([
    ['30 February', '2026-02-30T10:00'],
    ['31 April', '2026-04-31'],
    ['29 February of a common year', '2026-02-29T08:00:00'],
    ['month 13', '2026-13-01T10:00'],
    ['day 0', '2026-05-00T10:00'],
    ['24:30', '2026-05-02T24:30'],
    ['24:00', '2026-05-02T24:00:00Z'],
    ['minute 60', '2026-05-02T10:60'],
    ['an offset of 99 minutes', '2026-05-02T10:00+01:99'],
  ])('%s (%s) is no time: the message is unreadable, not moved to another day', (_label, createdAt) => {
    expect(() => parseIsoTime(createdAt)).toThrow(TypeError);
    expect(ChatItem.tryMap({ ...base, content: 'x', createdAt })).toBeNull();
  });

  // Valid values right at the limits, guarding against a range check that is too strict.
  test.each([
    ['29 February of a leap year', '2024-02-29T08:00:00', new Date(2024, 1, 29, 8).getTime()],
    ['the last second of a day', '2026-12-31T23:59:59', new Date(2026, 11, 31, 23, 59, 59).getTime()],
  ])('%s stays as written', (_label, createdAt, time) => {
    expect(parseIsoTime(createdAt).getTime()).toBe(time);
  });

  test('a time without zone is local', () => {
    // A bare date means local midnight here, while JavaScript's own Date parser would take the
    // same text as UTC.
    expect(parseIsoTime('2025-02-05').getTime()).toBe(new Date(2025, 1, 5).getTime());
    expect(formatMessageTime(new Date(2025, 0, 3, 0, 1), new Date(2025, 5, 1))).toBe('12:01 AM Fri, 3/01');
  });
});

describe('reading several messages', () => {
  test('an unreadable message drops alone; a sentence about AIMessages stays as plain text', () => {
    // Tells the two AIMessages failures apart: the sentence is not JSON, so tryMap reads it again
    // as plain text, while {"AIMessages": 3} is valid JSON of the wrong kind and is dropped
    // without a second attempt.
    const items = readChatItems([
      { ...base, content: 'first' },
      { ...base, content: 'broken', username: 7 },
      { ...base, content: 'Tell me about AIMessages' },
      { ...base, content: '{"AIMessages": 3}' },
      'not an object',
      { ...base, content: 'last' },
    ]);
    expect(items.map((i) => [i.content, i.aiData])).toEqual([
      ['first', null],
      ['Tell me about AIMessages', null],
      ['last', null],
    ]);
  });

  test('a card nested thousands of levels deep costs its bad part or itself, never the page', () => {
    const deep = (levels: number): unknown => {
      let value: unknown = 'bottom';
      // Wrapping in a loop builds the nesting without recursion, so the helper itself cannot
      // exhaust the stack.
      for (let i = 0; i < levels; i++) value = { inner: value };
      return value;
    };
    // Built as text: the page arrives so from the server, and writing it out would overflow too.
    const deepText = `${'{"inner":'.repeat(5000)}"bottom"${'}'.repeat(5000)}`;
    const items = readChatItems([
      { ...base, content: 'first' },
      { ...base, content: `{"AIMessages":["Hi",${deepText}],"quickReplies":["Yes",${deepText}]}` },
      { ...base, content: `{"AIMessages":["Pick"],"elements":[${deepText}]}` },
      { ...base, content: deep(5000) },
      { ...base, content: 'last' },
    ]);
    // A part too deep to write out becomes null among the messages and "" among the quick replies.
    // The deep card survives because its unknown "inner" key is not read, and the message whose
    // content is an object is dropped. Optional chaining turns the null aiData of plain messages
    // into undefined.
    expect(items.map((i) => [i.content.slice(0, 20), i.aiData?.aiMessages, i.aiData?.quickReplies])).toEqual([
      ['first', undefined, undefined],
      ['{"AIMessages":["Hi",', ['Hi', null], ['Yes', '']],
      ['{"AIMessages":["Pick', ['Pick'], []],
      ['last', undefined, undefined],
    ]);
  });

  test('random JSON never escapes the reader as anything but a TypeError', () => {
    // Well-formed constants are mixed with random values below so that some runs get past the
    // first checks and reach the nested readers.
    const value = fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.boolean());
    const message = fc.record(
      {
        content: fc.oneof(value, fc.constant('{"AIMessages":["a"],"elements":[{"buttons":[{}]}]}')),
        userPicture: value,
        preview: fc.oneof(value, fc.constant('{"image":"x"}'), fc.constant('[]')),
        conversations: fc.oneof(value, fc.constant('{"message":"m"}')),
        createdAt: fc.oneof(value, fc.constant('2025-02-05T15:07:00Z')),
        roomId: value,
        username: value,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(message, fc.anything()), (json) => {
        try {
          ChatItem.map(json);
        } catch (error) {
          // A RangeError or any other kind of error fails the property here.
          expect(error).toBeInstanceOf(TypeError);
        }
        // This call stands outside the try block, so anything tryMap throws fails the run.
        const item = ChatItem.tryMap(json);
        expect(item === null || item instanceof ChatItem).toBe(true);
      }),
      { numRuns: 10000 },
    );
  });
});
