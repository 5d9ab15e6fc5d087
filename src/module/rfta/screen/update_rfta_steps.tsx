// The three pages of the RFTA completion: each searches as the user types (500 ms after the
// last keystroke in any of the three fields, from two characters), shows the record picked
// or the list found, and writes its part of the RFTA.
import { useState, type ReactNode } from 'react';
import type { BaseViewState } from '@/core/base/base_view';
import { useStream } from '@/core/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure, type Outcome } from '@/module/general/reply_failure';
import { CustomerData } from '@/module/relationship/response/customers_response';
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
import type { SearchUnitItem } from '../response/search_unit_response';
import { showAddUnitRFTASheet } from './add_unit_rfta_sheet';
import { UpdateRFTAText } from './update_rfta_texts';

export interface StepContext {
  bloc: UpdateRFTABloc;
  view: BaseViewState;
  debouncer: Debouncer;
  rftaId: string;
  goTo: (step: number) => void;
  /** A step was written. */
  wrote: () => void;
  /** Opens the finish dialog, with the unit written or none. */
  finish: (unit: SearchUnitItem | null) => void;
}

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
  return () => {
    context.debouncer.run(() => {
      const text = controller.text;
      if (text.length < 2) return;
      clear();
      context.view.showLoading();
      void search(text)
        .then((reply) => {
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
  context.view.showLoading();
  void request()
    .then((result) => {
      if (result.written) {
        context.wrote();
        done();
      } else context.view.showSnackBar(result.message, { error: true });
    })
    .finally(() => {
      context.view.hideLoading();
    });
}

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

/** The list of a step's subject: nothing before its first answer, the empty panel for none. */
function ResultList<T>({
  items,
  empty,
  row,
  label,
}: {
  items: readonly T[] | undefined;
  empty: ReactNode;
  row: (item: T, index: number) => ReactNode;
  label: string;
}) {
  if (items === undefined) return null;
  if (items.length === 0) return <>{empty}</>;
  return (
    <div role="list" aria-label={label} className="update-rfta-list">
      {items.map((item, index) => (
        <div role="listitem" key={index}>
          {row(item, index)}
        </div>
      ))}
    </div>
  );
}

// ---- agency ---------------------------------------------------------------------------

export function AgencyStep({ context }: { context: StepContext }) {
  const { bloc, rftaId } = context;
  const search = useTextEditingController();
  const agencyName = useTextEditingController();
  const contactName = useTextEditingController();
  const contactEmail = useTextEditingController();
  const contactPhone = useTextEditingController();
  const emailFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  const [selected, setSelected] = useState<CustomerData | null>(null);
  const agencies = useStream(bloc.customersStream);
  const typedName = useControllerText(agencyName);

  const onSearch = useStepSearch(
    context,
    search,
    () => {
      setSelected(null);
    },
    (text) => bloc.searchPartner(text),
    (reply) => reply.data.length === 0,
  );

  const select = (agency: CustomerData) => {
    dropFocus();
    agencyName.setText(agency.name);
    setSelected(agency);
  };

  const confirm = (agency: CustomerData) => {
    // An agency added on the spot has no short name: the dialog names it as typed.
    const name = agency.shortName === '' ? agencyName.text : agency.shortName;
    const dialog = new VoskDialog(
      <div className="update-rfta-dialog">
        <p className="update-rfta-dialog-headline">{UpdateRFTAText.agencyAssigned(rftaId, name)}</p>
        <p className="update-rfta-dialog-text">{UpdateRFTAText.agencyNextHint}</p>
        <ZuvButton
          title={UpdateRFTAText.continue}
          buttonColor={KitColor.purple}
          buttonBorderColor={KitColor.purple}
          onPressed={() => {
            new AppNavigator().pop();
            context.goTo(1);
          }}
        />
      </div>,
      { title: ' ', isClose: true },
    );
    void dialog.show();
  };

  const next = () => {
    if (!selected) return;
    const agency = selected;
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
        confirm(agency);
      },
    );
  };

  return (
    <div className="update-rfta-step">
      <p className="update-rfta-intro">{UpdateRFTAText.agencyIntro}</p>
      <TextInfoField
        title={UpdateRFTAText.agencySearchTitle}
        hint={UpdateRFTAText.agencySearchHint}
        controller={search}
        onChange={onSearch}
      />
      <hr className="update-rfta-separator" />
      <div className="update-rfta-lower" role="region" aria-label="Agency results" tabIndex={0}>
        {selected ? (
          <div className="update-rfta-selected">
            <h2 className="update-rfta-selected-title">{UpdateRFTAText.agencySigning}</h2>
            <TextInfoField controller={agencyName} />
            <h2 className="update-rfta-selected-title">{UpdateRFTAText.employeeOf(typedName)}</h2>
            <TextInfoField
              title={UpdateRFTAText.contactName}
              hint={UpdateRFTAText.contactName}
              controller={contactName}
              onSubmit={() => {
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
          </div>
        ) : (
          <ResultList
            items={agencies}
            label="Agencies"
            empty={
              <NotFound
                message={UpdateRFTAText.agencyNotFound}
                link={UpdateRFTAText.addMissingAgency}
                onLink={() => {
                  select(new CustomerData());
                }}
              />
            }
            row={(agency) => (
              <TapArea
                className="update-rfta-row"
                onTap={() => {
                  select(agency);
                }}
              >
                <span className="update-rfta-row-title">{agency.name}</span>
                <span className="update-rfta-row-line">
                  <span className="update-rfta-row-grey">{agency.fullAddress}</span>
                  {agency.code !== '' && <span className="update-rfta-divider" aria-hidden />}
                  <span>{agency.code}</span>
                </span>
              </TapArea>
            )}
          />
        )}
      </div>
      <StepButtons
        onSkip={() => {
          context.goTo(1);
        }}
        nextTitle={UpdateRFTAText.next}
        nextActive={selected !== null}
        onNext={next}
      />
    </div>
  );
}

// ---- voucher --------------------------------------------------------------------------

export function VoucherStep({ context }: { context: StepContext }) {
  const { bloc, rftaId } = context;
  const search = useTextEditingController();
  const [selected, setSelected] = useState<VoucherItem | null>(null);
  const vouchers = useStream(bloc.vouchersStream);

  const onSearch = useStepSearch(
    context,
    search,
    () => {
      setSelected(null);
    },
    (text) => bloc.searchVoucher(text),
    (reply) => reply.result.length === 0,
  );

  const linked = (voucherId: string) => {
    const dialog = new VoskDialog(
      <div className="update-rfta-dialog">
        <p className="update-rfta-dialog-headline">{UpdateRFTAText.voucherLinked(voucherId, rftaId)}</p>
        <p className="update-rfta-dialog-text">{UpdateRFTAText.voucherNextHint}</p>
        <ZuvButton
          title={UpdateRFTAText.continue}
          buttonColor={KitColor.purple}
          buttonBorderColor={KitColor.purple}
          onPressed={() => {
            new AppNavigator().pop();
            context.goTo(2);
          }}
        />
      </div>,
      { title: ' ', isClose: true },
    );
    void dialog.show();
  };

  const next = () => {
    if (!selected) return;
    const voucherId = selected.voucherId;
    // A voucher without its number cannot be linked; sending it would link nothing.
    if (voucherId === null || voucherId === '') {
      context.view.showSnackBar(UpdateRFTAText.voucherWithoutId, { error: true });
      return;
    }
    write(
      context,
      () => bloc.updateVoucherRFTA(rftaId, voucherId),
      () => {
        linked(voucherId);
      },
    );
  };

  return (
    <div className="update-rfta-step">
      <p className="update-rfta-intro">{UpdateRFTAText.voucherIntro}</p>
      <TextInfoField
        title={UpdateRFTAText.voucherSearch}
        hint={UpdateRFTAText.voucherSearch}
        controller={search}
        onChange={onSearch}
      />
      <hr className="update-rfta-separator" />
      <div className="update-rfta-lower" role="region" aria-label="Voucher results" tabIndex={0}>
        {selected ? (
          <div className="update-rfta-selected">
            <h2 className="update-rfta-selected-title">{UpdateRFTAText.voucherTitle}</h2>
            <p>{selected.customerName}</p>
            <p>{selected.clientName}</p>
            <p>{UpdateRFTAText.voucherEmail(selected.clientEmail)}</p>
            <p>{UpdateRFTAText.bedRoom(selected.bedroom)}</p>
          </div>
        ) : (
          <ResultList
            items={vouchers}
            label="Vouchers"
            empty={<p className="update-rfta-empty-grey">{UpdateRFTAText.voucherNotFound}</p>}
            row={(voucher) => (
              <TapArea
                className="update-rfta-row"
                onTap={() => {
                  dropFocus();
                  setSelected(voucher);
                }}
              >
                <span className="update-rfta-row-title">{voucher.customerName}</span>
                <span className="update-rfta-row-line">{voucher.clientEmail}</span>
                <span className="update-rfta-row-line">{UpdateRFTAText.bedRoom(voucher.bedroom)}</span>
              </TapArea>
            )}
          />
        )}
      </div>
      <StepButtons
        onSkip={() => {
          context.goTo(2);
        }}
        nextTitle={UpdateRFTAText.next}
        nextActive={selected !== null}
        onNext={next}
      />
    </div>
  );
}

// ---- unit -----------------------------------------------------------------------------

export function UnitStep({ context }: { context: StepContext }) {
  const { bloc, rftaId } = context;
  const search = useTextEditingController();
  const street = useTextEditingController();
  const houseNumber = useTextEditingController();
  const unitNumber = useTextEditingController();
  const state = useTextEditingController();
  const city = useTextEditingController();
  const zipCode = useTextEditingController();
  const [selected, setSelected] = useState<SearchUnitItem | null>(null);
  const units = useStream(bloc.searchDataStream);
  const showLandlord = DataInstance.instance.profile?.partnerType === 'PHA';

  const onSearch = useStepSearch(
    context,
    search,
    () => {
      setSelected(null);
    },
    (text) => bloc.searchUnit(text),
    (reply) => reply.units.length === 0,
  );

  const select = (unit: SearchUnitItem) => {
    street.setText(unit.address2);
    houseNumber.setText(unit.address1);
    unitNumber.setText(unit.unit !== '' ? unit.unit : unit.address3);
    zipCode.setText(unit.zipcode);
    city.setText(unit.city);
    state.setText(unit.state);
    setSelected(unit);
  };

  const submit = () => {
    if (!selected) return;
    const unit = selected;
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
        context.finish(unit);
      },
    );
  };

  return (
    <div className="update-rfta-step">
      <p className="update-rfta-intro">{UpdateRFTAText.unitIntro}</p>
      <TextInfoField
        title={UpdateRFTAText.unitSearchTitle}
        hint={UpdateRFTAText.unitSearchHint}
        controller={search}
        onChange={onSearch}
      />
      <hr className="update-rfta-separator" />
      <div className="update-rfta-lower" role="region" aria-label="Unit results" tabIndex={0}>
        {selected ? (
          <div className="update-rfta-selected">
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
          </div>
        ) : (
          <ResultList
            items={units}
            label="Units"
            empty={
              <NotFound
                message={UpdateRFTAText.unitNotFound}
                link={UpdateRFTAText.addMissingUnit}
                onLink={() => {
                  // The new unit is only chosen here; "Submit" writes it to the RFTA.
                  void showAddUnitRFTASheet(select);
                }}
              />
            }
            row={(unit) => (
              <TapArea
                className="update-rfta-row"
                onTap={() => {
                  dropFocus();
                  select(unit);
                }}
              >
                <span className="update-rfta-row-title">{unit.fullAddress}</span>
                {showLandlord && unit.landlordFullName !== '' && (
                  <span className="update-rfta-row-line">
                    {UpdateRFTAText.landlord(unit.landlordFullName)}
                  </span>
                )}
              </TapArea>
            )}
          />
        )}
      </div>
      <StepButtons
        onSkip={() => {
          // Nothing is sent: the dialog does not claim a unit.
          context.finish(null);
        }}
        nextTitle={UpdateRFTAText.submit}
        nextActive={selected !== null}
        onNext={submit}
      />
    </div>
  );
}
