/*
 * Lets the user edit e-mail addresses and phone numbers, tick which of them landlords may be
 * given, and submit that choice. The bloc owns the entries, the button state and the load state;
 * the screen renders its streams and sends every edit, tick, addition and removal back to it. The
 * contacts are requested on first load, and a failed load puts a notice with a retry button above
 * the sections. Submitting closes the screen on success and otherwise leaves it open with the
 * entries in place.
 */
import { IonCheckbox } from '@ionic/react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { AppNavigator } from '@/manager/route/app_navigator';
import { TRY_AGAIN } from '@/widget/reply_failure_notice';
import type { ContactObject } from '@/module/relationship/model/contact_object';
import { PrivacySettingsBloc } from '@/module/units_voucher/bloc/privacy_settings_bloc';
import { DEFAULT_PHONE_HINT } from '@/ui_kits/email_field';
import { KitInput } from '@/ui_kits/kit_input';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { showTextToast } from '@/ui_kits/toast_overlay';
import { ReportSheet, useFirstLoad } from '@/widget/report_sheet';
import './privacy_settings_screen.css';

export const PrivacyText = {
  title: 'Privacy Settings',
  question:
    'Do you want to share your contact information with landlords that have an affordable unit for you?',
  provide: 'Provide contact information which you want to share:',
  yourEmail: 'Your Email',
  yourPhones: 'Your Phone Numbers',
  addNew: '+ Add new',
  email: 'Email',
  share: 'Share',
  shareButton: 'Share my contact information',
  shared: 'Shared contact successfully',
  addEmail: 'Add an e-mail address',
  addPhone: 'Add a phone number',
  // Spoken label of the delete button. It names the entry so that rows can be told apart: "555"
  // gives "Remove 555", while a text of blanks alone gives "Remove empty entry".
  remove: (text: string) => `Remove ${text.trim() === '' ? 'empty entry' : text}`,
  // Spoken label of the checkbox, whose visible text is the same "Share" on every row.
  shareEntry: (text: string) => `Share ${text.trim() === '' ? 'this entry' : text} with landlords`,
} as const;

/**
 * One editable contact. The input works on the entry's own controller, so no copy of the text is
 * held here. The box is ticked only when `shared` is exactly true; an unset value shows as not
 * shared.
 */
function EntryRow({
  entry,
  bloc,
  onRemove,
}: {
  entry: ContactObject;
  bloc: PrivacySettingsBloc;
  onRemove: (text: string) => void;
}) {
  // Any type other than 'email' gets the phone keyboard and the phone hint.
  const email = entry.type === 'email';
  return (
    <li className="privacy-row">
      <div className="privacy-field">
        <KitInput
          controller={entry.controller}
          keyboard={email ? 'emailAddress' : 'phone'}
          hint={email ? PrivacyText.email : DEFAULT_PHONE_HINT}
          onChange={() => {
            // The handler passes no text on; it just tells the bloc to work out again whether the
            // submit button is enabled.
            bloc.validateButtonByOnChanged();
          }}
        />
      </div>
      {/* What is shared is shown and chosen here, never decided out of sight. */}
      <IonCheckbox
        className="privacy-share"
        labelPlacement="start"
        checked={entry.shared === true}
        aria-label={PrivacyText.shareEntry(entry.text)}
        onIonChange={(event) => {
          // Passes the state the box has after the change, not a toggle, so the entry ends up
          // matching what is displayed.
          bloc.setShared(entry, event.detail.checked);
        }}
      >
        {PrivacyText.share}
      </IonCheckbox>
      <TapArea
        label={PrivacyText.remove(entry.text)}
        className="privacy-delete"
        onTap={() => {
          // The entry is identified to the handler by its text, read at the moment of the tap.
          onRemove(entry.text);
        }}
      >
        <KXIcon asset="assets/ic_delete.svg" width={22} height={22} color={KitColor.red} />
      </TapArea>
    </li>
  );
}

/**
 * Shared by e-mails and phones; the two differ in the texts, entries and handlers passed in. Rows
 * are keyed by the entry's id and not by its text, because the text changes while typing and a
 * changing key would remount the input and lose the focus.
 */
function Section({
  title,
  addLabel,
  entries,
  bloc,
  onAdd,
  onRemove,
}: {
  title: string;
  /**
   * Both sections show the same "+ Add new", so this label tells assistive technology which kind
   * is added.
   */
  addLabel: string;
  entries: readonly ContactObject[];
  bloc: PrivacySettingsBloc;
  onAdd: () => void;
  onRemove: (text: string) => void;
}) {
  return (
    <section className="privacy-section" aria-label={title}>
      <div className="privacy-section-head">
        <h2>{title}</h2>
        <button type="button" className="privacy-add" aria-label={addLabel} onClick={onAdd}>
          {PrivacyText.addNew}
        </button>
      </div>
      <ul className="privacy-rows">
        {entries.map((entry) => (
          <EntryRow key={entry.id} entry={entry} bloc={bloc} onRemove={onRemove} />
        ))}
      </ul>
    </section>
  );
}

/** Which of the user's e-mail addresses and phone numbers landlords with an affordable unit may be given. */
export function PrivacySettingsScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(PrivacySettingsBloc);
  const emails = useStream(bloc.emailsStream, []);
  const phones = useStream(bloc.phonesStream, []);
  // The submit button stays inactive until the bloc reports otherwise, so nothing can be sent
  // before the entries are known.
  const enabled = useStream(bloc.buttonStream, false);
  // Begins as 'loading', so the failure notice cannot flash before the first answer; its message
  // is read only in the 'failed' state.
  const load = useStream(bloc.loadStream, { state: 'loading' });

  useFirstLoad(view, () => bloc.getShareContacts());

  // Repeats the first request, raising the overlay itself. Hiding it in `finally` covers both
  // success and failure; without that the overlay would stay over the screen after an error.
  const retry = () => {
    view.showLoading();
    void bloc.getShareContacts().finally(view.hideLoading);
  };

  // Sends the chosen contacts under the overlay. On success the toast is shown and the screen is
  // popped; on a refusal the bloc's message goes to the snack bar and the user can try again.
  // `hideLoading` is passed as a bare function, here and in `retry`, so it must work without being
  // called on `view`.
  const share = () => {
    view.showLoading();
    void bloc
      .shareContacts()
      .then((outcome) => {
        // A refusal arrives as a resolved outcome with `shared` false, not as a rejection, which
        // is why it is handled here and not in a catch.
        if (outcome.shared) {
          showTextToast(PrivacyText.shared);
          new AppNavigator().pop();
        } else if (outcome.message !== NO_INTERNET_CONNECTION) {
          // A lost connection is told by the screen's own watch while the overlay is up.
          view.showSnackBar(outcome.message, { error: true });
        }
      })
      .finally(view.hideLoading);
  };

  return (
    <ReportSheet title={PrivacyText.title} overlay={view.loadingWidget()}>
      <div className="privacy-body">
        <p className="privacy-question">{PrivacyText.question}</p>
        <p className="privacy-provide">{PrivacyText.provide}</p>
        {load.state === 'failed' && (
          <div role="alert" className="privacy-failure">
            <p>{load.message}</p>
            <ZuvButton title={TRY_AGAIN} width={160} onPressed={retry} />
          </div>
        )}
        <Section
          title={PrivacyText.yourEmail}
          addLabel={PrivacyText.addEmail}
          entries={emails}
          bloc={bloc}
          onAdd={() => {
            // Adds an entry with an empty text for the user to fill in; the row appears once the
            // bloc's stream delivers the new list.
            bloc.addEmail('');
          }}
          onRemove={(text) => {
            bloc.removeEmail(text);
          }}
        />
        <Section
          title={PrivacyText.yourPhones}
          addLabel={PrivacyText.addPhone}
          entries={phones}
          bloc={bloc}
          onAdd={() => {
            bloc.addPhone('');
          }}
          onRemove={(text) => {
            // Phones and e-mails are removed through separate bloc methods, so each section has to
            // be wired to its own pair of handlers.
            bloc.removePhone(text);
          }}
        />
        <div className="privacy-submit">
          <ZuvButton
            title={PrivacyText.shareButton}
            width={280}
            active={enabled}
            buttonColor={KitColor.purple}
            titleColor={KitColor.white}
            onPressed={share}
          />
        </div>
      </div>
    </ReportSheet>
  );
}
