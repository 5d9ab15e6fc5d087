// The voucher data form, shown in a sheet by its openers: it adds a voucher or a referral,
// updates one, updates only the applicant's e-mail and phone, or saves and approves a voucher.
// A failed save leaves the sheet open with everything as typed.
import { format } from 'date-fns';
import { useReducer, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import type { SuccessResponse } from '@/core/model/success_response';
import { EventUpdateReferralVouchers } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure, type Outcome } from '@/core/reply_failure';
import { DatePickerModal } from '@/widget/form/date_picker_modal';
import { DropDownField } from '@/widget/form/drop_down_field';
import { accessibleListParts } from '@/widget/list/server_rows';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import { DockedButtons } from '@/widget/docked_buttons';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TapArea } from '@/ui_kits/tap_area';
import {
  useFocusNode,
  useTextEditingController,
  type FocusNode,
  type TextEditingController,
} from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { ZuvRadio } from '@/ui_kits/zuv_radio';
import { AppString } from '@/utils/app_string';
import { Debouncer } from '@/utils/debouncer';
import { VoucherDataBloc } from '../bloc/voucher_data_bloc';
import type { ReferralVoucherItem } from '../response/referral_vouchers_list_response';
import {
  VoucherDataText,
  VoucherMode,
  canApprove,
  expiringDateText,
  formFromVoucher,
  isReferralMode,
  isVoucherFormValid,
  loadsVoucher,
  needsAmounts,
  voucherFormTitle,
  voucherFromForm,
  voucherMainButton,
  voucherOptions,
  wholeNumberProblem,
  type VoucherChoices,
  type VoucherFields,
} from './voucher_data_form';
import './voucher_data_screen.css';

/**
 * A missing or empty id in modes 1 to 3 is treated as a failed load, and no retry is offered then
 * because there is nothing to ask for.
 */
export interface VoucherDataScreenProps {
  /** What the form does: 1 e-mail and phone, 2 update voucher, 3 update referral, 4 add voucher, 5 create referral. */
  mode: number;
  /** The voucher to load in modes 1, 2 and 3. */
  voucherId?: string | null;
}

/**
 * One shared array, so the stream's starting value keeps the same identity from render to render.
 */
const NO_CUSTOMERS: CustomerData[] = [];
/**
 * Made once outside the component: new component types on each render would make React remount the
 * list.
 */
const providerRows = accessibleListParts<CustomerData>('Providers');

type FieldName = keyof VoucherFields;
/**
 * Mapped from the fields of the form, so a field added to VoucherFields fails to compile until it
 * has a controller, and likewise a focus node, below.
 */
type Controllers = Record<FieldName, TextEditingController>;

/**
 * Programs and funding sources start on their first option, but no renter status is preselected:
 * -1 lies outside the list, so no radio is marked until the user picks one.
 */
const START_CHOICES: VoucherChoices = {
  programIndex: 0,
  fundingIndex: 0,
  renterStatusIndex: -1,
  expiringDate: null,
  provider: null,
};

/**
 * Reads the settings at the time of the call. It supplies the first options and is called again
 * when a voucher arrives, giving empty lists to build from if there are no settings.
 */
function settingsOptions() {
  const settings = DataInstance.instance.rftaSetting;
  return voucherOptions(settings?.voucherProgram ?? [], settings?.voucherFundingSource ?? []);
}

/**
 * Taking the focus off the active element is what dismisses the on-screen keyboard.
 */
function closeKeyboard() {
  (document.activeElement as HTMLElement | null)?.blur();
}

/** The form's text fields, one controller each. */
function useControllers(): Controllers {
  // Each entry is a hook call, so they must run unconditionally and in the same order on every
  // render, even for fields the current mode does not show. The keys also drive readFields.
  return {
    tenantCode: useTextEditingController(),
    firstName: useTextEditingController(),
    lastName: useTextEditingController(),
    annualIncome: useTextEditingController(),
    totalAllowance: useTextEditingController(),
    welfareRent: useTextEditingController(),
    phaMinimum: useTextEditingController(),
    caseManager: useTextEditingController(),
    caseManagerEmail: useTextEditingController(),
    voucherSize: useTextEditingController(),
    householdSize: useTextEditingController(),
    email: useTextEditingController(),
    phone: useTextEditingController(),
  };
}

/**
 * Has one entry more than the controllers: the provider box can take the focus, but its text is a
 * search term and not a field of the voucher.
 */
function useFocusNodes(): Record<FieldName | 'provider', FocusNode> {
  return {
    provider: useFocusNode(),
    tenantCode: useFocusNode(),
    firstName: useFocusNode(),
    lastName: useFocusNode(),
    annualIncome: useFocusNode(),
    totalAllowance: useFocusNode(),
    welfareRent: useFocusNode(),
    phaMinimum: useFocusNode(),
    caseManager: useFocusNode(),
    caseManagerEmail: useFocusNode(),
    voucherSize: useFocusNode(),
    householdSize: useFocusNode(),
    email: useFocusNode(),
    phone: useFocusNode(),
  };
}

/**
 * Takes a snapshot of what the controllers hold right now. The typed text is not React state, so a
 * render shows its effect only if something else causes that render; validate below does so.
 */
function readFields(controllers: Controllers): VoucherFields {
  // The cast holds because the loop fills in every key of the controllers, which are the keys of
  // VoucherFields.
  const fields = {} as VoucherFields;
  for (const name of Object.keys(controllers) as FieldName[]) fields[name] = controllers[name].text;
  return fields;
}

/**
 * "none" is for the modes that load nothing. Only "failed" changes what is drawn; whether a save
 * is possible is decided by the voucher itself being present.
 */
type LoadState = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * Text lives in controllers, picks live in choices as indexes into options, and the loaded voucher
 * is kept apart as the original to compare with. Pressing a button goes through isValid, then
 * refusal, then send, which owns the overlay and the double-press guard. Success ends in close;
 * other outcomes leave the form alone.
 */
export function VoucherDataScreen({ mode, voucherId = null }: VoucherDataScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(VoucherDataBloc);
  const controllers = useControllers();
  const focus = useFocusNodes();
  const providerText = useTextEditingController();
  // Replaced after a load, because the voucher may bring a program or funding source that the
  // settings do not list.
  const [options, setOptions] = useState(settingsOptions);
  const [choices, setChoices] = useState<VoucherChoices>(START_CHOICES);
  // Stays null until a load succeeds, and refusal relies on that to block a save without an id.
  const [voucher, setVoucher] = useState<ReferralVoucherItem | null>(null);
  // Mode 4 gives "none", mode 2 with "V-7" gives "loading", and mode 2 with an empty id gives
  // "failed" at once, since no request will be made for it.
  const [loadState, setLoadState] = useState<LoadState>(() =>
    !loadsVoucher(mode) ? 'none' : voucherId === null || voucherId === '' ? 'failed' : 'loading',
  );
  // Hides the form's fields while provider results are on show. It is set when a search starts and
  // cleared when a provider is picked.
  const [searching, setSearching] = useState(false);
  // The day the calendar opens on, as yyyy-MM-dd; null means it is not asked to open.
  const [pickerDay, setPickerDay] = useState<string | null>(null);
  // The rule has run once (a change or a load); before that the buttons stay grey.
  const [validated, setValidated] = useState(false);
  // Typing changes a controller without telling React, so this counter exists to force the render
  // in which isValid is worked out again.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Kept in state so that all renders share one timer; a new debouncer per render could not hold
  // back the search of an earlier one.
  const [debouncer] = useState(() => new Debouncer(500));
  // A ref and not state, because a second press can come before the next render and must already
  // see the new value.
  const sending = useRef(false);
  const customers = useStream(bloc.customersStream, NO_CUSTOMERS);
  const partnerType = DataInstance.instance.profile?.partnerType ?? '';

  const referral = isReferralMode(mode);
  const amountsRequired = needsAmounts(mode);
  // Worked out on each render from the current text, so it is only as fresh as the last render.
  const isValid = validated && isVoucherFormValid(mode, readFields(controllers), choices);

  // After the first call setValidated changes nothing and would cause no render, so rerender is
  // what refreshes the buttons from then on.
  const validate = () => {
    setValidated(true);
    rerender();
  };

  // Merges into the latest choices instead of those of this render, so two changes in a row do not
  // undo each other.
  const choose = (change: Partial<VoucherChoices>) => {
    setChoices((current) => ({ ...current, ...change }));
    validate();
  };

  // Loads the voucher and spreads it over the controllers, options and choices. Used for the first
  // load and for a retry; both callers have checked that the id is not empty.
  const fetchVoucher = (id: string) => {
    view.showLoading();
    void bloc
      .getVoucherData(id)
      .then((reply) => {
        // No reply, a failure and a status other than 1 all come down to null, so there is one
        // path for a load that did not work.
        const loaded = reply !== null && !isReplyFailure(reply) && reply.status === 1 ? reply.data : null;
        if (loaded === null) {
          setLoadState('failed');
          return;
        }
        const start = settingsOptions();
        const form = formFromVoucher(loaded, start.programs, start.fundingSources);
        // Overwrites the text of the fields, including anything typed after an earlier failed
        // load.
        for (const name of Object.keys(form.fields) as FieldName[]) {
          controllers[name].setText(form.fields[name]);
        }
        providerText.setText(form.providerText);
        // Options and choices must come from the same form, as the choices are positions in these
        // lists. "Local Program" is not among HCV and EHV, so against the settings' own list its
        // index would point at nothing or at the wrong program.
        setOptions({ programs: form.programs, fundingSources: form.fundingSources });
        setChoices(form.choices);
        setVoucher(loaded);
        setLoadState('loaded');
        // Setting controller text does not count as typing, so the rule is run here; otherwise the
        // buttons would stay grey on a complete voucher.
        validate();
      })
      .finally(() => {
        // Runs after a failed load too, so the overlay cannot stay up over the notice.
        view.hideLoading();
      });
  };

  const retryLoad = () => {
    if (voucherId === null || voucherId === '') return;
    // Leaving "failed" takes the notice and its retry button away while the new request runs.
    setLoadState('loading');
    fetchVoucher(voucherId);
  };

  // Starts the load only when there is an id to load. The returned clean-up cancels a provider
  // search still waiting out its 500 ms.
  useFirstLoad(bloc, () => {
    if (loadsVoucher(mode) && voucherId !== null && voucherId !== '') {
      fetchVoucher(voucherId);
    }
    return () => {
      debouncer.cancel();
    };
  });

  // The common end of a successful write: listeners are told to refresh, the sheet is popped, and
  // the message is shown last, when the sheet is already on its way out.
  const close = (message: string) => {
    DataInstance.instance.eventBus.fire(new EventUpdateReferralVouchers());
    new AppNavigator().pop();
    view.showSnackBar(message);
  };

  /** Runs a write under the overlay; a refused reply or a failure leaves the form as it is. */
  const send = (
    request: () => Promise<Outcome<SuccessResponse>>,
    onDone: () => void,
    tellRefusal: (message: string) => void,
  ) => {
    // Shared by saving and approving, so a second press on either button is ignored while a
    // request is pending.
    if (sending.current) return;
    sending.current = true;
    view.showLoading();
    // Runs once the overlay is down and the guard released, so it may send again (the approval).
    let after: (() => void) | null = null;
    void request()
      .then((reply) => {
        // A null reply ends quietly: nothing is shown and the form stays as it is.
        if (reply === null) return;
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        // The follow-up is only stored here, not run, because the guard is still held. For any
        // other status the server's own message is shown, or a general one if it is empty.
        if (reply.status === 1) after = onDone;
        else tellRefusal(reply.message === '' ? VoucherDataText.failed : reply.message);
      })
      .finally(() => {
        // The order matters: run before the release, an approval started from the follow-up would
        // meet the guard and be dropped without a word. The overlay is lowered first too, so that
        // the approval raises its own.
        sending.current = false;
        view.hideLoading();
        after?.();
      });
  };

  /** Why the voucher cannot be sent as it stands; null when it can. */
  const refusal = (): string | null => {
    // Comes before the mode check because the e-mail and phone form needs a loaded voucher as
    // well.
    if (loadsVoucher(mode) && voucher === null) return VoucherDataText.notLoadedSave;
    if (mode === VoucherMode.emailPhone) return null;
    // Empty lists will do, as only the field texts are used. They let a stored amount such as
    // "1200.50" pass while untouched, whereas the same kind of text newly typed is refused.
    const loaded = voucher === null ? null : formFromVoucher(voucher, [], []).fields;
    const problem = wholeNumberProblem(mode, readFields(controllers), loaded);
    if (problem !== null) return problem;
    // The program is taken from this list by index, so with an empty list there would be none to
    // send.
    if (options.programs.length === 0) return VoucherDataText.noPrograms;
    return null;
  };

  // Builds the voucher once and picks the request by mode. An approval, if given, runs after a
  // successful update and receives the same voucher; the adding modes ignore it, and mode 1 sends
  // nothing from here.
  const processVoucher = (approveAction?: (saved: ReferralVoucherItem) => void) => {
    closeKeyboard();
    // A voucher being added has no id yet and gets an empty one; for updates refusal has already
    // made sure that a voucher is loaded.
    const item = voucherFromForm(
      mode,
      voucher?.id ?? '',
      readFields(controllers),
      choices,
      options.programs,
      options.fundingSources,
    );
    const toast = (message: string) => {
      view.showToast(message);
    };
    if (mode === VoucherMode.updateVoucher || mode === VoucherMode.updateReferral) {
      send(
        () => bloc.updateVoucher(item, mode === VoucherMode.updateReferral),
        () => {
          // With an approval to follow, the save is announced at once but the sheet stays open.
          // Listeners thus learn of the save even if the approval fails; if it succeeds, close
          // fires the event a second time.
          if (approveAction) {
            DataInstance.instance.eventBus.fire(new EventUpdateReferralVouchers());
            approveAction(item);
          } else close(VoucherDataText.updated);
        },
        toast,
      );
    } else if (mode === VoucherMode.addVoucher || mode === VoucherMode.createReferral) {
      send(
        () => bloc.addVoucherReferral(item, mode === VoucherMode.createReferral),
        () => {
          close(VoucherDataText.added);
        },
        toast,
      );
    }
  };

  // Only the id of the saved voucher is used. If the approval is refused the save stands, the
  // sheet stays open, and the user can press again, which saves once more before approving.
  const approve = (saved: ReferralVoucherItem) => {
    // The approval follows the save; the guard of the save has just been released.
    send(
      () => bloc.approveVoucher(saved.id),
      () => {
        close(VoucherDataText.approved);
      },
      (message) => {
        view.showSnackBar(message);
      },
    );
  };

  const onMain = () => {
    // Checked in the handler too, so an incomplete form is never sent even if a press gets through
    // a grey button.
    if (!isValid) return;
    const problem = refusal();
    if (problem !== null) {
      view.showToast(problem);
      return;
    }
    // Refusal has already ruled out a missing voucher here; the null check lets the compiler know
    // it. This mode has its own small request, so the full voucher is not built or sent.
    if (mode === VoucherMode.emailPhone && voucher !== null) {
      closeKeyboard();
      const id = voucher.id;
      send(
        () => bloc.updateVoucherEmailPhone(controllers.email.text.trim(), controllers.phone.text.trim(), id),
        () => {
          close(VoucherDataText.updated);
        },
        (message) => {
          view.showToast(message);
        },
      );
      return;
    }
    processVoucher();
  };

  // Saves first, so that what gets approved is the form as it stands and not the version last
  // loaded.
  const onApprove = () => {
    if (!isValid) return;
    const problem = refusal();
    if (problem !== null) {
      view.showToast(problem);
      return;
    }
    processVoucher(approve);
  };

  const onProviderChanged = (text: string) => {
    // An empty box starts no search and leaves the rows shown as they are.
    if (text === '') return;
    // Waits for a pause in typing, so "Sac & Co" makes one request rather than one per key. The
    // fields are hidden only when the search really starts.
    debouncer.run(() => {
      setSearching(true);
      void bloc.searchPartner(text);
    });
  };

  // This is where a provider becomes part of the form: text typed into the box alone never sets
  // the choice. The results are reset and the fields come back, with the picked name in the box.
  const pickProvider = (customer: CustomerData) => {
    closeKeyboard();
    bloc.reset();
    providerText.setText(customer.name);
    setSearching(false);
    choose({ provider: { code: customer.code, name: customer.name } });
  };

  // Returns a handler for the submit key instead of acting at once, so it can be passed straight
  // to a field.
  const next = (node: FocusNode | null) => () => {
    if (node === null) closeKeyboard();
    else node.requestFocus();
  };
  // Where the next field is not shown in this mode, the focus is simply dropped.
  const shown = (node: FocusNode, visible: boolean) => (visible ? node : null);

  // The rule option makes typing re-run the validity check. Fields without it, such as the tenant
  // code, are still read from their controllers when the voucher is sent, but typing in them does
  // not refresh the buttons.
  const textField = (
    name: FieldName,
    title: string,
    hint: string,
    opts: {
      required?: boolean;
      number?: boolean;
      rule?: boolean;
      nextNode?: FocusNode | null;
    } = {},
  ) => (
    <TextInfoField
      title={title}
      hint={hint}
      required={opts.required ?? false}
      controller={controllers[name]}
      focusNode={focus[name]}
      textInputType={opts.number ? 'number' : 'text'}
      onChange={opts.rule ? validate : undefined}
      onSubmit={next(opts.nextNode ?? null)}
    />
  );

  const dateText = expiringDateText(choices.expiringDate);

  // Both fields call validate here, unlike in the full form, where e-mail and phone are left out
  // of the live check.
  const shortForm = (
    <div className="sheet-form voucher-data-form">
      <EmailField
        title={VoucherDataText.applicantEmail}
        controller={controllers.email}
        focusNode={focus.email}
        onChange={validate}
        onSubmit={next(focus.phone)}
      />
      <PhoneNumberField
        title={VoucherDataText.applicantPhone}
        controller={controllers.phone}
        focusNode={focus.phone}
        onChange={validate}
        onSubmit={next(null)}
      />
    </div>
  );

  // The rows appear only when there are results. Their keys combine position and code because a
  // code may be empty: two such rows get 0- and 1- and stay distinct. The divider and code are
  // left out for them.
  const providerView = (
    <div className="voucher-data-provider">
      <TextInfoField
        title={VoucherDataText.provider}
        hint={VoucherDataText.provider}
        required
        controller={providerText}
        focusNode={focus.provider}
        onChange={onProviderChanged}
        onSubmit={next(focus.tenantCode)}
      />
      {customers.length > 0 && (
        <div className="voucher-data-provider-rows">
          <Virtuoso
            data={customers}
            components={providerRows}
            computeItemKey={(index, customer) => `${String(index)}-${customer.code}`}
            itemContent={(_index, customer) => (
              <TapArea
                className="voucher-data-provider-row"
                onTap={() => {
                  pickProvider(customer);
                }}
              >
                <span className="voucher-data-provider-name">{customer.name}</span>
                <span className="voucher-data-provider-address">
                  {customer.fullAddress}
                  {customer.code !== '' && (
                    <>
                      <span className="voucher-data-provider-bar" aria-hidden="true" />
                      {customer.code}
                    </>
                  )}
                </span>
              </TapArea>
            )}
          />
        </div>
      )}
    </div>
  );

  const fieldColumn = (
    <>
      <DropDownField
        title={VoucherDataText.program}
        required
        items={options.programs}
        selected={choices.programIndex}
        onChanged={(index) => {
          choose({ programIndex: index });
        }}
      />
      <DropDownField
        title={VoucherDataText.fundingSource}
        items={options.fundingSources}
        selected={choices.fundingIndex}
        onChanged={(index) => {
          // Sets the choice without running the rule, as the funding source is optional; picking
          // one does not by itself wake the buttons of an untouched form.
          setChoices((current) => ({ ...current, fundingIndex: index }));
        }}
      />
      <div role="radiogroup" aria-labelledby="voucher-data-renter-status" className="voucher-data-renter">
        <ZuvLabel id="voucher-data-renter-status" title={VoucherDataText.renterStatus} required />
        <div className="voucher-data-renter-options">
          {AppString.renterStatus.map((status, index) => (
            <ZuvRadio
              key={status}
              label={status}
              value={AppString.renterStatus[choices.renterStatusIndex] ?? ''}
              onChanged={() => {
                // Stores the position, and the radio compares by text. At -1 the lookup finds
                // nothing and falls back to an empty string, which leaves all of them unmarked.
                choose({ renterStatusIndex: index });
              }}
            />
          ))}
        </div>
      </div>
      {textField('tenantCode', VoucherDataText.tenantCode, 'Eg: 12345', { nextNode: focus.firstName })}
      {textField('firstName', VoucherDataText.firstName, 'Eg: Maria', {
        required: true,
        rule: true,
        nextNode: focus.lastName,
      })}
      {textField('lastName', VoucherDataText.lastName, 'Eg: Garcia', {
        required: true,
        rule: true,
        nextNode: focus.annualIncome,
      })}
      {textField('annualIncome', VoucherDataText.annualIncome, 'Eg: 400', {
        required: amountsRequired,
        number: true,
        rule: true,
        nextNode: focus.totalAllowance,
      })}
      {textField('totalAllowance', VoucherDataText.totalAllowance, 'Eg: 1000', {
        required: amountsRequired,
        number: true,
        rule: true,
        nextNode: focus.welfareRent,
      })}
      {textField('welfareRent', VoucherDataText.welfareRent, 'Eg: 400', {
        number: true,
        nextNode: focus.phaMinimum,
      })}
      {textField('phaMinimum', VoucherDataText.phaMinimum, 'Eg: 400', {
        required: amountsRequired,
        number: true,
        rule: true,
      })}
      <div className="voucher-data-date">
        <ZuvLabel
          id="voucher-data-date-title"
          title={VoucherDataText.expiringDate}
          required={amountsRequired}
        />
        <button
          type="button"
          className="voucher-data-date-box"
          aria-labelledby="voucher-data-date-title voucher-data-date-value"
          onClick={() => {
            closeKeyboard();
            // Opens on today even if a date has been chosen before; the chosen date stays in
            // choices until another is picked.
            setPickerDay(format(new Date(), 'yyyy-MM-dd'));
          }}
        >
          <span id="voucher-data-date-value" className="voucher-data-date-text">
            {dateText}
          </span>
          <KXIcon asset="assets/ic_calendar.svg" width={20} height={20} />
        </button>
        <DatePickerModal
          openOn={pickerDay}
          label={VoucherDataText.expiringDate}
          className="voucher-data-date-picker"
          onPicked={(day) => {
            choose({ expiringDate: { kind: 'date', date: day } });
          }}
          onClose={() => {
            // Back to null, so that the next tap is a change again even when it sets the same day.
            setPickerDay(null);
          }}
        />
      </div>
      {textField('caseManager', VoucherDataText.caseManager, 'Eg: Maria', {
        nextNode: shown(focus.caseManagerEmail, referral) ?? focus.voucherSize,
      })}
      {referral &&
        textField('caseManagerEmail', VoucherDataText.caseManagerEmail, 'Eg: name@example.com', {
          nextNode: focus.voucherSize,
        })}
      {textField('voucherSize', VoucherDataText.voucherSize, 'Eg: 2', {
        required: true,
        number: true,
        rule: true,
        nextNode: shown(focus.householdSize, referral) ?? focus.email,
      })}
      {referral &&
        textField('householdSize', VoucherDataText.householdSize, 'Eg: 2', {
          number: true,
          nextNode: focus.email,
        })}
      <EmailField
        title={VoucherDataText.applicantEmail}
        controller={controllers.email}
        focusNode={focus.email}
        onSubmit={next(focus.phone)}
      />
      <PhoneNumberField
        title={VoucherDataText.applicantPhone}
        controller={controllers.phone}
        focusNode={focus.phone}
        onSubmit={next(null)}
      />
    </>
  );

  // The fields are taken out of the page during a provider search, but their text is kept by the
  // controllers of the screen, so it is there when they return.
  const fullForm = (
    <div className="sheet-form voucher-data-form">
      {referral && providerView}
      {!searching && fieldColumn}
    </div>
  );

  // False while no voucher is loaded, so the button appears only once the load has succeeded. The
  // main button narrows from 200 to 150 to make room for it.
  const showApprove = canApprove(mode, voucher, partnerType);
  // Docked at the bottom centre over the body: the fields scroll under the buttons, and the
  // column's last 100 px let the last one scroll clear of them.
  const buttons = (
    <DockedButtons barClassName="voucher-data-buttons">
      <ZuvButton
        title={voucherMainButton(mode)}
        width={showApprove ? 150 : 200}
        active={isValid}
        buttonColor={KitColor.purple}
        buttonBorderColor={KitColor.purple}
        onPressed={onMain}
      />
      {showApprove && (
        <ZuvButton
          title={VoucherDataText.btnApprove}
          width={150}
          active={isValid}
          buttonColor={KitColor.purple}
          buttonBorderColor={KitColor.purple}
          onPressed={onApprove}
        />
      )}
    </DockedButtons>
  );

  // After a failed load the form is still drawn under the notice and can be filled in; it is
  // refusal that keeps it from being saved. The retry button is left out when there is no id to
  // load.
  return (
    <SheetFrame bar={<SheetAppBar title={voucherFormTitle(mode)} />} overlay={view.loadingWidget()} column>
      <div className="voucher-data-body">
        {loadState === 'failed' && (
          <div className="voucher-data-notice" role="alert">
            <span>{VoucherDataText.notLoaded}</span>
            {voucherId !== null && voucherId !== '' && (
              <ZuvButton
                title={VoucherDataText.retryLoad}
                width={140}
                height={36}
                titleSize={14}
                onPressed={retryLoad}
              />
            )}
          </div>
        )}
        {mode === VoucherMode.emailPhone ? shortForm : fullForm}
        <div className="voucher-data-gap" />
        {buttons}
      </div>
    </SheetFrame>
  );
}
