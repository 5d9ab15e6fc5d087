/*
 * Shows a lead's notes in a bottom sheet, from a list the caller has already loaded.
 */
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { NoteLead } from '../response/lead_notes_response';
import { LeadsText } from './leads_text';
import './rental_leads_screen.css';

/** The notes written on a lead, numbered from 1 in the server's order. */
export function showNotesSheet(notes: readonly NoteLead[]): Promise<unknown> {
  // The number is the index plus one, so the first note reads "1. Called once". The index in the
  // key keeps rows apart when ids repeat.
  return showZuvModalBottomSheet(() => (
    <section className="leads-sheet" aria-label={LeadsText.notes}>
      <h2 className="leads-sheet-heading">{LeadsText.notes}</h2>
      <hr className="leads-sheet-rule" />
      <ol className="leads-notes">
        {notes.map((note, index) => (
          <li key={`${index}-${note.id}`} className="leads-note card-shadow-box">
            {`${index + 1}. ${note.value}`}
          </li>
        ))}
      </ol>
    </section>
  ));
}
