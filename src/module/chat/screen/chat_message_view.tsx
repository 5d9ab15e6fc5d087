import { useState } from 'react';
import { usePressGuard } from '@/base/press_guard';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { platform } from '@/platform';
import { webPageUrl } from '@/platform/launcher/url_scheme';
import { AvatarWidget } from '@/ui_kits/avatar_widget';
import { DOUBLE_TAP_MS, useOncePerDoubleTap } from '@/widget/open_link_once';
import type { ButtonItem, ChatItem, ElementItem } from '../response/chat_item';
import { ChatHtml, ChatHtmlText, ChatHtmlTexts, MESSAGE_DRAW_LIMIT, useShownSteps } from './chat_html';

/** Quick replies and cards a message draws at once; the rest come that many at a time. */
export const CARD_ITEMS_LIMIT = 20;

/** Buttons a card draws at once; the rest come that many at a time. */
export const CARD_BUTTONS_LIMIT = 5;

/**
 * Characters of one label (a quick reply, a card's title or subtitle, a button) drawn at first;
 * "See the rest" then draws it a text's limit at a time.
 */
export const LABEL_DRAW_LIMIT = 200;

/** Runs [action] and settles once it has and a double tap's span has passed. */
function overDoubleTap(action: () => unknown): Promise<unknown> {
  const span = new Promise((resolve) => {
    setTimeout(resolve, DOUBLE_TAP_MS);
  });
  return Promise.all([action(), span]);
}

export const ChatMessageText = {
  moreReplies: 'More replies',
  moreCards: 'More cards',
  moreButtons: 'More buttons',
} as const;

/** The start of [text] drawn at [step] of a label: the first characters, then a text's limit more each time. */
function labelShown(text: string, step: number): { drawn: string; cut: boolean } {
  const limit = step <= 1 ? LABEL_DRAW_LIMIT : (step - 1) * MESSAGE_DRAW_LIMIT;
  if (text.length <= limit) return { drawn: text, cut: false };
  return { drawn: `${text.slice(0, limit)}…`, cut: true };
}

/** [text] of [part] of [message], cut when long, and what draws more of it (none when whole). */
function useLabel(
  message: ChatItem,
  part: string,
  text: string,
): { drawn: string; more: (() => void) | null } {
  const [step, more] = useShownSteps(message, part);
  const { drawn, cut } = labelShown(text, step);
  return { drawn, more: cut ? more : null };
}

/** The way to the rest of a cut label. */
function SeeTheRest({ more }: { more: (() => void) | null }) {
  if (more === null) return null;
  return (
    <button type="button" className="chat-see-rest" onClick={more}>
      {ChatHtmlText.seeTheRest}
    </button>
  );
}

/** Opens a link of a message with the launcher, web pages only. */
export function openChatLink(link: string): void {
  const url = webPageUrl(link.replaceAll(' ', '%20'));
  if (url === null) {
    debugPrint('chat link refused', link);
    return;
  }
  platform()
    .launcher.open(url)
    .catch((error: unknown) => {
      debugPrint('chat link ', error);
    });
}

/** Opens a message's links, each once for a double tap. */
function useChatLink(): (link: string) => void {
  const once = useOncePerDoubleTap();
  return (link) => {
    once(link, () => {
      openChatLink(link);
    });
  };
}

/** Whether [message] was written by the signed-in user (user ids compare without case). */
export function isOwnMessage(message: ChatItem): boolean {
  const userId = DataInstance.instance.profile?.userID ?? '';
  return userId !== '' && userId.toLowerCase() === message.username.toLowerCase();
}

function PreviewPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const openLink = useChatLink();
  const safe = webPageUrl(url);
  if (safe === null || failed) return <div className="chat-preview" aria-hidden />;
  return (
    <button
      type="button"
      className="chat-preview chat-preview-button"
      aria-label="Open the picture"
      onClick={() => {
        openLink(safe);
      }}
    >
      <img
        src={safe}
        alt=""
        width={160}
        height={160}
        className={loaded ? 'chat-preview-img chat-preview-img-loaded' : 'chat-preview-img'}
        onLoad={() => {
          setLoaded(true);
        }}
        onError={() => {
          setFailed(true);
        }}
      />
    </button>
  );
}

function BubbleContent({ message, onSend }: { message: ChatItem; onSend: (text: string) => Promise<void> }) {
  const ai = message.aiData;
  const onLink = useChatLink();
  if (!ai) {
    return (
      <ChatHtml
        message={message}
        part="content"
        html={message.conversation ? message.conversation.message : message.content}
        onLink={onLink}
      />
    );
  }
  const picture = message.preview.image ?? '';
  if (picture !== '') return <PreviewPicture url={picture} />;
  return (
    <>
      <ChatHtmlTexts message={message} texts={ai.aiMessages.map((text) => text ?? '')} onLink={onLink} />
      <QuickReplies message={message} replies={ai.quickReplies} onSend={onSend} />
    </>
  );
}

/** The quick replies of a card that show something, [CARD_ITEMS_LIMIT] at a time. */
function QuickReplies({
  message,
  replies,
  onSend,
}: {
  message: ChatItem;
  replies: readonly string[];
  onSend: (text: string) => Promise<void>;
}) {
  const [shown, more] = useShownSteps(message, 'replies');
  const offered = replies.filter((reply) => reply !== '');
  if (offered.length === 0) return null;
  const drawn = offered.slice(0, shown * CARD_ITEMS_LIMIT);
  return (
    <div className="chat-quick-replies">
      {drawn.map((reply, index) => (
        <QuickReply key={index} message={message} index={index} reply={reply} onSend={onSend} />
      ))}
      {drawn.length < offered.length && (
        <button type="button" className="chat-see-rest" onClick={more}>
          {ChatMessageText.moreReplies}
        </button>
      )}
    </div>
  );
}

/** One quick reply; pressing it sends its whole text, however much of it is drawn. */
function QuickReply({
  message,
  index,
  reply,
  onSend,
}: {
  message: ChatItem;
  index: number;
  reply: string;
  onSend: (text: string) => Promise<void>;
}) {
  const { drawn, more } = useLabel(message, `reply:${index}`, reply);
  // A double tap sends once: the press is held while the message is on its way, and for a
  // double tap's span however soon the server echoes it.
  const press = usePressGuard();
  return (
    <>
      <button
        type="button"
        className="chat-quick-reply"
        onClick={() => {
          void press.press(() => overDoubleTap(() => onSend(reply)));
        }}
      >
        {drawn}
      </button>
      <SeeTheRest more={more} />
    </>
  );
}

function ElementButton({
  message,
  part,
  button,
  onSend,
}: {
  message: ChatItem;
  part: string;
  button: ButtonItem;
  onSend: (text: string) => Promise<void>;
}) {
  const title = button.title ?? '';
  const { drawn, more } = useLabel(message, part, title);
  // As a quick reply: a double tap on a postback sends its title once, on a link opens it once.
  const press = usePressGuard();
  const openLink = useChatLink();
  return (
    <>
      <button
        type="button"
        className="chat-element-button"
        onClick={() => {
          if (button.type === 'web_url') openLink(button.url ?? '');
          else if (button.type === 'postback') void press.press(() => overDoubleTap(() => onSend(title)));
        }}
      >
        {drawn}
      </button>
      <SeeTheRest more={more} />
    </>
  );
}

/** A card's title, subtitle and buttons; [CARD_BUTTONS_LIMIT] buttons at a time. */
function ElementCard({
  message,
  index,
  element,
  onSend,
}: {
  message: ChatItem;
  index: number;
  element: ElementItem;
  onSend: (text: string) => Promise<void>;
}) {
  const title = useLabel(message, `title:${index}`, element.title ?? '');
  const subtitle = useLabel(message, `subtitle:${index}`, element.subtitle ?? '');
  const [shown, more] = useShownSteps(message, `buttons:${index}`);
  // A button without a title is not drawn, so it takes no place among those shown.
  const offered = element.buttons.filter((button) => (button.title ?? '') !== '');
  const drawn = offered.slice(0, shown * CARD_BUTTONS_LIMIT);
  return (
    <div className="chat-element">
      <p className="chat-element-title">{title.drawn}</p>
      <SeeTheRest more={title.more} />
      <p className="chat-element-subtitle">{subtitle.drawn}</p>
      <SeeTheRest more={subtitle.more} />
      {drawn.map((button, at) => (
        <ElementButton
          key={at}
          message={message}
          part={`button:${index}:${at}`}
          button={button}
          onSend={onSend}
        />
      ))}
      {drawn.length < offered.length && (
        <button type="button" className="chat-see-rest" onClick={more}>
          {ChatMessageText.moreButtons}
        </button>
      )}
    </div>
  );
}

function ElementCards({
  message,
  elements,
  onSend,
}: {
  message: ChatItem;
  elements: readonly ElementItem[];
  onSend: (text: string) => Promise<void>;
}) {
  const [shown, more] = useShownSteps(message, 'cards');
  const drawn = elements.slice(0, shown * CARD_ITEMS_LIMIT);
  return (
    <div className="chat-elements" role="group" aria-label="Cards">
      {drawn.map((element, index) => (
        <ElementCard key={index} message={message} index={index} element={element} onSend={onSend} />
      ))}
      {drawn.length < elements.length && (
        <button type="button" className="chat-see-rest" onClick={more}>
          {ChatMessageText.moreCards}
        </button>
      )}
    </div>
  );
}

/** One message: the user's own on the right in blue, others' on the left with their picture. */
export function ChatMessageView({
  message,
  onSend,
}: {
  message: ChatItem;
  onSend: (text: string) => Promise<void>;
}) {
  if (isOwnMessage(message)) {
    return (
      <div className="chat-message chat-message-own" data-testid="chat-message">
        <span className="chat-time">{message.formatCreatedAt}</span>
        <div className="chat-bubble chat-bubble-own">
          <BubbleContent message={message} onSend={onSend} />
        </div>
      </div>
    );
  }
  const elements = message.aiData?.elements ?? [];
  return (
    <div className="chat-message chat-message-other" data-testid="chat-message">
      <div className="chat-message-row">
        <AvatarWidget
          url={message.userPicture}
          height={32}
          width={32}
          borderColor="#D8D8D8"
          borderWidth={1}
        />
        <div className="chat-message-column">
          <span className="chat-time">{message.formatCreatedAt}</span>
          <div className="chat-bubble chat-bubble-other">
            <BubbleContent message={message} onSend={onSend} />
          </div>
        </div>
      </div>
      {elements.length > 0 && <ElementCards message={message} elements={elements} onSend={onSend} />}
    </div>
  );
}
