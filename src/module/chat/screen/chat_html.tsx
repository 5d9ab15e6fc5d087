import { useEffect, useState, type MouseEvent } from 'react';
import { loadSanitizer, sanitizeHtml, tappedLink } from '@/widget/html_text';
import type { ChatItem } from '../response/chat_item';

/**
 * Characters of text a bubble draws at once, over all the texts of an assistant's card; the rest
 * is drawn a step at a time as the user asks.
 */
export const MESSAGE_DRAW_LIMIT = 20_000;

export const ChatHtmlText = {
  seeTheRest: 'See the rest',
} as const;

// How many steps of each bounded part of a message the user has opened; kept while the room lives.
const steps = new WeakMap<ChatItem, Map<string, number>>();

/** The steps of [part] of [message] drawn (1 at first), and what draws one more. */
export function useShownSteps(message: ChatItem, part: string): [number, () => void] {
  const [shown, setShown] = useState(() => steps.get(message)?.get(part) ?? 1);
  const more = () => {
    const parts = steps.get(message) ?? new Map<string, number>();
    parts.set(part, shown + 1);
    steps.set(message, parts);
    setShown(shown + 1);
  };
  return [shown, more];
}

// Markup cleaned once per message and text, however often the list redraws or remounts it.
const cleaned = new WeakMap<ChatItem, Map<string, string>>();
// Messages the user has opened in full; they stay open while the room lives.
const opened = new WeakMap<ChatItem, Set<string>>();

function cleanOf(message: ChatItem, key: string, html: string): string | null {
  let texts = cleaned.get(message);
  if (!texts) {
    texts = new Map();
    cleaned.set(message, texts);
  }
  let clean = texts.get(key);
  if (clean === undefined) {
    try {
      clean = sanitizeHtml(html);
    } catch {
      // Not loaded yet: drawn once it is.
      return null;
    }
    texts.set(key, clean);
  }
  return clean;
}

/** The words of [html] without its markup, while the sanitiser cannot be had. */
function plainText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent;
}

/** [html], cleaned once under [cacheKey] of [message], drawn as simple markup. */
function ChatHtmlPart({
  message,
  cacheKey,
  html,
  onLink,
}: {
  message: ChatItem;
  cacheKey: string;
  html: string;
  onLink: (href: string) => void;
}) {
  const [, setLoaded] = useState(0);
  const clean = cleanOf(message, cacheKey, html);
  const waiting = clean === null;

  // Until the sanitiser is there, each text asks for it, so one that failed offline tries again.
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void loadSanitizer().then(() => {
      if (live) setLoaded((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [waiting]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const href = tappedLink(event);
    if (href !== null) onLink(href);
  };

  return clean === null ? (
    <div>{plainText(html)}</div>
  ) : (
    <div onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}

/**
 * One text of [message] drawn as simple markup. Above [MESSAGE_DRAW_LIMIT] characters only the
 * start is drawn, with a button for the rest. [part] tells the message's texts apart.
 */
export function ChatHtml({
  message,
  part,
  html,
  onLink,
}: {
  message: ChatItem;
  part: string;
  html: string;
  onLink: (href: string) => void;
}) {
  const [full, setFull] = useState(() => opened.get(message)?.has(part) ?? false);

  const long = html.length > MESSAGE_DRAW_LIMIT;
  const shortened = long && !full;
  const drawn = shortened ? html.slice(0, MESSAGE_DRAW_LIMIT) : html;

  return (
    <>
      <ChatHtmlPart
        message={message}
        cacheKey={shortened ? `${part}:start` : part}
        html={drawn}
        onLink={onLink}
      />
      {shortened && (
        <button
          type="button"
          className="chat-see-rest"
          onClick={() => {
            const parts = opened.get(message) ?? new Set<string>();
            parts.add(part);
            opened.set(message, parts);
            setFull(true);
          }}
        >
          {ChatHtmlText.seeTheRest}
        </button>
      )}
    </>
  );
}

/**
 * The texts of an assistant's card, one below the other, within [MESSAGE_DRAW_LIMIT] characters
 * over all of them; "See the rest" draws as many more each time.
 */
export function ChatHtmlTexts({
  message,
  texts,
  onLink,
}: {
  message: ChatItem;
  texts: readonly string[];
  onLink: (href: string) => void;
}) {
  const [shown, more] = useShownSteps(message, 'texts');
  let budget = shown * MESSAGE_DRAW_LIMIT;
  let cut = false;
  const drawn: { key: string; html: string }[] = [];
  for (const [index, text] of texts.entries()) {
    if (text.length <= budget) {
      drawn.push({ key: `ai-${index}`, html: text });
      budget -= text.length;
      continue;
    }
    cut = true;
    if (budget > 0) drawn.push({ key: `ai-${index}:${budget}`, html: text.slice(0, budget) });
    break;
  }
  return (
    <>
      {drawn.map(({ key, html }) => (
        <ChatHtmlPart key={key} message={message} cacheKey={key} html={html} onLink={onLink} />
      ))}
      {cut && (
        <button type="button" className="chat-see-rest" onClick={more}>
          {ChatHtmlText.seeTheRest}
        </button>
      )}
    </>
  );
}
