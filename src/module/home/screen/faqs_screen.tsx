/*
 * Shows the common questions as a list of sections whose answers unfold on a tap. The signed-in
 * user's role picks the sections, each entry becomes a row that keeps its own open state, and an
 * open row draws its answer paragraph by paragraph. A paragraph that names the product's web
 * address is split around it, so that a button with the configured host stands in its place and
 * opens the site in the browser.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { HomeLinks, openInBrowser } from '@/module/home/home_links';
import { HomeString } from '@/module/home/home_string';
import { GradientAppBar } from '@/widget/gradient_app_bar';
import { AppSettings } from '@/utils/app_settings';
import { HtmlText } from '@/widget/html_text';
import { SITE, faqsFor, type FaqEntry } from './faqs_content';
import './faqs_screen.css';

/** Escapes a plain text for the markup renderer, so it shows as it stands. */
function asMarkup(text: string): string {
  // The ampersand goes first: were "<" replaced before it, the "&" of the new "&lt;" would be
  // escaped again and show as "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** One paragraph of an answer; the product's web address in it is a link to the web site. */
export function AnswerParagraph({ text }: { text: string }) {
  // Finds the first occurrence only; a second address in the same paragraph would stay in the text
  // after the link as it is written.
  const at = text.indexOf(SITE);
  if (at < 0) return <HtmlText html={asMarkup(text)} className="faqs-answer" />;
  const host = AppSettings.webHostName;
  const before = text.slice(0, at);
  const after = text.slice(at + SITE.length);
  // With no host name the button would have no caption, so a fixed name fills the gap and the
  // paragraph stays plain text.
  if (host === '') return <HtmlText html={asMarkup(`${before}Zuvio${after}`)} className="faqs-answer" />;
  return (
    <p className="faqs-answer">
      <HtmlText inline html={asMarkup(before)} />
      <button
        type="button"
        onClick={() => {
          void openInBrowser(HomeLinks.productSite);
        }}
        className="faqs-site-link"
      >
        {host}
      </button>
      <HtmlText inline html={asMarkup(after)} />
    </p>
  );
}

function QuestionRow({ entry }: { entry: FaqEntry }) {
  // Kept per row, so several answers can be open at once and opening one leaves the others alone.
  const [open, setOpen] = useState(false);
  return (
    <li className="faqs-row">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => {
          setOpen((value) => !value);
        }}
        className="faqs-question"
      >
        <span>{entry.question}</span>
        <span aria-hidden>{open ? '−' : '+'}</span>
      </button>
      {open && (
        <div data-testid="faq-answer" className="faqs-answer-box">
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
  // Read while rendering and not subscribed to, so the profile must be in place before this screen
  // opens. A missing profile counts as an empty role.
  const sections = faqsFor(DataInstance.instance.profile?.userRole ?? '');
  return (
    <IonPage>
      <GradientAppBar title={HomeString.titleFaqs} centerTitle />
      <IonContent>
        <p className="faqs-intro">{HomeString.labelQuestionsAnswers}</p>
        {sections.map((section) => (
          <section key={section.title} aria-label={section.title}>
            <h2 className="faqs-section-title">{section.title}</h2>
            <ul className="faqs-list">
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
