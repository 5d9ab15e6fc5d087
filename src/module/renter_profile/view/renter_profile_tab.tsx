// The first step: the renter's photo, names and contacts, date of birth, employment, credit,
// income, history, social links and pets.
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { assetUrl } from '@/ui_kits/app_assets';
import { AvatarWidget } from '@/ui_kits/avatar_widget';
import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { AppString } from '@/utils/app_string';
import { RenterProfileText } from '../renter_profile_text';
import { ChoiceQuestion, DateBox } from './form_parts';
import type { RenterStepProps } from './renter_form_props';

/**
 * Draws the photo in layers, in source order: the placeholder, the stored picture, the picture
 * just picked, then the busy label and the camera button. The picked file shows from its local
 * address, so the renter sees it without waiting for the upload. Pressing the camera only calls
 * onSelect; the parent opens the chooser and writes the form.
 */
function AvatarBlock({
  bloc,
  form,
  onSelect,
}: Pick<RenterStepProps, 'bloc' | 'form'> & { onSelect: () => void }) {
  const record = useStream(bloc.renterProfileStream);
  // Only the kind "running" changes what is drawn. With no upload yet, or one in some other state,
  // the busy label stays away.
  const upload = useStream(bloc.pictureUploadStream);
  // Once a record has arrived its picture address wins, even when it is empty; the signed-in
  // profile's picture is used only while there is no record. With no profile either, the address
  // is "".
  const url = record ? record.ProfieImageUrl : (DataInstance.instance.profile?.profilePicture ?? '');
  return (
    <div className="renter-avatar">
      <img
        className="renter-avatar-placeholder"
        src={assetUrl('assets/place_holder_avatar.png')}
        alt=""
        aria-hidden="true"
      />
      <div className="renter-avatar-picture">
        <AvatarWidget
          url={url}
          width={80}
          height={80}
          borderWidth={1}
          borderColor="#ffffff"
          alt="Profile photo"
        />
      </div>
      {form.avatarFile?.webPath !== undefined && (
        <img className="renter-avatar-local" src={form.avatarFile.webPath} alt="New profile photo" />
      )}
      {upload?.kind === 'running' && (
        <span className="renter-avatar-busy" role="status">
          {RenterProfileText.uploading}
        </span>
      )}
      <button
        type="button"
        className="renter-avatar-camera"
        aria-label={RenterProfileText.changePhoto}
        onClick={onSelect}
      >
        <KXIcon asset="assets/ic_camera.svg" width={18} height={18} />
      </button>
    </div>
  );
}

/**
 * Text answers live in the controllers of `fields`, the other answers in `form`, which is changed
 * by handing `change` just the keys that differ. Nothing is sent from here: profileFromForm later
 * joins both halves into one record.
 */
export function RenterProfileTab(props: RenterStepProps) {
  const { bloc, form, change, fields, focus } = props;
  const selectPhoto = () => {
    bloc.loadPhotoFile((file) => {
      // The chooser stays open for its caller to close.
      new AppNavigator().pop();
      // Just the name and the picture address enter the form, which is all that AvatarBlock needs
      // to draw the file. A file without a webPath is still recorded, but the stored picture stays
      // on view.
      change({ avatarFile: { name: file.name, webPath: file.webPath } });
    });
  };
  return (
    <div className="renter-step">
      <AvatarBlock bloc={bloc} form={form} onSelect={selectPhoto} />
      <div className="renter-names">
        <TextInfoField
          controller={fields.firstName}
          focusNode={focus.firstName}
          title={RenterProfileText.firstName}
          required
          hint="Eg: Jordan"
          onSubmit={() => {
            focus.lastName.requestFocus();
          }}
        />
        <TextInfoField
          controller={fields.lastName}
          focusNode={focus.lastName}
          title={RenterProfileText.lastName}
          required
          hint="Eg: Price"
          onSubmit={() => {
            focus.phone.requestFocus();
          }}
        />
      </div>
      <PhoneNumberField
        controller={fields.phone}
        focusNode={focus.phone}
        title={RenterProfileText.phone}
        onSubmit={() => {
          // Submitting walks from first name to last name to phone and ends at the e-mail, which
          // is read-only and has no onSubmit of its own.
          focus.email.requestFocus();
        }}
      />
      <EmailField
        controller={fields.email}
        focusNode={focus.email}
        title={RenterProfileText.email}
        readOnly
      />
      <DateBox
        title={RenterProfileText.dateOfBirth}
        date={form.birthDate}
        min="1900-01-01"
        onChanged={(birthDate) => {
          // The form keeps a Date or null. profileFromForm writes it as "MM/dd/yyyy", so 5 March
          // 1990 goes out as "03/05/1990" and null as "".
          change({ birthDate });
        }}
      />
      <ChoiceQuestion
        title={RenterProfileText.employed}
        options={AppString.yesNoStudentsValues}
        value={form.employed}
        onChanged={(employed) => {
          // The picked option is stored and sent as its text, since this question has more answers
          // than a boolean could hold.
          change({ employed });
        }}
      />
      <ChoiceQuestion
        title={RenterProfileText.creditScore}
        options={AppString.creditScoreValues}
        value={form.creditScore}
        layout="pairs"
        onChanged={(creditScore) => {
          change({ creditScore });
        }}
      />
      <TextInfoField
        controller={fields.income}
        focusNode={focus.income}
        title={RenterProfileText.income}
        hint={RenterProfileText.incomeHint}
        onSubmit={() => {
          // Income stays raw text until typedIncome reads it: an empty field counts as 0, while
          // text that is no amount gives null.
          focus.income.unfocus();
        }}
      />
      <ChoiceQuestion
        title={RenterProfileText.evictionHistory}
        options={AppString.yesNoValues}
        value={form.evictionHistory}
        onChanged={(evictionHistory) => {
          // The answer is kept as text so that "" can mean unanswered. textFlag then sends "Yes"
          // as true, "No" as false and "" as null; the criminal history question follows the same
          // path.
          change({ evictionHistory });
        }}
      />
      <ChoiceQuestion
        title={RenterProfileText.criminalHistory}
        options={AppString.yesNoValues}
        value={form.criminalHistory}
        onChanged={(criminalHistory) => {
          change({ criminalHistory });
        }}
      />
      <TextInfoField
        controller={fields.linkedIn}
        focusNode={focus.linkedIn}
        title={RenterProfileText.linkedIn}
        hint={RenterProfileText.linkedInHint}
        onSubmit={() => {
          focus.otherSocial.requestFocus();
        }}
      />
      <TextInfoField
        controller={fields.otherSocial}
        focusNode={focus.otherSocial}
        title={RenterProfileText.otherSocial}
        hint={RenterProfileText.otherSocialHint}
        onSubmit={() => {
          focus.otherSocial.unfocus();
        }}
      />
      <ChoiceQuestion
        title={RenterProfileText.pets}
        options={AppString.yesNoValues}
        value={form.pets}
        onChanged={(pets) => {
          // Pets differs from the two history questions: it is sent as `form.pets === 'Yes'`, so
          // an unanswered question goes out as false, the same as "No".
          change({ pets });
        }}
      />
      <div className="renter-step-end" />
    </div>
  );
}
