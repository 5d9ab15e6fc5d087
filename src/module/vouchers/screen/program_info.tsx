/*
 * Turns a programme text into an explanation and shows it as a bottom sheet, a dialog or nothing
 * at all. displayProgramInfo asks programInfoOf for the kind and branches on it, so the lookup can
 * be used and tested without drawing anything. The sheet keeps its current entry in local state,
 * and a subtype button swaps that entry in place instead of stacking a second sheet. Links leave
 * the sheet by two ways, the entry's own button and the anchors inside its HTML, and webPageUrl
 * decides on both.
 */
import { useState, type MouseEvent } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { platform } from '@/platform';
import { webPageUrl } from '@/platform/launcher/url_scheme';
import { CancelButton } from '@/widget/cancel_button';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString, type ClientTypeExplanation } from '@/utils/app_string';
import { debugPrint } from '@/core/debug_print';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { HtmlText } from '@/widget/html_text';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { VouchersText } from './vouchers_text';
import './referral_vouchers.css';

/** What a tap on a voucher's programme opens. */
export type ProgramInfo =
  | { readonly kind: 'none' }
  | { readonly kind: 'noAssistance' }
  | { readonly kind: 'entry'; readonly entry: ClientTypeExplanation };

/**
 * [exact]: the entry whose id is the programme as it stands (the leads); otherwise the id
 * compared without case and surrounding blanks (the referral vouchers).
 */
export function programInfoOf(program: string, { exact = false }: { exact?: boolean } = {}): ProgramInfo {
  // These two checks compare the text as it stands, in both modes, and come before the lookup. A
  // listed programme therefore opens nothing even if an entry has the same id.
  if (program === '' || AppString.programsNoActionList.includes(program)) return { kind: 'none' };
  if (program === VouchersText.noAssistance) return { kind: 'noAssistance' };
  // With exact off, " hcv " becomes "hcv" and meets an id "HCV" lowered the same way; with exact
  // on, the blanks and the case would make it miss. Ids are lowered but not trimmed, so an id with
  // outer blanks can't match here.
  const wanted = exact ? program : program.trim().toLowerCase();
  const entry = AppString.explainingClientTypes.find(
    (each) => (exact ? each.id : each.id.toLowerCase()) === wanted,
  );
  return entry === undefined ? { kind: 'none' } : { kind: 'entry', entry };
}

/** The entry a subtype button switches to: the last whose id or title holds the text. */
export function subtypeEntry(subtype: string): ClientTypeExplanation | undefined {
  // The comparison respects case, and when several entries hold the text the later one wins, so
  // the order of explainingClientTypes matters.
  return AppString.explainingClientTypes.findLast(
    (each) => each.id.includes(subtype) || each.title.includes(subtype),
  );
}

/**
 * A link that webPageUrl turns down is dropped silently, and a launcher failure goes to the debug
 * log without a message to the user.
 */
function open(link: string): void {
  const url = webPageUrl(link);
  if (url === null) return;
  platform()
    .launcher.open(url)
    .catch((error: unknown) => {
      debugPrint('program link', error);
    });
}

/** The explanations are ours, but only web pages open from them: no calls, mail or messages. */
function keepWebLinksOnly(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  // The click may land on an element nested in the link, such as bold text, so the search climbs
  // to the enclosing anchor.
  const anchor = target.closest('a');
  if (anchor === null) return;
  if (webPageUrl(anchor.getAttribute('href') ?? '') === null) {
    // Runs in the capture phase, on the way down: preventDefault keeps the browser from following
    // the link, and stopPropagation keeps the click from handlers on the elements inside.
    event.preventDefault();
    event.stopPropagation();
  }
}

export function ProgramSheet({ initial }: { initial: ClientTypeExplanation }) {
  // The prop seeds the state once; after that the subtype buttons decide what shows, and a changed
  // prop would not replace it.
  const [entry, setEntry] = useState(initial);
  return (
    <section className="program-sheet" aria-label={entry.title}>
      <h2 className="program-sheet-title">{entry.title}</h2>
      <div className="program-sheet-body" onClickCapture={keepWebLinksOnly}>
        <HtmlText className="program-sheet-text" html={entry.subtitle1} />
        <HtmlText className="program-sheet-text" html={entry.subtitle2} />
        {entry.link.url !== '' && (
          <button
            type="button"
            className="program-sheet-link"
            onClick={() => {
              open(entry.link.url);
            }}
          >
            {entry.link.text}
          </button>
        )}
        {entry.subtypes.map((raw) => {
          // Trimmed before it serves as key, title and search text, because a blank at either end
          // would make the includes test in subtypeEntry miss. Two subtypes equal after trimming
          // would share a React key.
          const subtype = raw.trim();
          return (
            <ZuvButton
              key={subtype}
              title={subtype}
              width={250}
              buttonColor={KitColor.white}
              buttonBorderColor={KitColor.primary}
              titleColor={KitColor.primary}
              onPressed={() => {
                const next = subtypeEntry(subtype);
                // A subtype without an entry leaves the sheet as it is.
                if (next !== undefined) setEntry(next);
              }}
            />
          );
        })}
      </div>
    </section>
  );
}

/** Shows what [program] means: a sheet, the no-assistance dialog, or nothing. */
export function displayProgramInfo(program: string, match: { exact?: boolean } = {}): void {
  // The kind "none" matches neither branch below, so the tap has no effect.
  const info = programInfoOf(program, match);
  if (info.kind === 'noAssistance') {
    void new VoskDialog(
      <div className="no-assistance">
        <p>{VouchersText.noAssistanceText}</p>
        <CancelButton
          title="Cancel"
          width={150}
          onPressed={() => {
            new AppNavigator().pop();
          }}
        />
      </div>,
      { title: VouchersText.noAssistance },
    ).show();
  } else if (info.kind === 'entry') {
    void showZuvModalBottomSheet(() => <ProgramSheet initial={info.entry} />, { enableDrag: false });
  }
}
