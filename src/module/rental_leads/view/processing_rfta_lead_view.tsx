/*
 * Renders the sheet that starts an RFTA from a lead and sends it. Field text lives in text
 * controllers, while the picked agency, the switch, the agency type and the identification method
 * are React state; each render works out from both whether the form is complete. Pressing the
 * button gathers the current values into one request, passes it to the bloc and branches on the
 * reply. Success leaves the sheet for the unit list, and every other reply shows a message and
 * keeps the form open. The agency search is loaded on demand and hands its choice back through a
 * callback.
 */
import { IonSelect, IonSelectOption, IonToggle } from '@ionic/react';
import { useReducer, useRef, useState } from 'react';
import { loadFeatures, locator } from '@/core/locator';
import { useBaseView } from '@/base/base_view';
import { useBloc } from '@/base/use_bloc';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import {
  useFocusNode,
  useTextEditingController,
  type TextEditingController,
} from '@/ui_kits/text_editing_controller';
import { TextInfoField, TextLinesInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { ZuvRadio } from '@/ui_kits/zuv_radio';
import { AppString } from '@/utils/app_string';
import { ProcessingRFTABloc } from '../bloc/processing_rfta_bloc';
import {
  METHOD_VOUCHER_NUMBER,
  METHOD_VOUCHER_WITH_EMAIL,
  METHOD_VOUCHER_WITH_PHONE,
  type ProcessRFTAInput,
} from '../leads_provider';
import { registerRentalLeads } from '../rental_leads_locator';
import { IDENTIFICATION_METHODS, processingFormComplete } from './processing_rfta_form';
import './processing_rfta_lead_view.css';

/**
 * Some entries are tied together: chooseAgency quotes the wording of notFound, so the two must
 * change together. The title is shown both in the app bar and as the first label, and phone labels
 * the holder's number as well as the agency contact's.
 */
export const ProcessingText = {
  title: 'PHA, CoC or Nonprofit in the USA issuing the Voucher or Program Slot',
  searchAgency: 'Search for any PHA, CoC or Nonprofit in USA',
  notFound: 'My Agency is not found',
  agencyType: 'Type of agency',
  holderHeading: 'Please fill the form to identify the voucher holder',
  method: 'Identify the voucher holder by',
  firstName: 'First name',
  firstNameHint: 'Eg: John',
  lastName: 'Last name',
  lastNameHint: 'Eg: Smith',
  email: 'Email',
  phone: 'Phone number',
  voucherNumber: 'Voucher Number',
  voucherNumberHint: 'Enter voucher number',
  agencyName: 'Name of the Agency or Provider',
  agencyNameHint: 'Enter the Name of the Agency or Provider',
  contactName: 'Name of your contract at the Agency',
  contactNameHint: 'Enter the Name of your contract at the Agency',
  contactEmail: 'E-mail address of your contact',
  description: 'Please provide a short description',
  descriptionHint: 'Enter the short description',
  submit: 'Process to create RFTA',
  chooseAgency: 'Please choose the agency that issued the voucher, or turn on "My Agency is not found".',
  failed: 'The RFTA could not be processed. Please try again.',
} as const;

/** The partner types the agency search looks in. */
export const AGENCY_PARTNER_TYPES = 'PHA,COC,HNO';

/** The partner search of the shared forms, loaded with its registrations on first use. */
async function searchAgency(onSelected: (customer: CustomerData) => void): Promise<void> {
  try {
    // Awaited before the views are imported and called, so the search cannot open ahead of the
    // feature it needs. If loading rejects, nothing opens.
    await loadFeatures(['general']);
    const { showSearchCustomerData } = await import('@/module/general/general_views');
    // The choice arrives through onSelected and not through this promise, which resolves without
    // waiting for the user to pick.
    void showSearchCustomerData(AGENCY_PARTNER_TYPES, onSelected);
  } catch (error) {
    // A failed load is only logged: the caller does not await this function, and the agency chosen
    // earlier stays as it was.
    debugPrint('searchAgency', error);
  }
}

/**
 * Used only when the request is built. A first name typed as " Ann " is sent as "Ann", while the
 * field keeps the spaces.
 */
const trimmed = (controller: TextEditingController) => controller.text.trim();

/**
 * The form that starts an RFTA for a lead's voucher holder: the issuing agency (picked from the
 * partner search, or described by hand), and the holder by e-mail, phone or voucher number.
 * A reply of status 1 closes the form and opens the landlord's units with it.
 */
export function ProcessingRFTALeadView() {
  const view = useBaseView();
  const bloc = useBloc(() => {
    // The leads screen brings these registrations; any other opener may not.
    registerRentalLeads(locator);
    // The lookup depends on the registration just above, so the two must stay in this order.
    return locator.get(ProcessingRFTABloc);
  });
  // The number itself is never read; raising it by one is just a way to make React render again.
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  // The controllers belong to the form and not to the fields shown, so text typed under one
  // identification method is still there after switching to another and back. For the same reason
  // the request can carry text from fields that are hidden at the moment.
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const voucherNumber = useTextEditingController();
  const agencyName = useTextEditingController();
  const contactName = useTextEditingController();
  const contactEmail = useTextEditingController();
  const contactPhone = useTextEditingController();
  const description = useTextEditingController();

  // Submitting a field moves the focus along a chain: agency name, contact name, contact e-mail,
  // contact phone, description, holder's first name, last name, e-mail. The holder's phone and the
  // voucher number have no node because no other field hands the focus to them.
  const firstNameFocus = useFocusNode();
  const lastNameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const agencyNameFocus = useFocusNode();
  const contactNameFocus = useFocusNode();
  const contactEmailFocus = useFocusNode();
  const contactPhoneFocus = useFocusNode();
  const descriptionFocus = useFocusNode();

  // A picked agency and the "not found" switch exclude each other: picking one turns the switch
  // off, and turning the switch on drops the pick. Both can be unset, as they are at the start,
  // and submit then asks for a choice.
  const [agency, setAgency] = useState<CustomerData | null>(null);
  const [notFound, setNotFound] = useState(false);
  // Empty until a radio is chosen. The completeness check below does not receive it.
  const [agencyType, setAgencyType] = useState('');
  // The e-mail method is the starting value, so the first render shows the two name fields and the
  // e-mail field.
  const [method, setMethod] = useState<string>(METHOD_VOUCHER_WITH_EMAIL);
  // A ref rather than state, because it changes at once. A second press before the next render
  // would still see the old value of a state variable and send again.
  const sending = useRef(false);

  // Recomputed on each render from the text as typed, without trimming. It decides only the look
  // of the button; submit does not read it and makes its own check for the agency.
  const complete = processingFormComplete({
    method,
    agencyNotFound: notFound,
    agencySelected: agency !== null,
    holderFirstName: firstName.text,
    holderLastName: lastName.text,
    holderEmail: email.text,
    holderPhoneNumber: phone.text,
    voucherNumber: voucherNumber.text,
    agencyName: agencyName.text,
    agencyContactName: contactName.text,
    agencyContactEmail: contactEmail.text,
  });

  // A function, so the controllers are read when the button is pressed. Here agencySelected means
  // that the switch is off, whereas the completeness check gets whether an agency was picked. The
  // guard in submit brings the two together: with the switch off, the request is built only when
  // agency is not null.
  const input = (): ProcessRFTAInput => ({
    method,
    agencySelected: !notFound,
    agency,
    agencyType,
    voucherNumber: trimmed(voucherNumber),
    holderFirstName: trimmed(firstName),
    holderLastName: trimmed(lastName),
    holderEmail: trimmed(email),
    holderPhoneNumber: trimmed(phone),
    agencyName: trimmed(agencyName),
    agencyContactName: trimmed(contactName),
    agencyContactEmail: trimmed(contactEmail),
    agencyContactPhoneNumber: trimmed(contactPhone),
    agencyContactDescription: trimmed(description),
  });

  const submit = async () => {
    // One request at a time: a second press while it is on its way sends nothing.
    if (sending.current) return;
    // With the switch on the agency is described by hand, so a pick is required only when it is
    // off. The check comes before the lock is taken, so returning here leaves the form ready for
    // the next press.
    if (!notFound && agency === null) {
      view.showSnackBar(ProcessingText.chooseAgency, { error: true, durationSeconds: 3 });
      return;
    }
    // Nothing is awaited between testing the flag and setting it, so two presses cannot both get
    // through.
    sending.current = true;
    view.showLoading();
    try {
      const reply = await bloc.processToCreateRFTA(input());
      // The order of the branches matters: status and message can be read only after a failure and
      // a null reply have been ruled out.
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
      } else if (reply === null) {
        view.showSnackBar(ProcessingText.failed, { error: true, durationSeconds: 3 });
      } else if (reply.status === 1) {
        // The form is popped before the unit list opens, so that it does not stay beneath it. The
        // reply travels along as addAgency.
        const navigator = new AppNavigator();
        navigator.pop();
        navigator.moveToListMyUnitScreen({ addAgency: reply });
      } else {
        // A message of nothing but spaces counts as missing and gives way to the general text; any
        // other is shown as it came.
        const message = reply.message.trim() === '' ? ProcessingText.failed : reply.message;
        view.showSnackBar(message, { error: true, durationSeconds: 3 });
      }
    } finally {
      // Runs after every outcome, a thrown error included. Without it, one failed request would
      // leave the button dead and the loading overlay up.
      sending.current = false;
      view.hideLoading();
    }
  };

  const onText = () => {
    // The completeness flag is computed during render from the controllers' text, so each text
    // field reports its changes here to keep the button's colours up to date.
    rerender();
  };

  return (
    <SheetFrame bar={<SheetAppBar title={ProcessingText.title} />} overlay={view.loadingWidget()}>
      <form
        className="processing-rfta"
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page, for instance on
          // Enter in a field. Sending goes only through the button below the form.
          event.preventDefault();
        }}
      >
        <ZuvLabel title={ProcessingText.title} required fontSize={16} fontWeight={500} />
        <button
          type="button"
          className="processing-rfta-agency"
          onClick={() => {
            void searchAgency((customer) => {
              setAgency(customer);
              // A picked agency overrides the switch, which also removes the block for describing
              // one by hand.
              setNotFound(false);
            });
          }}
        >
          {agency === null ? ProcessingText.searchAgency : agency.code}
        </button>

        <IonToggle
          className="processing-rfta-switch"
          justify="space-between"
          labelPlacement="start"
          checked={notFound}
          onIonChange={(event) => {
            const on = event.detail.checked;
            setNotFound(on);
            // Only switching on drops the agency. An event with checked false leaves it alone, so
            // a pick that turns the switch off keeps its agency.
            if (on) setAgency(null);
          }}
        >
          {ProcessingText.notFound}
        </IonToggle>

        {notFound && (
          <div className="processing-rfta-agency-block">
            <div className="processing-rfta-types" role="group" aria-label={ProcessingText.agencyType}>
              {AppString.agencyTypes.map((type) => (
                <div key={type} className="processing-rfta-type">
                  <ZuvRadio label={type} value={agencyType} onChanged={setAgencyType} />
                </div>
              ))}
            </div>
            <TextInfoField
              controller={agencyName}
              title={ProcessingText.agencyName}
              hint={ProcessingText.agencyNameHint}
              required
              focusNode={agencyNameFocus}
              onChange={onText}
              onSubmit={() => {
                contactNameFocus.requestFocus();
              }}
            />
            <TextInfoField
              controller={contactName}
              title={ProcessingText.contactName}
              hint={ProcessingText.contactNameHint}
              required
              focusNode={contactNameFocus}
              onChange={onText}
              onSubmit={() => {
                contactEmailFocus.requestFocus();
              }}
            />
            <EmailField
              controller={contactEmail}
              title={ProcessingText.contactEmail}
              required
              focusNode={contactEmailFocus}
              onChange={onText}
              onSubmit={() => {
                contactPhoneFocus.requestFocus();
              }}
            />
            <PhoneNumberField
              controller={contactPhone}
              title={ProcessingText.phone}
              focusNode={contactPhoneFocus}
              onChange={onText}
              onSubmit={() => {
                descriptionFocus.requestFocus();
              }}
            />
            <TextLinesInfoField
              controller={description}
              title={ProcessingText.description}
              hint={ProcessingText.descriptionHint}
              focusNode={descriptionFocus}
              onChange={onText}
              onSubmit={() => {
                // The last field of the agency block leads on to the holder's part of the form,
                // whose name fields are shown for the e-mail and phone methods.
                firstNameFocus.requestFocus();
              }}
            />
          </div>
        )}

        <h2 className="processing-rfta-heading">{ProcessingText.holderHeading}</h2>
        <IonSelect
          className="processing-rfta-method"
          aria-label={ProcessingText.method}
          interface="popover"
          value={method}
          onIonChange={(event) => {
            const value: unknown = event.detail.value;
            // Anything but a non-empty string is ignored, so the form keeps its current method and
            // the fields that belong to it.
            if (typeof value === 'string' && value !== '') setMethod(value);
          }}
        >
          {IDENTIFICATION_METHODS.map((option) => (
            <IonSelectOption key={option} value={option}>
              {option}
            </IonSelectOption>
          ))}
        </IonSelect>

        {method === METHOD_VOUCHER_NUMBER ? (
          <TextInfoField
            controller={voucherNumber}
            title={ProcessingText.voucherNumber}
            hint={ProcessingText.voucherNumberHint}
            required
            onChange={onText}
          />
        ) : (
          <>
            <div className="processing-rfta-names">
              <TextInfoField
                controller={firstName}
                title={ProcessingText.firstName}
                hint={ProcessingText.firstNameHint}
                required
                focusNode={firstNameFocus}
                onChange={onText}
                onSubmit={() => {
                  lastNameFocus.requestFocus();
                }}
              />
              <TextInfoField
                controller={lastName}
                title={ProcessingText.lastName}
                hint={ProcessingText.lastNameHint}
                required
                focusNode={lastNameFocus}
                onChange={onText}
                onSubmit={() => {
                  // The e-mail field is rendered only for the e-mail method, so under the phone
                  // method the focus is not passed on.
                  if (method === METHOD_VOUCHER_WITH_EMAIL) emailFocus.requestFocus();
                }}
              />
            </div>
            {method === METHOD_VOUCHER_WITH_PHONE ? (
              <PhoneNumberField controller={phone} title={ProcessingText.phone} required onChange={onText} />
            ) : (
              <EmailField
                controller={email}
                title={ProcessingText.email}
                required
                focusNode={emailFocus}
                onChange={onText}
              />
            )}
          </>
        )}
      </form>
      <div className="processing-rfta-submit" data-complete={complete}>
        <ZuvButton
          title={ProcessingText.submit}
          width="100%"
          buttonColor={complete ? 'var(--zuv-purple)' : 'var(--processing-rfta-idle)'}
          titleColor={complete ? 'var(--zuv-on-color)' : 'var(--zuv-dark-text)'}
          onPressed={() => {
            // The press goes through even while the button has its idle colours, which lets submit
            // explain that an agency is still to be chosen.
            void submit();
          }}
        />
      </div>
    </SheetFrame>
  );
}
