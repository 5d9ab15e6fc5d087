// The three pages of the RFTA completion: each searches as the user types (500 ms after the
// last keystroke in any of the three fields, from two characters), shows the record picked
// or the list found, and writes its part of the RFTA.
import { useState, type ReactNode } from 'react';
import type { BaseViewState } from '@/base/base_view';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure, type Outcome } from '@/core/reply_failure';
import { CustomerData, type CustomersResponse } from '@/module/relationship/response/customers_response';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import {
  useControllerText,
  useFocusNode,
  useTextEditingController,
  type TextEditingController,
} from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import type { Debouncer } from '@/utils/debouncer';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import type { UpdateRFTABloc } from '../bloc/update_rfta_bloc';
import type { SearchUnitItem, SearchUnitResponse } from '../response/search_unit_response';
import type { VoucherSearchingResponse } from '../response/voucher_searching_response';
import { showAddUnitRFTASheet } from './add_unit_rfta_sheet';
import { UpdateRFTAText } from './update_rfta_texts';

/**
 * What the screen lends to its three steps. They share one bloc, one loading overlay and one
 * debouncer, and they move the wizard or open the finish dialog only through the callbacks here.
 */
export interface StepContext {
  bloc: UpdateRFTABloc;
  view: BaseViewState;
  debouncer: Debouncer;
  rftaId: string;
  /**
   * Takes the index counted from zero: 0 is the agency, 1 the voucher, 2 the unit.
   */
  goTo: (step: number) => void;
  /** A step was written. */
  wrote: () => void;
  /** Opens the finish dialog, with the unit written or none. */
  finish: (unit: SearchUnitItem | null) => void;
}

/**
 * Takes the focus from whatever holds it, which also puts away an on-screen keyboard. With no
 * active element it does nothing.
 */
function dropFocus() {
  (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * The field's debounced search: from two characters, clears the step's choice, shows the
 * overlay while the search runs and clears the choice again when nothing was found.
 */
function useStepSearch<R>(
  context: StepContext,
  controller: TextEditingController,
  clear: () => void,
  search: (text: string) => Promise<Outcome<R>>,
  isEmpty: (reply: R) => boolean,
) {
  // The returned function is called at each change of the field and only restarts the pause. The
  // found records do not pass through here: the reply is merely judged, and the page reads its
  // rows from the bloc's stream.
  return () => {
    context.debouncer.run(() => {
      // The text is read when the pause is over, not when the key was pressed, so "M" followed
      // quickly by "e" gives one search for "Me".
      const text = controller.text;
      // This comes before the clearing, so cutting the text down to one character keeps the
      // current pick and sends nothing.
      if (text.length < 2) return;
      // The pick goes before the request starts; otherwise the page would keep showing the old
      // record, and "Next" would stay active for it, while another one is being searched.
      clear();
      context.view.showLoading();
      void search(text)
        .then((reply) => {
          // A failure is told to the user and a null reply passes silently. For an empty result
          // the pick is cleared a second time, which covers one made while the search was running.
          if (isReplyFailure(reply)) showReplyFailure(context.view, reply);
          else if (reply !== null && isEmpty(reply)) clear();
        })
        .finally(() => {
          context.view.hideLoading();
        });
    });
  };
}

/** Writes a step; a refusal or failure is told and the step stays as it is. */
function write(
  context: StepContext,
  request: () => ReturnType<UpdateRFTABloc['updateVoucherRFTA']>,
  done: () => void,
) {
  // The request comes in as a function, so the overlay is already up when it starts. Its type is
  // borrowed from the voucher call, so each step's bloc method must resolve to the same kind of
  // result, with "written" and "message".
  context.view.showLoading();
  void request()
    .then((result) => {
      if (result.written) {
        // The visit is marked as written before the step goes on, because what follows may open
        // the finish dialog, which reads that mark as it opens.
        context.wrote();
        done();
      } else context.view.showSnackBar(result.message, { error: true });
    })
    .finally(() => {
      // Runs after a success, a refusal and a rejected request alike, so the overlay cannot
      // outlast the write.
      context.view.hideLoading();
    });
}

/**
 * The step's search field and the record picked: a search from two characters forgets the
 * pick, and so does a search that finds nothing.
 */
function useStepChoice<T, R>(
  context: StepContext,
  search: (text: string) => Promise<Outcome<R>>,
  isEmpty: (reply: R) => boolean,
) {
  // The search field belongs to the step and is separate from the fields that show the picked
  // record, so picking a row does not change the search text or start a new search.
  const field = useTextEditingController();
  // Null means that nothing is picked. This one value decides whether the page shows the record or
  // the list, and whether "Next" is active.
  const [selected, setSelected] = useState<T | null>(null);
  const onSearch = useStepSearch(
    context,
    field,
    () => {
      setSelected(null);
    },
    search,
    isEmpty,
  );
  return { field, selected, setSelected, onSearch };
}

/** The dialog that tells a step was written and moves on with "Continue". */
function showStepWritten(headline: string, hint: string, onContinue: () => void) {
  const dialog = new VoskDialog(
    <div className="update-rfta-dialog">
      <p className="update-rfta-dialog-headline">{headline}</p>
      <p className="update-rfta-dialog-text">{hint}</p>
      <ZuvButton
        title={UpdateRFTAText.continue}
        buttonColor={KitColor.purple}
        buttonBorderColor={KitColor.purple}
        onPressed={() => {
          // The dialog is popped first, so that the pop removes the dialog and not something the
          // continuation opens. The wizard moves on only from this button: leaving the dialog in
          // another way keeps the step in view, although it is written.
          new AppNavigator().pop();
          onContinue();
        }}
      />
    </div>,
    { title: ' ', isClose: true },
  );
  void dialog.show();
}

/**
 * "Skip" can be used at any time, while "Next" is drawn active only with a pick. The steps still
 * check for a pick themselves before they write.
 */
function StepButtons({
  onSkip,
  nextTitle,
  nextActive,
  onNext,
}: {
  onSkip: () => void;
  nextTitle: string;
  nextActive: boolean;
  onNext: () => void;
}) {
  return (
    <div className="update-rfta-buttons">
      <ZuvButton
        title={UpdateRFTAText.skip}
        width={150}
        buttonColor={KitColor.white}
        buttonBorderColor={KitColor.purple}
        titleColor={KitColor.purple}
        onPressed={onSkip}
      />
      <ZuvButton
        title={nextTitle}
        width={150}
        active={nextActive}
        buttonColor={KitColor.purple}
        buttonBorderColor={KitColor.purple}
        onPressed={onNext}
      />
    </div>
  );
}

/**
 * The link needs both its text and its action; with only one of them the message stands alone.
 */
function NotFound({ message, link, onLink }: { message: string; link?: string; onLink?: () => void }) {
  return (
    <div className="update-rfta-empty">
      <p className="update-rfta-empty-message">{message}</p>
      {link !== undefined && onLink && (
        <button type="button" className="update-rfta-add-link" onClick={onLink}>
          <KXIcon asset="assets/ic_add.svg" width={20} height={20} color={KitColor.primary} />
          <span>{link}</span>
        </button>
      )}
    </div>
  );
}

/** A row of the found list; a tap drops the keyboard before it picks. */
function StepRow({ onPick, children }: { onPick: () => void; children: ReactNode }) {
  return (
    <TapArea
      className="update-rfta-row"
      onTap={() => {
        dropFocus();
        onPick();
      }}
    >
      {children}
    </TapArea>
  );
}

/** A step's own texts: its intro and search field, the names of its results, its empty panel. */
interface StepTexts {
  intro: string;
  searchTitle: string;
  searchHint: string;
  /**
   * The region name labels the whole panel below the search field and the list label names the
   * list inside it. Both are for assistive technology and are not drawn.
   */
  region: string;
  listLabel: string;
  /** Said when the search finds none. */
  notFound: string;
  /** The link that adds the missing record; a step without one only says none was found. */
  addMissing?: string;
}

const AGENCY_TEXTS: StepTexts = {
  intro: UpdateRFTAText.agencyIntro,
  searchTitle: UpdateRFTAText.agencySearchTitle,
  searchHint: UpdateRFTAText.agencySearchHint,
  region: 'Agency results',
  listLabel: 'Agencies',
  notFound: UpdateRFTAText.agencyNotFound,
  addMissing: UpdateRFTAText.addMissingAgency,
};
/**
 * There is no link text here, so an empty voucher search shows the plain grey message. A voucher
 * can be linked but not created from this page.
 */
const VOUCHER_TEXTS: StepTexts = {
  intro: UpdateRFTAText.voucherIntro,
  searchTitle: UpdateRFTAText.voucherSearch,
  searchHint: UpdateRFTAText.voucherSearch,
  region: 'Voucher results',
  listLabel: 'Vouchers',
  notFound: UpdateRFTAText.voucherNotFound,
};
const UNIT_TEXTS: StepTexts = {
  intro: UpdateRFTAText.unitIntro,
  searchTitle: UpdateRFTAText.unitSearchTitle,
  searchHint: UpdateRFTAText.unitSearchHint,
  region: 'Unit results',
  listLabel: 'Units',
  notFound: UpdateRFTAText.unitNotFound,
  addMissing: UpdateRFTAText.addMissingUnit,
};

/**
 * One step's page: its intro and search field, then the record picked or the list found
 * (nothing before the first answer, the empty panel for none), then "Skip" and the step's
 * own "Next".
 */
function StepPage<T>({
  texts,
  choice,
  chosen,
  items,
  onAddMissing,
  row,
  onSkip,
  nextTitle,
  onNext,
}: {
  texts: StepTexts;
  /**
   * Only the parts the page needs from the step's choice. Setting the pick stays with the step,
   * which may have fields to fill at the same time.
   */
  choice: { field: TextEditingController; selected: T | null; onSearch: () => void };
  /** What is shown once a record is picked. */
  chosen: ReactNode;
  /**
   * Undefined and an empty list mean different things: undefined is "no answer yet" and draws
   * nothing, while an empty list is an answer and draws the empty panel.
   */
  items: readonly T[] | undefined;
  onAddMissing?: () => void;
  row: (item: T) => ReactNode;
  onSkip: () => void;
  nextTitle: string;
  onNext: () => void;
}) {
  const { selected } = choice;
  let lower: ReactNode = null;
  // The pick is tested first because the list of the last search can still be there behind it.
  // Once the pick is cleared, the same items decide again what is shown.
  if (selected !== null) lower = <div className="update-rfta-selected">{chosen}</div>;
  else if (items !== undefined && items.length === 0)
    lower =
      texts.addMissing !== undefined && onAddMissing ? (
        <NotFound message={texts.notFound} link={texts.addMissing} onLink={onAddMissing} />
      ) : (
        <p className="update-rfta-empty-grey">{texts.notFound}</p>
      );
  else if (items !== undefined)
    lower = (
      <div role="list" aria-label={texts.listLabel} className="update-rfta-list">
        {items.map((item, index) => (
          <div role="listitem" key={index}>
            {row(item)}
          </div>
        ))}
      </div>
    );
  // The tab index lets keyboard users focus the lower panel, so that they can scroll a long list.
  return (
    <div className="update-rfta-step">
      <p className="update-rfta-intro">{texts.intro}</p>
      <TextInfoField
        title={texts.searchTitle}
        hint={texts.searchHint}
        controller={choice.field}
        onChange={choice.onSearch}
      />
      <hr className="update-rfta-separator" />
      <div className="update-rfta-lower" role="region" aria-label={texts.region} tabIndex={0}>
        {lower}
      </div>
      <StepButtons onSkip={onSkip} nextTitle={nextTitle} nextActive={selected !== null} onNext={onNext} />
    </div>
  );
}

// ---- agency ---------------------------------------------------------------------------

export function AgencyStep({ context }: { context: StepContext }) {
  const { bloc, rftaId } = context;
  // The first type is the record that can be picked, the second the reply it is found in. The last
  // function says what an empty reply is for this step.
  const choice = useStepChoice<CustomerData, CustomersResponse>(
    context,
    (text) => bloc.searchPartner(text),
    (reply) => reply.data.length === 0,
  );
  const { selected, setSelected } = choice;
  const agencyName = useTextEditingController();
  const contactName = useTextEditingController();
  const contactEmail = useTextEditingController();
  const contactPhone = useTextEditingController();
  const emailFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  const agencies = useStream(bloc.customersStream);
  // Follows the name field as state, so the heading that asks for the employee redraws with each
  // keystroke. Reading the controller's text directly would not cause a render.
  const typedName = useControllerText(agencyName);

  // The name is copied into its field so that the user can correct it before sending. From then on
  // the field, not the record, holds the name that is written.
  const select = (agency: CustomerData) => {
    agencyName.setText(agency.name);
    setSelected(agency);
  };

  const next = () => {
    if (!selected) return;
    // Kept in a constant because the callbacks below run later: the one after the write must name
    // the agency that was sent, whatever is selected by then.
    const agency = selected;
    // The code comes from the record and the rest from the fields. For an agency added on the spot
    // and typed as "Metro", this sends an empty code with the name "Metro".
    write(
      context,
      () =>
        bloc.updateAgencyRFTA(rftaId, {
          code: agency.code,
          name: agencyName.text,
          contactName: contactName.text,
          contactEmail: contactEmail.text,
          contactPhone: contactPhone.text,
        }),
      () => {
        // An agency added on the spot has no short name: the dialog names it as typed.
        const name = agency.shortName === '' ? agencyName.text : agency.shortName;
        showStepWritten(UpdateRFTAText.agencyAssigned(rftaId, name), UpdateRFTAText.agencyNextHint, () => {
          context.goTo(1);
        });
      },
    );
  };

  return (
    <StepPage
      texts={AGENCY_TEXTS}
      choice={choice}
      items={agencies}
      onAddMissing={() => {
        dropFocus();
        // A blank record takes the same path as a found one: it empties the name field and, being
        // non-null, opens the panel and activates "Next".
        select(new CustomerData());
      }}
      row={(agency) => (
        <StepRow
          onPick={() => {
            select(agency);
          }}
        >
          <span className="update-rfta-row-title">{agency.name}</span>
          <span className="update-rfta-row-line">
            <span className="update-rfta-row-grey">{agency.fullAddress}</span>
            {agency.code !== '' && <span className="update-rfta-divider" aria-hidden />}
            <span>{agency.code}</span>
          </span>
        </StepRow>
      )}
      chosen={
        selected && (
          <>
            <h2 className="update-rfta-selected-title">{UpdateRFTAText.agencySigning}</h2>
            <TextInfoField controller={agencyName} />
            <h2 className="update-rfta-selected-title">{UpdateRFTAText.employeeOf(typedName)}</h2>
            <TextInfoField
              title={UpdateRFTAText.contactName}
              hint={UpdateRFTAText.contactName}
              controller={contactName}
              onSubmit={() => {
                // Submitting a contact field moves to the next one, from name to email to phone.
                // The last only gives up the focus; the step is written by "Next" alone.
                emailFocus.requestFocus();
              }}
            />
            <EmailField
              title={UpdateRFTAText.contactEmail}
              controller={contactEmail}
              focusNode={emailFocus}
              onSubmit={() => {
                phoneFocus.requestFocus();
              }}
            />
            <PhoneNumberField
              title={UpdateRFTAText.contactPhone}
              controller={contactPhone}
              focusNode={phoneFocus}
              onSubmit={() => {
                phoneFocus.unfocus();
              }}
            />
          </>
        )
      }
      onSkip={() => {
        // Skipping moves the wizard without marking anything as written, so the finish dialog does
        // not count this step.
        context.goTo(1);
      }}
      nextTitle={UpdateRFTAText.next}
      onNext={next}
    />
  );
}

// ---- voucher --------------------------------------------------------------------------

export function VoucherStep({ context }: { context: StepContext }) {
  const { bloc, rftaId } = context;
  const choice = useStepChoice<VoucherItem, VoucherSearchingResponse>(
    context,
    (text) => bloc.searchVoucher(text),
    (reply) => reply.result.length === 0,
  );
  const { selected, setSelected } = choice;
  const vouchers = useStream(bloc.vouchersStream);

  const next = () => {
    if (!selected) return;
    // Taken out before the checks so that the callbacks below hold a plain string, known to be
    // neither null nor empty.
    const voucherId = selected.voucherId;
    // A voucher without its number cannot be linked; sending it would link nothing.
    if (voucherId === null || voucherId === '') {
      context.view.showSnackBar(UpdateRFTAText.voucherWithoutId, { error: true });
      return;
    }
    // Only the number of the voucher is sent; the client's name, email and bedrooms in the panel
    // are for the user to recognise it by.
    write(
      context,
      () => bloc.updateVoucherRFTA(rftaId, voucherId),
      () => {
        showStepWritten(
          UpdateRFTAText.voucherLinked(voucherId, rftaId),
          UpdateRFTAText.voucherNextHint,
          () => {
            context.goTo(2);
          },
        );
      },
    );
  };

  return (
    <StepPage
      texts={VOUCHER_TEXTS}
      choice={choice}
      items={vouchers}
      row={(voucher) => (
        <StepRow
          onPick={() => {
            // The voucher is shown as plain text with no fields to fill, so the pick alone is
            // enough here.
            setSelected(voucher);
          }}
        >
          <span className="update-rfta-row-title">{voucher.customerName}</span>
          <span className="update-rfta-row-line">{voucher.clientEmail}</span>
          <span className="update-rfta-row-line">{UpdateRFTAText.bedRoom(voucher.bedroom)}</span>
        </StepRow>
      )}
      chosen={
        selected && (
          <>
            <h2 className="update-rfta-selected-title">{UpdateRFTAText.voucherTitle}</h2>
            <p>{selected.customerName}</p>
            <p>{selected.clientName}</p>
            <p>{UpdateRFTAText.voucherEmail(selected.clientEmail)}</p>
            <p>{UpdateRFTAText.bedRoom(selected.bedroom)}</p>
          </>
        )
      }
      onSkip={() => {
        context.goTo(2);
      }}
      nextTitle={UpdateRFTAText.next}
      onNext={next}
    />
  );
}

// ---- unit -----------------------------------------------------------------------------

export function UnitStep({ context }: { context: StepContext }) {
  const { bloc, rftaId } = context;
  const choice = useStepChoice<SearchUnitItem, SearchUnitResponse>(
    context,
    (text) => bloc.searchUnit(text),
    (reply) => reply.units.length === 0,
  );
  const { selected, setSelected } = choice;
  const street = useTextEditingController();
  const houseNumber = useTextEditingController();
  const unitNumber = useTextEditingController();
  const state = useTextEditingController();
  const city = useTextEditingController();
  const zipCode = useTextEditingController();
  const units = useStream(bloc.searchDataStream);
  // Read at each render. Without a profile the comparison is false and the landlord line is left
  // out; a "PHA" partner sees it only for units whose landlord has a name.
  const showLandlord = DataInstance.instance.profile?.partnerType === 'PHA';

  // Used for a row of the list and for a unit from the add sheet alike, so both fill the same
  // fields. The fields are set before the pick, so the panel opens with its values in place.
  const select = (unit: SearchUnitItem) => {
    // The two address parts go crosswise: the second holds the street and the first the house
    // number. Swapping these lines would send each under the other's name.
    street.setText(unit.address2);
    houseNumber.setText(unit.address1);
    // The unit's own number wins and the third address part is the fallback: with an empty unit
    // and "4B" in the third part, the field shows "4B".
    unitNumber.setText(unit.unit !== '' ? unit.unit : unit.address3);
    zipCode.setText(unit.zipcode);
    city.setText(unit.city);
    state.setText(unit.state);
    setSelected(unit);
  };

  const submit = () => {
    if (!selected) return;
    const unit = selected;
    // The address is sent from the fields, trimmed at both ends. They are read-only, so a
    // different address means picking or adding another unit.
    write(
      context,
      () =>
        bloc.updateUnitForRFTA(rftaId, {
          street: street.text.trim(),
          unitNumber: unitNumber.text.trim(),
          houseNumber: houseNumber.text.trim(),
          state: state.text.trim(),
          city: city.text.trim(),
          zipCode: zipCode.text.trim(),
        }),
      () => {
        // This is the last step, so there is no "Continue" dialog. The finish dialog gets the
        // picked record and names its full address.
        context.finish(unit);
      },
    );
  };

  return (
    <StepPage
      texts={UNIT_TEXTS}
      choice={choice}
      items={units}
      onAddMissing={() => {
        // The new unit is only chosen here; "Submit" writes it to the RFTA.
        void showAddUnitRFTASheet(select);
      }}
      row={(unit) => (
        <StepRow
          onPick={() => {
            select(unit);
          }}
        >
          <span className="update-rfta-row-title">{unit.fullAddress}</span>
          {showLandlord && unit.landlordFullName !== '' && (
            <span className="update-rfta-row-line">{UpdateRFTAText.landlord(unit.landlordFullName)}</span>
          )}
        </StepRow>
      )}
      chosen={
        selected && (
          <>
            <TextInfoField
              title={UpdateRFTAText.street}
              hint={UpdateRFTAText.street}
              required
              readOnly
              controller={street}
            />
            <div className="update-rfta-field-row">
              <TextInfoField
                title={UpdateRFTAText.houseNumber}
                hint={UpdateRFTAText.houseNumber}
                required
                readOnly
                controller={houseNumber}
              />
              <TextInfoField
                title={UpdateRFTAText.unitNumber}
                hint={UpdateRFTAText.unitNumber}
                readOnly
                controller={unitNumber}
              />
            </div>
            <TextInfoField title={UpdateRFTAText.state} readOnly controller={state} />
            <TextInfoField title={UpdateRFTAText.city} readOnly controller={city} />
            <TextInfoField
              title={UpdateRFTAText.zipCode}
              hint={UpdateRFTAText.zipCode}
              required
              readOnly
              controller={zipCode}
            />
          </>
        )
      }
      onSkip={() => {
        // Nothing is sent: the dialog does not claim a unit.
        context.finish(null);
      }}
      nextTitle={UpdateRFTAText.submit}
      onNext={submit}
    />
  );
}
