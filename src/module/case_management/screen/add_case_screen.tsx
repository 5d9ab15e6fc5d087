// A new case for a landlord or a client found in the master data: the backend creates the case
// with its chat room and invites the person by e-mail, or says it has no e-mail for them.
import { IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { loadFeatures } from '@/core/locator';
import { useBaseView, type BaseViewState } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { CHAT_SERVER_FAILED } from '@/module/chat/model/chat_failure';
import { Generation, isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { accessibleListParts } from '@/widget/list/server_rows';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import { updateUserBottomSheet } from '@/module/inspections/inspections_views';
import { KitButton } from '@/ui_kits/kit_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { Debouncer } from '@/utils/debouncer';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { AddCaseBloc, type CaseSearchType } from '../bloc/add_case_bloc';
import { UpdateCaseUserRequest } from '../request/update_case_user_request';
import type { SearchDataItemResponse } from '../response/search_data_response';
import './add_case_screen.css';

/**
 * Milliseconds without typing before a search runs.
 */
export const SEARCH_QUIET_MS = 500;
/**
 * Counted on the trimmed text, so ' A ' has length 1 and is not sent.
 */
export const SEARCH_MIN_LENGTH = 2;

/**
 * The trailing blank in the reason text is for the visible label; the select's aria-label trims
 * it.
 */
export const AddCaseText = {
  defaultTitle: 'Add Case',
  create: 'Create',
  creatingFor: 'Creating a Case For',
  reason: 'Reason: ',
  client: 'Client',
  landlord: 'Landlord',
  notFound: 'There is not found data',
  searchAgain: 'Search again',
  ok: 'Ok',
  missingTitle: 'Create a Case',
  missingEmail:
    "We created a case, but we don't have an email for this user. Please get in touch with them to get their best email, and update it in the address book.",
  openAddressBook: 'Open Address Book',
  noReasons: 'No case reasons are set up for your account, so no case can be created.',
  noClient: 'This result has no client. Search again and choose a result with a client.',
  noLandlord: 'This result has no landlord. Search again and choose a result with a landlord.',
  notCreated: 'The case could not be created. Please try again.',
} as const;

/**
 * The position in this list is the select's value, and index 0 is preselected. Changing the order
 * changes the default requester from Landlord.
 */
const REQUESTER_TYPES = ['Landlord', 'Client'] as const;
type RequesterType = (typeof REQUESTER_TYPES)[number];
/**
 * Sets the order of the search rows. The chosen entry is also passed to the bloc as the search
 * type, so these are more than labels.
 */
const SEARCH_TYPES: readonly CaseSearchType[] = ['Client', 'Address', 'Landlord'];

function searchLabel(type: CaseSearchType): string {
  return type === 'Address' ? AppString.labelAddress : type;
}

/**
 * A missing configuration, a missing view entry and an empty label all end in the default title.
 * Without configured reasons the list is empty, and Create then stays inactive.
 */
function settingUp(): { title: string; reasons: readonly string[] } {
  const session = DataInstance.instance;
  if (!session.hasConfigureData) return { title: AddCaseText.defaultTitle, reasons: [] };
  const data = session.configureData;
  const label = data.hasAppView ? (data.appView.addCase?.label ?? '') : '';
  return { title: label !== '' ? label : AddCaseText.defaultTitle, reasons: data.caseChatReason ?? [] };
}

/** The lines of one hit, as the search that found it orders them. */
function hitLines(hit: SearchDataItemResponse, type: CaseSearchType | ''): [string, string][] {
  // Each pair is a label and its value. HitEntry uses the label as the React key, so labels must
  // differ within one hit.
  const client: [string, string] = ['Client', hit.clientName];
  const landlord: [string, string] = ['Landlord', hit.landlordFullName];
  const unit: [string, string] = [AppString.labelUnitAddress, hit.fullAddress];
  if (type === 'Landlord') return [landlord, client, unit];
  // The e-mail is the client's, so it is added when the client was the subject of the search.
  if (type === 'Client') return [client, landlord, unit, [AppString.labelEmail, hit.clientEmail]];
  // Serves the address search and also '', which occurs when the field was emptied while the
  // earlier hits are still listed.
  return [client, landlord, unit];
}

/**
 * Label and value are joined into one text, such as "Client: Ana Ruiz", and the first line gets
 * its own style because the order puts the searched person there.
 */
function HitEntry({ hit, type }: { hit: SearchDataItemResponse; type: CaseSearchType | '' }) {
  return (
    <span className="add-case-hit">
      {hitLines(hit, type).map(([label, value], index) => (
        <span
          key={label}
          className={index === 0 ? 'add-case-hit-line add-case-hit-first' : 'add-case-hit-line'}
        >
          {`${label}: ${value}`}
        </span>
      ))}
    </span>
  );
}

/** The person the case is for, by the requester type; null when the hit has none of that kind. */
function requesterOf(
  hit: SearchDataItemResponse,
  type: RequesterType,
): { email: string; name: string; request: UpdateCaseUserRequest } | null {
  if (type === 'Landlord') {
    // An id or a name alone is enough: landlordId 'LL-3' with an empty name still passes. An empty
    // e-mail is no reason for null either; it is handed on as it is, and the reply's status
    // decides what follows.
    if (hit.landlordId === '' && hit.landlordFullName.trim() === '') return null;
    return {
      email: hit.landlordEmail,
      name: hit.landlordFullName,
      request: new UpdateCaseUserRequest({
        firstName: hit.landlordFirstName,
        lastName: hit.landlordLastName,
        userId: hit.landlordId,
      }),
    };
  }
  // A client requester is the hit's client whichever search found it.
  if (hit.clientId === '' && hit.clientName.trim() === '') return null;
  return {
    email: hit.clientEmail,
    name: hit.clientName,
    request: new UpdateCaseUserRequest({
      firstName: hit.clientFirstName,
      lastName: hit.clientLastName,
      userId: hit.clientId,
    }),
  };
}

/**
 * The returned promise is awaited by createCase, which keeps the press guard closed while the
 * dialog is open.
 */
function showCreated(name: string): Promise<void> {
  return new VoskDialog(
    <div className="add-case-dialog">
      <KXIcon asset="assets/bg_pass.png" width={120} height={120} color={KitColor.green} />
      <p className="add-case-dialog-text">{AppString.labelAddCaseSuccessful(name)}</p>
      <ZuvButton
        title={AddCaseText.ok}
        width={150}
        onPressed={() => {
          // The first pop closes this dialog, the second the add-case sheet under it. The event
          // comes last, so the queue is told to reload after both have been popped.
          const navigator = new AppNavigator();
          navigator.pop();
          navigator.pop();
          EventBusManagement.instance.fireUpdateCases();
        }}
      />
    </div>,
  ).show();
}

/**
 * Reached with status 2, when the case has been created but the person has no e-mail on record.
 * The close icon leaves without running the handler below, so neither the form nor the event
 * follows.
 */
function showMissingEmail(type: RequesterType, request: UpdateCaseUserRequest): Promise<void> {
  return new VoskDialog(
    <div className="add-case-dialog">
      <KXIcon asset="assets/bg_pass.png" width={120} height={120} color={KitColor.green} />
      <p className="add-case-dialog-text">{AddCaseText.missingEmail}</p>
      <ZuvButton
        title={AddCaseText.openAddressBook}
        width={180}
        onPressed={() => {
          // One pop removes the dialog and keeps the add-case sheet, over which the form opens.
          // The update event is fired from the form's callback, so opening the form alone reloads
          // nothing.
          new AppNavigator().pop();
          // The update-user form is the inspection feature's; its bloc comes with that feature.
          void loadFeatures(['inspections']).then(() =>
            updateUserBottomSheet(request, type, () => {
              EventBusManagement.instance.fireUpdateCases();
            }),
          );
        }}
      />
    </div>,
    { title: AddCaseText.missingTitle, isClose: true },
  ).show();
}

/**
 * Checks the requester, sends the request, then turns the reply into one outcome: a reply failure,
 * status 1, status 2 or a refusal. The chosen hit is left untouched, so after a refusal the user
 * can press Create again.
 */
async function createCase(
  view: BaseViewState,
  bloc: AddCaseBloc,
  hit: SearchDataItemResponse,
  type: RequesterType,
  reason: string,
): Promise<void> {
  // Done before the loading overlay appears, so a hit without the needed person ends in a toast
  // and sends no request.
  const requester = requesterOf(hit, type);
  if (!requester) {
    view.showToast(type === 'Client' ? AddCaseText.noClient : AddCaseText.noLandlord);
    return;
  }
  view.showLoading();
  // Hiding in finally covers a rejected request too; otherwise the overlay would stay over the
  // form.
  const reply = await bloc.createCase(reason, [requester.email]).finally(view.hideLoading);
  // The sheet may have been closed while the request ran. Its dialogs and messages would then
  // appear over an unrelated screen.
  if (bloc.disposed) return;
  if (isReplyFailure(reply)) {
    showReplyFailure(view, reply);
  } else if (reply?.status === 1) {
    await showCreated(requester.name);
  } else if (reply?.status === 2) {
    await showMissingEmail(type, requester.request);
  } else {
    // A null reply is reported as a server failure. Any other status, such as 0 or a missing one,
    // means that an answer came but no case was confirmed.
    view.showSnackBar(reply === null ? CHAT_SERVER_FAILED : AddCaseText.notCreated, { error: true });
  }
}

export interface AddCaseScreenProps {
  /** The searches' quiet period; tests hand in one they fire themselves. */
  debouncer?: Debouncer;
}

/** The new-case form, the inside of its full-height sheet. */
export function AddCaseScreen({ debouncer: given }: AddCaseScreenProps = {}) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddCaseBloc);
  // Read once, on the first render. Title and reasons then stay fixed while the sheet is open, so
  // a stored reason index keeps pointing at the same text.
  const [{ title, reasons }] = useState(settingUp);
  const [requesterIndex, setRequesterIndex] = useState(0);
  // An index is kept instead of the text, so two reasons with equal wording remain separate
  // options.
  const [reasonIndex, setReasonIndex] = useState(0);
  // Empty means that no search is active and all three rows are shown. A type hides the other two
  // rows and also decides the line order of the hits.
  const [activeType, setActiveType] = useState<CaseSearchType | ''>('');
  // Holds the texts exactly as typed, blanks included; trimming applies to the search alone, so
  // the field does not change under the user's cursor.
  const [texts, setTexts] = useState<Record<CaseSearchType, string>>({
    Client: '',
    Address: '',
    Landlord: '',
  });
  // A chosen hit replaces the search rows and the list with one band, and is the first condition
  // for Create.
  const [chosen, setChosen] = useState<SearchDataItemResponse | null>(null);
  // The initializer runs on the first render, so every keystroke reaches the same debouncer; a new
  // one per render could not cancel the earlier wait.
  const [debouncer] = useState(() => given ?? new Debouncer(SEARCH_QUIET_MS));
  // The overlay belongs to the newest search; an older one ending does not hide it.
  const [searches] = useState(() => new Generation());
  // Null shows nothing, while an empty list shows the "not found" text.
  const hits = useStream(bloc.searchDataStream, null);
  // One Create at a time, held until its outcome's dialog has closed.
  const press = usePressGuard();
  // Kept in state so that the component types stay the same between renders; new types would make
  // React remount the parts of the list.
  const [listParts] = useState(() => accessibleListParts<SearchDataItemResponse>('Search results'));

  // Stops a search that is still waiting when the sheet closes, so it cannot run for a form that
  // is gone.
  useEffect(
    () => () => {
      debouncer.cancel();
    },
    [debouncer],
  );

  // The field's text is updated at once; the visible rows and the request wait for the quiet
  // period.
  const onChanged = (type: CaseSearchType, typed: string) => {
    setTexts((old) => ({ ...old, [type]: typed }));
    // Blanks around the words are no part of the search, and blanks alone are no search.
    const text = typed.trim();
    debouncer.run(() => {
      // Set before the length check, so a single letter already hides the other rows: 'A' makes
      // the type active, then returns without a request.
      setActiveType(text === '' ? '' : type);
      if (text.length < SEARCH_MIN_LENGTH) return;
      // Each search takes a new ticket. If 'An' is still running when 'Ana' starts, the reply to
      // 'An' holds an old ticket and may neither hide the overlay nor report a failure.
      const ticket = searches.next();
      view.showLoading();
      // The reply is used here for the overlay and for failures; the list itself is drawn from the
      // bloc's stream.
      void bloc.fetchSearchData(text, type).then((reply) => {
        if (!searches.isCurrent(ticket)) return;
        view.hideLoading();
        if (isReplyFailure(reply)) showReplyFailure(view, reply);
      });
    });
  };

  // Cancelling drops a search that still waits, and a new ticket outdates one already sent. That
  // outdated reply will skip its own hideLoading, so the overlay has to be hidden here. Resetting
  // the bloc then clears the old hits.
  const searchAgain = () => {
    setChosen(null);
    setActiveType('');
    setTexts({ Client: '', Address: '', Landlord: '' });
    debouncer.cancel();
    searches.next();
    view.hideLoading();
    bloc.reset();
  };

  const requester = REQUESTER_TYPES[requesterIndex] ?? 'Landlord';
  // Undefined when no reasons are configured, which keeps Create inactive even with a chosen hit.
  const reason = reasons[reasonIndex];

  return (
    <SheetFrame
      bar={
        <SheetAppBar
          title={title}
          actions={
            <ZuvButton
              title={AddCaseText.create}
              width={120}
              active={chosen !== null && reason !== undefined}
              onPressed={() => {
                // Repeats the condition of the active flag, which also narrows both values to the
                // types createCase needs.
                if (chosen && reason !== undefined)
                  void press.press(() => createCase(view, bloc, chosen, requester, reason));
              }}
            />
          }
        />
      }
      overlay={view.loadingWidget()}
    >
      <div className="add-case">
        <div className="add-case-row">
          <KXIcon asset="assets/ic_person.svg" width={24} height={24} color={KitColor.primary} />
          <span className="add-case-row-label">{AddCaseText.creatingFor}</span>
          <IonSelect
            className="add-case-select"
            aria-label={AddCaseText.creatingFor}
            interface="popover"
            value={String(requesterIndex)}
            onIonChange={(event) => {
              // The option value is the index as a text, so '1' becomes 1. The check for an empty
              // text matters because Number('') is 0 and would silently select the first entry.
              const value: unknown = event.detail.value;
              if (typeof value === 'string' && value !== '') setRequesterIndex(Number(value));
            }}
          >
            {REQUESTER_TYPES.map((type, index) => (
              <IonSelectOption key={type} value={String(index)}>
                {type}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
        <div className="add-case-row">
          <KXIcon asset="assets/ic_rfta.svg" width={24} height={24} color={KitColor.primary} />
          <span className="add-case-row-label">{AddCaseText.reason}</span>
          {reasons.length === 0 ? (
            <span className="add-case-note" role="status">
              {AddCaseText.noReasons}
            </span>
          ) : (
            <IonSelect
              className="add-case-select add-case-reason"
              aria-label={AddCaseText.reason.trim()}
              interface="popover"
              value={String(reasonIndex)}
              onIonChange={(event) => {
                // Handled like the requester: with the reasons 'Voucher status' and 'Other', the
                // value '1' selects 'Other'.
                const value: unknown = event.detail.value;
                if (typeof value === 'string' && value !== '') setReasonIndex(Number(value));
              }}
            >
              {reasons.map((text, index) => (
                <IonSelectOption key={`${String(index)}-${text}`} value={String(index)}>
                  {text}
                </IonSelectOption>
              ))}
            </IonSelect>
          )}
        </div>
        {chosen ? (
          <div className="add-case-chosen">
            <div className="add-case-hit-band">
              <HitEntry hit={chosen} type={activeType} />
            </div>
            <ZuvButton
              title={AddCaseText.searchAgain}
              buttonColor={KitColor.red}
              buttonBorderColor={KitColor.red}
              onPressed={searchAgain}
            />
          </div>
        ) : (
          <>
            {SEARCH_TYPES.filter((type) => activeType === '' || activeType === type).map((type) => (
              <div className="add-case-search" key={type}>
                <span className="add-case-search-label">{searchLabel(type)}</span>
                <IonInput
                  className="add-case-search-field"
                  aria-label={`${AppString.labelSearch} ${searchLabel(type)}`}
                  placeholder={AppString.labelSearch}
                  inputmode="search"
                  value={texts[type]}
                  onIonInput={(event) => {
                    // A cleared field may report no value; the empty text then ends the active
                    // search and brings the other rows back.
                    onChanged(type, event.detail.value ?? '');
                  }}
                />
              </div>
            ))}
            {hits !== null && hits.length === 0 && <p className="add-case-empty">{AddCaseText.notFound}</p>}
            {hits !== null && hits.length > 0 && (
              <Virtuoso
                className="add-case-hits"
                data={hits}
                components={listParts}
                computeItemKey={(index) => index}
                itemContent={(_index, hit) => (
                  <KitButton
                    className="add-case-hit-band"
                    onPress={() => {
                      // The whole hit is stored, so the choice does not depend on the list any
                      // more. The active type is kept, and the chosen band shows its lines in the
                      // same order as the list did.
                      setChosen(hit);
                    }}
                  >
                    <HitEntry hit={hit} type={activeType} />
                  </KitButton>
                )}
              />
            )}
          </>
        )}
      </div>
    </SheetFrame>
  );
}
