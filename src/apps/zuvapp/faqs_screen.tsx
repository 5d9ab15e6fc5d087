/*
 * Shows a page of frequently asked questions grouped into titled sections, each question folding
 * out its answer on a tap. The sections come from faqsFor, chosen by the user role in the shared
 * profile at render time, and flow down as entries and then as single paragraphs. Answer text is
 * plain, so each piece is escaped before HtmlText renders it as markup. The place where SITE
 * stands in a paragraph is filled in at render time from the configured web host.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { HomeLinks, openInBrowser } from '@/module/home/home_links';
import { HomeString } from '@/module/home/home_string';
import { GradientAppBar } from '@/module/home/view/home_app_bar';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { AppSettings } from '@/utils/app_settings';
import { HtmlText } from '@/widget/html_text';
import { SITE, faqsFor, type FaqEntry } from './faqs_content';
import { LINK_BLUE } from '@/module/home/view/link_color';

/** Escapes a plain text for the markup renderer, so it shows as it stands. */
function asMarkup(text: string): string {
  // The ampersand has to be replaced first. In the other order "a < b" would become "a &lt; b" and
  // then "a &amp;lt; b", and the reader would see the entity instead of the sign.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const answerStyle = { ...textStyle({ size: 15, color: KitColor.dark }), margin: '0 0 8px' } as const;

/** One paragraph of an answer; the product's web address in it is a link to the web site. */
export function AnswerParagraph({ text }: { text: string }) {
  // Looks for the first SITE only; a later one in the same paragraph stays in the text as written.
  const at = text.indexOf(SITE);
  if (at < 0) return <HtmlText html={asMarkup(text)} style={answerStyle} />;
  const host = AppSettings.webHostName;
  // The text is cut around SITE: "See " + SITE + " for more" gives "See " and " for more", so the
  // spaces on both sides of the link survive.
  const before = text.slice(0, at);
  const after = text.slice(at + SITE.length);
  // Without a configured host there is nothing to link to, so the paragraph names the product in
  // plain text and stays a readable sentence.
  if (host === '') return <HtmlText html={asMarkup(`${before}Zuvio${after}`)} style={answerStyle} />;
  return (
    <p style={answerStyle}>
      <HtmlText inline html={asMarkup(before)} />
      <button
        type="button"
        onClick={() => {
          void openInBrowser(HomeLinks.productSite);
        }}
        style={{
          ...textStyle({ size: 15, color: LINK_BLUE }),
          textDecoration: 'underline',
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        {host}
      </button>
      <HtmlText inline html={asMarkup(after)} />
    </p>
  );
}

/**
 * Each row holds its own open flag, so several answers can be open at once and all start closed.
 * The answer's paragraphs are keyed by their text, so two equal paragraphs in one entry would
 * clash.
 */
function QuestionRow({ entry }: { entry: FaqEntry }) {
  const [open, setOpen] = useState(false);
  return (
    <li style={{ listStyle: 'none', borderBottom: `0.5px solid ${KitColor.lightGrey}` }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => {
          // The updater form flips the latest value, so two quick taps end where they began.
          setOpen((value) => !value);
        }}
        style={{
          width: '100%',
          minHeight: 48,
          padding: '12px 16px',
          background: 'none',
          border: 'none',
          textAlign: 'left',
          display: 'flex',
          justifyContent: 'space-between',
          gap: 12,
          cursor: 'pointer',
          ...textStyle({ size: 16, weight: 500, color: KitColor.text }),
        }}
      >
        <span>{entry.question}</span>
        <span aria-hidden>{open ? '−' : '+'}</span>
      </button>
      {open && (
        <div data-testid="faq-answer" style={{ padding: '0 16px 12px' }}>
          {entry.answer.map((paragraph) => (
            <AnswerParagraph key={paragraph} text={paragraph} />
          ))}
        </div>
      )}
    </li>
  );
}

/** Common questions: the renters' set for clients, the landlords' set for everyone else. */
export default function FaqsScreen() {
  // Before a profile is loaded the role is passed as an empty string. The profile is read once per
  // render and not subscribed to, so a later change of role shows only when the screen renders
  // again.
  const sections = faqsFor(DataInstance.instance.profile?.userRole ?? '');
  return (
    <IonPage>
      <GradientAppBar title={HomeString.titleFaqs} centerTitle />
      <IonContent>
        <p
          style={{
            ...textStyle({ size: 18, weight: 500, color: KitColor.dark }),
            textAlign: 'center',
            margin: '20px 16px',
          }}
        >
          {HomeString.labelQuestionsAnswers}
        </p>
        {sections.map((section) => (
          <section key={section.title} aria-label={section.title}>
            <h2
              style={{
                ...textStyle({ size: 17, weight: 700, color: LINK_BLUE }),
                margin: '16px 16px 4px',
              }}
            >
              {section.title}
            </h2>
            <ul style={{ margin: 0, padding: 0 }}>
              {section.entries.map((entry) => (
                <QuestionRow key={entry.question} entry={entry} />
              ))}
            </ul>
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
}
