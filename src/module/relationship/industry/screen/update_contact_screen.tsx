/*
 * Lets the user correct name, contacts and address, then saves them and goes home. The text fields
 * start from a profile snapshot, while emails and phones live in the bloc and come back through
 * its streams. State and city lists both begin with a placeholder, so index 0 means nothing chosen
 * throughout. A state choice resets the city and starts a load whose answer counts only if it
 * belongs to the latest choice. Contacts are added through a verification sheet and removed after
 * a confirmation.
 */
import { useEffect, useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SocialPartWidgetView as SocialPartWidget } from '@/module/auth/auth_views';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { CancelButton } from '@/widget/cancel_button';
import { KitInput } from '@/ui_kits/kit_input';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TapArea } from '@/ui_kits/tap_area';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { UsData, StateObj } from '@/utils/us_data';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { ContactObject, ContactType } from '../../model/contact_object';
import { AddPhoneEmailScreen } from '../../view/add_phone_email_screen';
import { UnitAddressFields } from '../../view/unit_address_fields';
import { UpdateContactInfoBloc } from '../bloc/update_contact_info_bloc';
import { IndustryResultString } from '../industry_result_string';
import type { CustomerArgument } from '../model/customer_argument';
import { AddressSelect } from '../view/address_select';
import { ContactFormFrame, contactFormAddressTexts } from '../view/contact_form_frame';
import './contact_form.css';

export interface UpdateContactScreenProps {
  argument: CustomerArgument;
  /** Kept for the paying step's call; the form ends at home instead. */
  callback?: () => void;
}

/**
 * Ignores case but not spaces: 'ohio' equals 'Ohio', while 'Ohio ' does not.
 */
const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * One contact line, drawn from the row's own controller. The editable flag rules both the input
 * and the delete button; a fixed row gets an empty span of the same class, which keeps the place
 * of the missing button.
 */
function ContactRow({
  row,
  hint,
  onChange,
  onRemove,
}: {
  row: ContactObject;
  hint: string;
  onChange?: () => void;
  onRemove: (row: ContactObject) => void;
}) {
  return (
    <div className="contact-form-row">
      <KitInput
        controller={row.controller}
        hint={hint}
        readOnly={!row.editable}
        keyboard={row.type === 'phone' ? 'phone' : 'emailAddress'}
        onChange={onChange}
      />
      {row.editable ? (
        <TapArea
          onTap={() => {
            onRemove(row);
          }}
          label={`Remove ${row.text === '' ? hint : row.text}`}
          className="contact-form-no-delete"
        >
          <KXIcon asset="assets/ic_delete.svg" width={22} height={22} color={KitColor.red} />
        </TapArea>
      ) : (
        <span aria-hidden="true" className="contact-form-no-delete" />
      )}
    </div>
  );
}

/**
 * Typed over ContactType, so a new contact type without texts here fails to compile.
 */
const SECTION: Record<ContactType, { label: string; hint: string }> = {
  email: { label: IndustryResultString.email, hint: IndustryResultString.hintEmail },
  phone: { label: IndustryResultString.phoneNumber, hint: IndustryResultString.hintPhone },
};

/** The user's emails or phones under their heading, with the button that adds one. */
function ContactSection({
  type,
  rows,
  onAdd,
  onChange,
  onRemove,
}: {
  type: ContactType;
  rows: readonly ContactObject[];
  onAdd: (type: ContactType) => void;
  onChange?: () => void;
  onRemove: (row: ContactObject) => void;
}) {
  const { label, hint } = SECTION[type];
  return (
    <>
      <div className="contact-form-head">
        <h3 className="contact-form-label">{label}</h3>
        <button
          type="button"
          className="contact-form-add"
          aria-label={`${IndustryResultString.addNew} ${label}`}
          onClick={() => {
            onAdd(type);
          }}
        >
          {IndustryResultString.addNew}
        </button>
      </div>
      {rows.map((row) => (
        <ContactRow key={row.id} row={row} hint={hint} onChange={onChange} onRemove={onRemove} />
      ))}
    </>
  );
}

/** The signed-in user's contact details, updated so the chosen customer can find the user. */
export function UpdateContactScreen({ argument }: UpdateContactScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(UpdateContactInfoBloc);
  // Taken once on opening. A profile fetched later neither replaces what the user typed nor
  // restarts the city effect, which depends on this object.
  const [profile] = useState(() => DataInstance.instance.profile);
  const firstName = useTextEditingController(profile?.firstName ?? '');
  const lastName = useTextEditingController(profile?.lastName ?? '');
  const street = useTextEditingController(profile?.street ?? '');
  const house = useTextEditingController(profile?.houseNumber ?? '');
  const unit = useTextEditingController(profile?.unitNumber ?? '');
  const zip = useTextEditingController(profile?.zipcode ?? '');
  const lastNameFocus = useFocusNode();
  // The placeholder takes index 0 and has an empty short name; real states start at 1. The array
  // is built once to keep its identity for the effect below.
  const [states] = useState<StateObj[]>(() => [
    new StateObj(IndustryResultString.selectState, ''),
    ...UsData.instance.getUsStates(),
  ]);
  const [stateIndex, setStateIndex] = useState(() =>
    Math.max(
      0,
      states.findIndex((state, index) => index > 0 && sameText(state.name, profile?.state ?? '')),
    ),
  );
  const [cityIndex, setCityIndex] = useState(0);
  const [enableSubmit, setEnableSubmit] = useState(false);
  const emails = useStream(bloc.emailsStream, []);
  const phones = useStream(bloc.phonesStream, []);

  /** The cities of [index]; [reset] chooses "Select City", else the profile's city. */
  const [citiesOf, setCitiesOf] = useState<{ index: number; reset: boolean }>(() => ({
    index: stateIndex,
    reset: false,
  }));
  // Null equals no choice object, so the list holds just its placeholder until the first load is
  // done.
  const [loaded, setLoaded] = useState<{ of: object | null; names: readonly string[] }>({
    of: null,
    names: [],
  });
  // Only the list of the state chosen last is shown; "Select City" alone until it is here.
  const cities = [IndustryResultString.selectCity, ...(loaded.of === citiesOf ? loaded.names : [])];
  useEffect(() => {
    // With the placeholder state there is nothing to load, and the effect ends before it sets up a
    // cleanup.
    const state = citiesOf.index > 0 ? states[citiesOf.index] : undefined;
    if (!state) return;
    let current = true;
    UsData.instance.initUsData();
    void UsData.instance
      .getCities(state.name)
      .catch(() => [] as string[])
      .then((names) => {
        // A newer choice or an unmount has cleared the flag, so a late answer changes neither the
        // list nor the selected city.
        if (!current) return;
        setLoaded({ of: citiesOf, names });
        if (citiesOf.reset) {
          setCityIndex(0);
        } else {
          // Finds the profile's city for the first load. With names ['Akron', 'Dayton'] and the
          // city 'dayton', index 1 matches and found becomes 2, its place behind the placeholder.
          // Without a match found stays 0, and among equal names the last one wins.
          const wanted = profile?.city ?? '';
          let found = 0;
          names.forEach((name, index) => {
            if (sameText(name, wanted)) found = index + 1;
          });
          setCityIndex(found);
        }
      });
    return () => {
      current = false;
    };
  }, [citiesOf, states, profile]);

  // Blanks alone fill no required field; what is filled is sent as typed.
  const validate = () => {
    const filled = (text: string) => text.trim() !== '';
    // First name, last name and the first email row are required; phones and address are not. The
    // email is read from the bloc at the time of the call, not from the rendered rows.
    setEnableSubmit(filled(firstName.text) && filled(lastName.text) && filled(bloc.emails[0]?.text ?? ''));
  };

  const addPhoneEmail = (type: ContactType) => {
    // Opens the sheet that verifies a new email or phone.
    const navigator = new AppNavigator();
    void showZuvModalBottomSheet(() => (
      <div className="contact-form-add-sheet">
        <AddPhoneEmailScreen
          type={type}
          onVerified={(value) => {
            // Closes the sheet before the value joins its list. The value reaches the bloc through
            // this callback, so closing the sheet without verifying adds nothing.
            navigator.pop();
            setEnableSubmit(true);
            if (type === 'email') bloc.addEmail(value);
            else bloc.addPhone(value);
          }}
        />
      </div>
    ));
  };

  const removeContactValue = (row: ContactObject) => {
    // The bloc removes a contact by its text, so an empty row gives it nothing to look for and no
    // question is asked.
    if (row.text === '') return;
    const navigator = new AppNavigator();
    const dialog = new VoskDialog(
      <div className="contact-form-confirm">
        <CancelButton width={150} radius={8} />
        <ZuvButton
          title={IndustryResultString.btnYes}
          width={120}
          onPressed={() => {
            // The dialog is closed first; cancelling never gets here, so the lists stay as they
            // were.
            navigator.pop();
            if (row.type === 'email') bloc.removeEmail(row.text);
            else bloc.removePhone(row.text);
          }}
        />
      </div>,
      { title: IndustryResultString.areYouSure, isClose: false },
    );
    void dialog.show();
  };

  // Saves the form. Index 0 of either list is sent as an empty string, so the placeholder text is
  // not taken for a place. The state goes by its full name here, while the unit-address form sends
  // the short name. Emails and phones are not passed, because the bloc holds them itself.
  const updateUserInfo = () => {
    view.showLoading();
    const city = cities[cityIndex] ?? IndustryResultString.selectCity;
    void bloc
      .updateUserInfo({
        city: cityIndex === 0 ? '' : city,
        firstName: firstName.text,
        houseNumber: house.text,
        lastName: lastName.text,
        partnerType: argument.industry.partnerType ?? '',
        state: stateIndex === 0 ? '' : (states[stateIndex]?.name ?? ''),
        street: street.text,
        unitNumber: unit.text,
        zipCode: zip.text,
      })
      .then((reply) => {
        // Only a saved update is a success; anything else keeps the form and what was typed.
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        // A null reply ends here too, since its status reads as undefined. Unlike in the
        // unit-address form the user is told so, with the general text when the reply brings no
        // message.
        if (reply?.status !== 1) {
          const message = reply?.message ?? '';
          view.showSnackBar(message === '' ? IndustryResultString.updateFailed : message, { error: true });
          return;
        }
        view.showToast(IndustryResultString.congratulations);
        // Called without the checkRelationship option that the other ways home in this wizard set
        // to false.
        new AppNavigator().moveToZuvHome();
      })
      .finally(() => {
        view.hideLoading();
      });
  };

  return (
    <ContactFormFrame submitEnabled={enableSubmit} onSubmit={updateUserInfo} overlay={view.loadingWidget()}>
      <div className="contact-form-names">
        <KitInput
          controller={firstName}
          hint={IndustryResultString.hintFirstName}
          keyboard="name"
          onChange={validate}
          onSubmit={() => {
            // Enter leads from the first name to the last name, and from there it gives up the
            // focus.
            lastNameFocus.requestFocus();
          }}
        />
        <KitInput
          controller={lastName}
          focusNode={lastNameFocus}
          hint={IndustryResultString.hintLastName}
          keyboard="name"
          onChange={validate}
          onSubmit={() => {
            lastNameFocus.unfocus();
          }}
        />
      </div>
      <ContactSection type="email" rows={emails} onAdd={addPhoneEmail} onRemove={removeContactValue} />
      <ContactSection
        type="phone"
        rows={phones}
        onAdd={addPhoneEmail}
        onChange={validate}
        onRemove={removeContactValue}
      />
      <UnitAddressFields
        controllers={{ street, house, unit, zip }}
        texts={{ ...contactFormAddressTexts, unit: IndustryResultString.hintUnitNumber }}
        states={states}
        stateIndex={stateIndex}
        onStateChanged={(index) => {
          // The order of these setters does not matter, since React applies them together in one
          // render.
          setStateIndex(index);
          if (states[index]?.name !== profile?.state) setEnableSubmit(true);
          // The old index belongs to the former state's cities, so it is cleared at once and not
          // only when the new list arrives.
          setCityIndex(0);
          // The new object starts the effect. Reset is true because the profile's city should not
          // be preselected after the user has chosen a state by hand.
          setCitiesOf({ index, reset: true });
        }}
        cities={cities}
        cityIndex={cityIndex}
        onCityChanged={(index) => {
          setCityIndex(index);
          if (cities[index] !== profile?.city) setEnableSubmit(true);
        }}
        onChange={validate}
        Select={AddressSelect}
        zipEnterCloses={false}
      />
      <div className="contact-form-social">
        <p className="contact-form-intro">{IndustryResultString.missingData}</p>
        <div className="contact-form-social-box">
          <h3 className="contact-form-label">{IndustryResultString.linkAccounts}</h3>
          <SocialPartWidget
            iconSize={48}
            onShowLoading={() => {
              view.showLoading();
            }}
            onHideLoading={() => {
              view.hideLoading();
            }}
            onMessage={(text) => {
              view.showToast(text);
            }}
          />
        </div>
      </div>
    </ContactFormFrame>
  );
}
