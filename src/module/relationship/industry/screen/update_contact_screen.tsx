import { useEffect, useState } from 'react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SocialPartWidget } from '@/module/auth/view/social_part_widget';
import { isReplyFailure, showReplyFailure } from '@/module/general/reply_failure';
import { CancelButton } from '@/ui_kits/cancel_button';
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
import { SheetAppBar } from '../../screen/widgets/sheet_app_bar';
import { AddPhoneEmailScreen } from '../../view/add_phone_email_screen';
import { UpdateContactInfoBloc } from '../bloc/update_contact_info_bloc';
import { IndustryResultString } from '../industry_result_string';
import type { CustomerArgument } from '../model/customer_argument';
import { AddressSelect } from '../view/address_select';
import { blurOutsideFields } from '../view/blur_outside_fields';
import './contact_form.css';

export interface UpdateContactScreenProps {
  argument: CustomerArgument;
  /** Kept for the paying step's call; the form ends at home instead. */
  callback?: () => void;
}

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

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

/** The signed-in user's contact details, updated so the chosen customer can find the user. */
export function UpdateContactScreen({ argument }: UpdateContactScreenProps) {
  const view = useBaseView();
  const bloc = useBloc(() => locator.get(UpdateContactInfoBloc));
  const [profile] = useState(() => DataInstance.instance.profile);
  const firstName = useTextEditingController(profile?.firstName ?? '');
  const lastName = useTextEditingController(profile?.lastName ?? '');
  const street = useTextEditingController(profile?.street ?? '');
  const house = useTextEditingController(profile?.houseNumber ?? '');
  const unit = useTextEditingController(profile?.unitNumber ?? '');
  const zip = useTextEditingController(profile?.zipcode ?? '');
  const lastNameFocus = useFocusNode();
  const houseFocus = useFocusNode();
  const unitFocus = useFocusNode();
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

  useEffect(() => {
    bloc.init();
  }, [bloc]);

  /** The cities of [index]; [reset] chooses "Select City", else the profile's city. */
  const [citiesOf, setCitiesOf] = useState<{ index: number; reset: boolean }>(() => ({
    index: stateIndex,
    reset: false,
  }));
  const [loaded, setLoaded] = useState<{ of: object | null; names: readonly string[] }>({
    of: null,
    names: [],
  });
  // Only the list of the state chosen last is shown; "Select City" alone until it is here.
  const cities = [IndustryResultString.selectCity, ...(loaded.of === citiesOf ? loaded.names : [])];
  useEffect(() => {
    const state = citiesOf.index > 0 ? states[citiesOf.index] : undefined;
    if (!state) return;
    let current = true;
    UsData.instance.initUsData();
    void UsData.instance
      .getCities(state.name)
      .catch(() => [] as string[])
      .then((names) => {
        if (!current) return;
        setLoaded({ of: citiesOf, names });
        if (citiesOf.reset) {
          setCityIndex(0);
        } else {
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

  const validate = () => {
    setEnableSubmit(firstName.text !== '' && lastName.text !== '' && (bloc.emails[0]?.text ?? '') !== '');
  };

  const addPhoneEmail = (type: ContactType) => {
    const navigator = new AppNavigator();
    void showZuvModalBottomSheet(() => (
      <div className="contact-form-add-sheet">
        <AddPhoneEmailScreen
          type={type}
          onVerified={(value) => {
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
    if (row.text === '') return;
    const navigator = new AppNavigator();
    const dialog = new VoskDialog(
      <div className="contact-form-confirm">
        <CancelButton width={150} radius={8} />
        <ZuvButton
          title={IndustryResultString.btnYes}
          width={120}
          onPressed={() => {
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
        if (reply?.status !== 1) {
          const message = reply?.message ?? '';
          view.showSnackBar(message === '' ? IndustryResultString.updateFailed : message, { error: true });
          return;
        }
        view.showToast(IndustryResultString.congratulations);
        new AppNavigator().moveToZuvHome();
      })
      .finally(() => {
        view.hideLoading();
      });
  };

  return (
    <div className="contact-form" onClick={blurOutsideFields}>
      <SheetAppBar
        title={IndustryResultString.titleContactInformation}
        actions={
          <ZuvButton
            title={IndustryResultString.btnSubmit}
            width={105}
            height={32}
            buttonRadius={4}
            buttonColor={KitColor.purple}
            active={enableSubmit}
            onPressed={updateUserInfo}
          />
        }
      />
      <div className="contact-form-body">
        <div className="contact-form-names">
          <KitInput
            controller={firstName}
            hint={IndustryResultString.hintFirstName}
            keyboard="name"
            onChange={validate}
            onSubmit={() => {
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
        <div className="contact-form-head">
          <h3 className="contact-form-label">{IndustryResultString.email}</h3>
          <button
            type="button"
            className="contact-form-add"
            aria-label={`${IndustryResultString.addNew} ${IndustryResultString.email}`}
            onClick={() => {
              addPhoneEmail('email');
            }}
          >
            {IndustryResultString.addNew}
          </button>
        </div>
        {emails.map((row) => (
          <ContactRow
            key={row.id}
            row={row}
            hint={IndustryResultString.hintEmail}
            onRemove={removeContactValue}
          />
        ))}
        <div className="contact-form-head">
          <h3 className="contact-form-label">{IndustryResultString.phoneNumber}</h3>
          <button
            type="button"
            className="contact-form-add"
            aria-label={`${IndustryResultString.addNew} ${IndustryResultString.phoneNumber}`}
            onClick={() => {
              addPhoneEmail('phone');
            }}
          >
            {IndustryResultString.addNew}
          </button>
        </div>
        {phones.map((row) => (
          <ContactRow
            key={row.id}
            row={row}
            hint={IndustryResultString.hintPhone}
            onChange={validate}
            onRemove={removeContactValue}
          />
        ))}
        <KitInput
          controller={street}
          hint={IndustryResultString.hintStreet}
          onChange={validate}
          onSubmit={() => {
            houseFocus.requestFocus();
          }}
        />
        <KitInput
          controller={house}
          focusNode={houseFocus}
          hint={IndustryResultString.hintHouse}
          onChange={validate}
          onSubmit={() => {
            unitFocus.requestFocus();
          }}
        />
        <KitInput
          controller={unit}
          focusNode={unitFocus}
          hint={IndustryResultString.hintUnitNumber}
          onChange={validate}
          onSubmit={() => {
            unitFocus.unfocus();
          }}
        />
        <AddressSelect
          label={IndustryResultString.state}
          items={states.map((state) => state.name)}
          selected={stateIndex}
          onChanged={(index) => {
            setStateIndex(index);
            if (states[index]?.name !== profile?.state) setEnableSubmit(true);
            setCityIndex(0);
            setCitiesOf({ index, reset: true });
          }}
        />
        <AddressSelect
          label={IndustryResultString.city}
          items={cities}
          selected={cityIndex}
          onChanged={(index) => {
            setCityIndex(index);
            if (cities[index] !== profile?.city) setEnableSubmit(true);
          }}
        />
        <KitInput
          controller={zip}
          keyboard="number"
          hint={IndustryResultString.hintZipCode}
          onChange={validate}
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
      </div>
      {view.loadingWidget()}
    </div>
  );
}
