// The renter's own profile as a three-step wizard: who the renter is, the assistance and its
// document, and the unit sought. Submit creates the record the first time, then updates it.
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { GradientAppBar } from '@/widget/gradient_app_bar';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { TabStepWidget } from '@/ui_kits/tab_widget';
import { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { readTypedNumber } from '@/utils/typed_number';
import { UsData } from '@/utils/us_data';
import { RenterProfileBloc, type UploadState } from '../bloc/renter_profile_bloc';
import { RenterProfileText } from '../renter_profile_text';
import { AssistanceTab } from '../view/assistance_tab';
import type { RenterStepProps } from '../view/renter_form_props';
import { RenterProfileTab } from '../view/renter_profile_tab';
import {
  EMPTY_FORM,
  formFromProfile,
  profileFromForm,
  typedIncome,
  validateFirst,
  validateSecond,
  type RenterForm,
  type RenterTexts,
} from '../view/renter_profile_form';
import { UnitMatchingTab } from '../view/unit_matching_tab';
import './renter_profile_screen.css';

/**
 * Each entry must be a key of RenterTexts, but the check does not work the other way round. The
 * casts in makeAll and textsOf hide a key that is absent here, so a new text field needs an entry
 * here too or its controller is undefined.
 */
const TEXT_KEYS = [
  'firstName',
  'lastName',
  'phone',
  'email',
  'income',
  'linkedIn',
  'otherSocial',
  'otherBedrooms',
] as const satisfies readonly (keyof RenterTexts)[];

/**
 * Calls make once per key, so the fields never share one controller or focus node.
 * Object.fromEntries forgets the key names, hence the cast.
 */
function makeAll<T>(make: () => T): Record<keyof RenterTexts, T> {
  return Object.fromEntries(TEXT_KEYS.map((key) => [key, make()])) as Record<keyof RenterTexts, T>;
}

/**
 * Takes a plain copy of the texts at the moment of the call. Typing after that does not change the
 * copy, so callers read it again on each tap.
 */
function textsOf(fields: Record<keyof RenterTexts, TextEditingController>): RenterTexts {
  return Object.fromEntries(TEXT_KEYS.map((key) => [key, fields[key].text])) as unknown as RenterTexts;
}

/**
 * The position in this list is the step number used by the step state, from 0 to 2. The titles
 * also serve as React keys below and so must differ.
 */
const STEPS = [
  RenterProfileText.stepProfile,
  RenterProfileText.stepAssistance,
  RenterProfileText.stepUnitMatching,
];

/** Tells a failed upload and takes its picture or file off the form. */
function useUploadFailures(
  state: UploadState | undefined,
  onFailed: (state: Extract<UploadState, { kind: 'failed' }>) => void,
) {
  // Holds the last failure already reported. The callers pass a new onFailed on every render,
  // which runs the effect again, and without this memory the same failure would be shown after
  // each render.
  const told = useRef<UploadState | undefined>(undefined);
  useEffect(() => {
    // States are compared by identity, so a later failure that arrives as a new object is reported
    // again.
    if (state?.kind !== 'failed' || told.current === state) return;
    told.current = state;
    onFailed(state);
  }, [state, onFailed]);
}

export default function RenterProfileScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(RenterProfileBloc);
  const [step, setStep] = useState(0);
  // Holds the chosen answers and files; typed text lives in the controllers below. Both belong to
  // the screen because a step's component is unmounted when another step is shown.
  const [form, setForm] = useState<RenterForm>(EMPTY_FORM);
  // The initialiser runs once, so the controllers keep their identity and their text while the
  // user moves between steps. Names, phone and email start from the signed-in profile, and the
  // stored renter record may overwrite them once it has loaded.
  const [fields] = useState(() => {
    const profile = DataInstance.instance.profile;
    const made = makeAll(() => new TextEditingController());
    made.email.text = profile?.email ?? '';
    made.phone.text = profile?.phoneNumber ?? '';
    made.firstName.text = profile?.firstName ?? '';
    made.lastName.text = profile?.lastName ?? '';
    return made;
  });
  const [focus] = useState(() => makeAll(() => new FocusNode()));
  // Empty until a stored record has been loaded, and that is what save uses to choose between
  // create and update. A ref is enough because nothing drawn depends on it.
  const renterId = useRef('');
  // A ref rather than state, so that a second tap sees the new value at once without waiting for a
  // render.
  const saving = useRef(false);

  // Merges into the latest form, not the one from the render that made this function. File pickers
  // and the agency search call it much later, and a patch built on an old form would undo answers
  // given meanwhile.
  const change = (patch: Partial<RenterForm>) => {
    setForm((current) => ({ ...current, ...patch }));
  };

  useFirstLoad(bloc, () => {
    UsData.instance.initUsData();
    view.showLoading();
    void bloc
      .getRenterInfo()
      .then((reply) => {
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        if (reply === null) {
          // Submit would then create a second record: say that the stored one did not come.
          view.showSnackBar(RenterProfileText.messageNotLoaded, { error: true });
          return;
        }
        // Without a usable record renterId stays empty, so Submit will create one.
        if (reply.status !== 1 || reply.data === null) return;
        renterId.current = reply.data.ID;
        const stored = formFromProfile(reply.data);
        // Stored answers are laid over the current form; keys that the record does not supply keep
        // their present value.
        setForm((current) => ({ ...current, ...stored.form }));
        // Overwrites just the fields that the stored record supplies. Object.entries widens the
        // keys to string, hence the cast.
        for (const [key, text] of Object.entries(stored.texts)) fields[key as keyof RenterTexts].text = text;
      })
      .finally(() => {
        // Runs after the early returns above as well, so the loading display is ended whatever the
        // reply was.
        view.hideLoading();
      });
  });

  const pictureUpload = useStream(bloc.pictureUploadStream);
  const documentUpload = useStream(bloc.documentUploadStream);
  useUploadFailures(pictureUpload, (failed) => {
    // Clearing the file here matters because the steps put the picked name into the form before
    // the upload has finished.
    setForm((current) => ({ ...current, avatarFile: null }));
    view.showSnackBar(failed.failure?.message ?? RenterProfileText.messagePictureFailed, { error: true });
  });
  useUploadFailures(documentUpload, (failed) => {
    setForm((current) => ({ ...current, documentFile: null }));
    view.showSnackBar(failed.failure?.message ?? RenterProfileText.messageDocumentFailed, { error: true });
  });

  // Runs from the last step. It builds the record from the form, a fresh copy of the texts and the
  // id, then sends it. The loading display and the saving flag cover just the request, so a
  // refused bedroom count returns before either is set.
  const save = async () => {
    const texts = textsOf(fields);
    // The free count matters just for the choice "Other". With "Other" and " 5 " the record
    // carries 5, while text that is not a number stops here and leaves the user on the step.
    if (form.bedrooms === 'Other' && readTypedNumber(texts.otherBedrooms) === null) {
      view.showToast(RenterProfileText.messageBedrooms);
      return;
    }
    const record = profileFromForm(form, texts, renterId.current);
    // Fixed before the request, so the call made and the success message shown agree with each
    // other.
    const updating = renterId.current !== '';
    saving.current = true;
    view.showLoading();
    try {
      const reply = updating
        ? await bloc.updateRenterProfile(record)
        : await bloc.createRenterProfile(record);
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
      } else if (reply?.status === 1) {
        view.showSnackBar(updating ? RenterProfileText.updated : RenterProfileText.created);
        new AppNavigator().clearViewUntilHome();
      } else {
        // Everything typed stays, to send again.
        view.showSnackBar(
          reply !== null && reply.message !== '' ? reply.message : RenterProfileText.messageNotSaved,
          { error: true },
        );
      }
    } finally {
      // In finally, so a request that throws does not leave the button blocked by the check in
      // next.
      saving.current = false;
      view.hideLoading();
    }
  };

  // The one handler behind the footer button. A step is left forwards just when its check passes;
  // otherwise a toast tells why and the step stays.
  const next = () => {
    if (saving.current) return;
    if (step === 0) {
      const texts = textsOf(fields);
      // Names are checked before income, so one tap gives at most one message.
      if (!validateFirst(texts)) view.showToast(RenterProfileText.messageNames);
      else if (typedIncome(texts.income) === null) view.showToast(RenterProfileText.messageIncome);
      else setStep(1);
    } else if (step === 1) {
      if (validateSecond(form)) setStep(2);
      else view.showToast(RenterProfileText.messageRequired);
    } else {
      void save();
    }
  };

  // The same bundle goes to whichever step is shown, so the steps work on shared answers and keep
  // none of their own that would be lost on a change of step.
  const stepProps: RenterStepProps = { bloc, form, change, fields, focus, tell: view.showToast };

  return (
    <IonPage>
      <GradientAppBar title={RenterProfileText.title} />
      <IonContent>
        <div className="renter-profile">
          <nav className="renter-steps" aria-label="Steps">
            {STEPS.map((title, index) => (
              <TabStepWidget
                key={title}
                title={title}
                index={index}
                done={index < 2 && step > index}
                current={step === index}
                onTap={() => {
                  // The header only leads back.
                  if (index === 0 || step > 1) setStep(index);
                }}
              />
            ))}
          </nav>
          {step === 0 && <RenterProfileTab {...stepProps} />}
          {step === 1 && <AssistanceTab {...stepProps} />}
          {step === 2 && <UnitMatchingTab {...stepProps} />}
        </div>
      </IonContent>
      <IonFooter className="renter-profile-footer ion-no-border">
        <ZuvButton title={step === 2 ? RenterProfileText.submit : RenterProfileText.next} onPressed={next} />
      </IonFooter>
      {view.loadingWidget()}
    </IonPage>
  );
}
