// The self-certification form of one inspection: landlord and client attach fix pictures and
// sign; the housing authority approves the form or returns it with a reason.
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { lazy, Suspense, useRef, type ComponentType } from 'react';
import { loadFeatures } from '@/core/locator';
import { useBaseView } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import { DataInstance } from '@/manager/data_instance';
import { isReplyFailure, showReplyFailure, type Outcome } from '@/core/reply_failure';
import type { SignatureScreenProps } from '@/module/dds/model/signature_screen_props';
import { loadSignatureScreen } from '@/module/dds/dds_views';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { scheduleWord, workerWord } from '@/manager/inspection_setup';
import { platform } from '@/platform';
import type { PickedImage } from '@/platform/camera/image_picker';
import { CancelButton } from '@/widget/cancel_button';
import { KitColor } from '@/ui_kits/kit_style';
import { TextLinesInfoField } from '@/ui_kits/text_info_field';
import { TextEditingController } from '@/ui_kits/text_editing_controller';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { ImagePickerHandler } from '@/widget/image_picker_handler';
import { BackBar } from '@/widget/back_bar';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { SelfCertificationBloc } from '../bloc/self_certification_bloc';
import type { SelfCertificationItem, SelfDefectItem } from '../response/self_certification_data';
import { RoomWidget } from '../view/room_widget';
import {
  RETURNING_PARTNER_TYPE,
  decidesOnForm,
  isWebAddress,
  SelfCertificationText as T,
} from '../view/self_certification_texts';
import './self_certification_screen.css';

// The signature screen belongs to the report feature and loads on first use. Its bloc comes
// from that feature's registrations, which this screen's route does not load.
const SignatureScreenView: ComponentType<SignatureScreenProps> = lazy(async () => {
  // Waits for both the code and the registrations: rendering the signature screen before its
  // feature is registered would leave it without its bloc. They load side by side, and just the
  // module is kept from the result.
  const [module] = await Promise.all([loadSignatureScreen(), loadFeatures(['dds'])]);
  // React's lazy expects the component under "default", so the named export is wrapped.
  return { default: module.SignatureScreen };
});

/**
 * Just the inspection's id is used here; what the page shows comes from the fetched form.
 */
export interface SelfCertificationScreenProps {
  argument: InspectionItemResponse;
}

/**
 * The label names the button for assistive technology too, since the visible content is an icon
 * alone.
 */
function BarAction({ icon, label, onPressed }: { icon: string; label: string; onPressed: () => void }) {
  return (
    <KitButton onPress={onPressed} label={label} className="self-cert-bar-action">
      <KXIcon asset={icon} width={24} height={24} color={KitColor.white} />
    </KitButton>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="self-cert-info-row">
      <span className="self-cert-info-label">{label}</span>
      <span className="self-cert-info-value">{value}</span>
    </div>
  );
}

/**
 * Keeps the form in the bloc and renders what its stream delivers. Edits (fix picture, removal,
 * signature) change a defect object in place and then go through updateDefect; they reach the
 * server when the form is submitted by Save or Approve. After a successful save, approval or
 * return the form is fetched again, so the status that decides the buttons is the server's.
 */
export function SelfCertificationScreen({ argument: inspection }: SelfCertificationScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(SelfCertificationBloc);
  // Holds nothing until the first form arrives, in which case the body and the decision buttons
  // are left out.
  const data = useStream(bloc.selfDataStream);
  // One decision (approve or return) at a time: a second tap while one runs does nothing.
  const deciding = useRef(false);
  const profile = DataInstance.instance.profile;
  // Without a profile the user counts as a non-worker with an empty partner type, which matches no
  // party.
  const partnerType = profile?.partnerType ?? '';
  const isWorker = profile?.metaData?.isWorker ?? false;
  const id = inspection.id;

  // The form itself arrives through the stream; the reply is looked at here just to report
  // trouble. A failed request, and a reply without a form, each show a message, while a null reply
  // ends quietly.
  const fetchForm = async () => {
    view.showLoading();
    try {
      const reply = await bloc.getSelfCertification(id);
      if (isReplyFailure(reply)) showReplyFailure(view, reply);
      else if (reply !== null && reply.form === null)
        view.showSnackBar(reply.message || T.noForm, { error: true });
    } finally {
      // In a finally block, so that an exception cannot leave the loading indicator up.
      view.hideLoading();
    }
  };

  useFirstLoad(bloc, () => {
    void fetchForm();
  });

  /** Tells a failed request or a refused reply; true when the reply is a success. */
  const accepted = (reply: Outcome<{ status: number; message: string }>, fallback: string): boolean => {
    // A null reply counts as not accepted but shows no message.
    if (reply === null) return false;
    if (isReplyFailure(reply)) {
      showReplyFailure(view, reply);
      return false;
    }
    // Unlike the submit reply, where a missing status also counts as stored, a decision needs
    // exactly 1 to pass.
    if (reply.status === 1) return true;
    view.showSnackBar(reply.message === '' ? fallback : reply.message, { error: true });
    return false;
  };

  /** Sends the form; true once the server stored it. */
  const sendForm = async (): Promise<boolean> => {
    view.showLoading();
    try {
      // Takes no arguments: the bloc sends the form it holds, including the pictures and
      // signatures added since the fetch.
      const reply = await bloc.submitSCForm();
      if (reply === null) return false;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return false;
      }
      // Status 1, or no status at all, means stored; with status 0 the server's message is shown,
      // or the fallback text when that is empty.
      if (!reply.stored) {
        view.showSnackBar(reply.message === '' ? T.notSaved : reply.message, { error: true });
        return false;
      }
      if (reply.message !== '') view.showToast(reply.message);
      return true;
    } finally {
      view.hideLoading();
    }
  };

  // Save calls this without an argument and ends with a fetch. Approve passes true, so the
  // approval follows and makes its own fetch on success; fetching here as well would load the form
  // twice.
  const submitForm = async (approveNext = false) => {
    // A form that was not stored must not be approved, and fetching now would replace the user's
    // unsaved edits with the server's copy.
    if (!(await sendForm())) return;
    if (approveNext) await approveForm();
    else await fetchForm();
  };

  const approveForm = async () => {
    view.showLoading();
    // Carries the result past the finally block, so the loading indicator of this request is
    // closed before the fetch opens its own.
    let approved = false;
    try {
      approved = accepted(await bloc.approveSelfCertificationForm(id), T.notApproved);
    } finally {
      view.hideLoading();
    }
    if (approved) await fetchForm();
  };

  // Checks the form, then submits, approves and fetches as one guarded run.
  const approve = async () => {
    if (deciding.current) return;
    // Runs before the flag is set, so leaving here has nothing to undo. No await lies between the
    // test of the flag and setting it, so two taps cannot both get through.
    if (!bloc.validToApprove()) {
      view.showSnackBar(T.attachAll, { error: true });
      return;
    }
    deciding.current = true;
    try {
      // Awaits the whole chain, so the flag stays set through the submit, the approval and the
      // closing fetch.
      await submitForm(true);
    } finally {
      deciding.current = false;
    }
  };

  // Sends the return without submitting the form first, so edits not yet saved are not part of it.
  // It shares the flag with approve, which keeps the two decisions from overlapping.
  const returnForm = async (reason: string) => {
    if (deciding.current) return;
    deciding.current = true;
    view.showLoading();
    let returned = false;
    try {
      const reply = await bloc.returnSelfCertificationForm(id, reason);
      returned = accepted(reply, T.notReturned);
      // The checks for null and failure repeat what accepted already settled; they are needed
      // because its boolean result does not narrow the type of reply.
      if (returned && reply !== null && !isReplyFailure(reply) && reply.message !== '')
        view.showToast(reply.message);
    } finally {
      view.hideLoading();
      // Released before the fetch below, so a new decision is possible as soon as the server has
      // answered.
      deciding.current = false;
    }
    if (returned) await fetchForm();
  };

  const returnReasonDialog = () => {
    // A new controller for each opening, so an earlier reason does not reappear.
    const controller = new TextEditingController();
    const content = (
      <div className="self-cert-return">
        <TextLinesInfoField
          controller={controller}
          title={T.returnReasons}
          hint={T.returnHint}
          minLines={2}
        />
        <div className="self-cert-dialog-buttons">
          <CancelButton />
          <ZuvButton
            title={T.submit}
            width={120}
            onPressed={() => {
              const reason = controller.text;
              // Blank text, such as a few spaces, is treated as missing: the toast is shown and
              // the dialog stays open.
              if (reason.trim() === '') {
                view.showToast(T.fillData);
                return;
              }
              // Closes the reason dialog before the request starts, so the later messages and the
              // loading indicator belong to the form. A refused return therefore means opening the
              // dialog again.
              new AppNavigator().pop();
              void returnForm(reason);
            }}
          />
        </div>
      </div>
    );
    void new VoskDialog(content, { title: T.returnTitle }).show();
  };

  const download = async () => {
    view.showLoading();
    try {
      const reply = await bloc.downloadScForm(id);
      if (reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      if (reply.status !== 1) return;
      // The address comes from the server and is handed to the platform to open, so anything but a
      // web address stops here: an https address passes, a file: or javascript: address gives the
      // snack bar.
      if (!isWebAddress(reply.reportUrl)) {
        view.showSnackBar(T.noDownload, { error: true });
        return;
      }
      // Awaited inside the try block, so the loading indicator stays until the launcher call has
      // settled.
      await platform().launcher.open(reply.reportUrl.trim());
    } finally {
      view.hideLoading();
    }
  };

  // Uploads the picture and then puts its address on the defect. Until the upload succeeds the
  // defect is untouched, so a failure leaves the card as it was.
  const uploadFixPicture = async (defect: SelfDefectItem, file: PickedImage) => {
    view.showLoading();
    try {
      const reply = await bloc.uploadSignature([file], () => undefined);
      if (reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      // Success is judged by the url: a reply without one is reported as a failed upload, with the
      // server's message when there is one.
      if (reply.url === '') {
        view.showSnackBar(reply.message === '' ? T.uploadFailed : reply.message, { error: true });
        return;
      }
      defect.fixImgUrl = reply.url;
      // Both fields are set before updateDefect, so the update carries the new picture together
      // with its editable mark.
      defect.fixEditable = true;
      bloc.updateDefect(defect);
    } finally {
      view.hideLoading();
    }
  };

  // Ties the picked file to the defect whose card was tapped; the upload runs on after the chooser
  // has closed.
  const selectPhoto = (defect: SelfDefectItem) => {
    new ImagePickerHandler().showPhotoPicker({
      onPicked: (file) => {
        // The chooser stays open while the camera or gallery runs: close it here.
        new AppNavigator().pop();
        void uploadFixPicture(defect, file);
      },
    });
  };

  // Opens the signature screen in a dialog. A client may just draw, while other signers also get
  // the screen's other ways to sign.
  const showSignatureView = (defect: SelfDefectItem) => {
    const Signature = SignatureScreenView;
    // Shows nothing while the signature screen's code is still loading.
    const content = (
      <Suspense fallback={null}>
        <Signature
          title={AppString.titleUserSignature(partnerType)}
          drawOnly={partnerType === 'CLIENT'}
          onCancel={() => undefined}
          onSigned={(url) => {
            // The signer's partner type picks the field, not the party responsible for the defect:
            // a landlord signing a client's defect still fills landlordSignature.
            if (partnerType === 'CLIENT') defect.clientSignature = url;
            else defect.landlordSignature = url;
            // Updates the form on the screen so the card shows the signature; the form is not
            // submitted here.
            bloc.updateDefect(defect);
          }}
        />
      </Suspense>
    );
    void new VoskDialog(content).show();
  };

  // One signing question at a time: a double tap on Sign would stack two.
  const press = usePressGuard();
  // Returns the dialog's promise, where the other dialogs here drop theirs, so that the press
  // guard has something to wait on while the question is open.
  const askToSign = (defect: SelfDefectItem) => {
    const content = (
      <div className="self-cert-sign-ask">
        <p className="self-cert-sign-question">{T.signQuestion}</p>
        <div className="self-cert-dialog-buttons">
          <CancelButton title={T.no} />
          <ZuvButton
            title={T.yes}
            width={120}
            onPressed={() => {
              // The question is closed first; popping after the signature dialog had opened would
              // close that one instead.
              new AppNavigator().pop();
              showSignatureView(defect);
            }}
          />
        </div>
      </div>
    );
    return new VoskDialog(content, { title: T.signTitle }).show();
  };

  const form = data?.form ?? null;

  // Renders one party's defects, or nothing when the party has none, so no empty heading appears.
  const section = (form: SelfCertificationItem, party: string, defects: SelfDefectItem[]) => {
    if (defects.length === 0) return null;
    // A submitted form waits for a decision and an approved one is finished, so neither opens its
    // defects for editing here.
    const editable = form.status !== T.submitted && form.status !== T.approved;
    return (
      <section className="self-cert-section" aria-label={AppString.labelResponsibleParty(party)}>
        <h2 className="self-cert-section-title">{AppString.labelResponsibleParty(party)}</h2>
        {defects.map((defect, index) => {
          // Just ever switches the mark on. On a submitted form it is left as it is, so a picture
          // attached in this session keeps the mark set by its upload.
          if (editable && defect.fixResponsible === party) defect.fixEditable = true;
          // Needs a picture to remove and a form that is not approved. Example: a defect with a
          // picture under Both qualifies on a submitted form, and stops qualifying once the form
          // is approved.
          const canFixRemove =
            (party === defect.fixResponsible || party === 'Both') &&
            form.status !== T.approved &&
            defect.fixImgUrl !== '';
          // The key adds the position to the id, so two defects with the same or an empty id still
          // get different keys.
          return (
            <RoomWidget
              key={`${defect.deffectTaggingImageID}-${index}`}
              defect={defect}
              party={party}
              form={form}
              partnerType={partnerType}
              isWorker={isWorker}
              canFixRemove={canFixRemove}
              onAttach={() => {
                selectPhoto(defect);
              }}
              onRemove={() => {
                // Cleared before updateDefect is called, so the update that removes the picture
                // already sees the defect as not editable.
                defect.fixEditable = false;
                bloc.updateDefect(defect, { removeImage: true });
              }}
              onSign={() => {
                // The guard wraps the question, so a second tap while it is open does not stack
                // another.
                void press.press(() => askToSign(defect));
              }}
              onRefused={(message) => view.showSnackBar(message, { error: true })}
              onPageShown={(page) => {
                // Kept on the defect without calling updateDefect: which page is shown is not a
                // change to the form.
                defect.shownPage = page;
              }}
            />
          );
        })}
      </section>
    );
  };

  // Approve depends on the partner type and not on the worker flag, so a worker loses Save in the
  // bar but may still decide. Including the null check in this constant also lets the footer below
  // read form.status without testing it again.
  const showDecisions = form !== null && form.status !== T.approved && decidesOnForm(partnerType);

  return (
    <IonPage>
      <BackBar
        toolbarClassName="self-cert-bar"
        title={T.title}
        actionsClassName="self-cert-bar-actions"
        actions={
          <>
            {!isWorker && (
              <BarAction
                icon="assets/ic_save_data.svg"
                label={T.save}
                onPressed={() => {
                  // Called without an argument, so the form is stored and fetched again but not
                  // approved.
                  void submitForm();
                }}
              />
            )}
            <BarAction
              icon="assets/ic_download.svg"
              label={T.download}
              onPressed={() => {
                void download();
              }}
            />
          </>
        }
      />
      <IonContent>
        {form !== null && (
          <div className="self-cert-body">
            <div className="self-cert-head">
              <span className="self-cert-head-title">{T.title}</span>
              {isWebAddress(form.customerLogo) && (
                <img className="self-cert-logo" src={form.customerLogo} alt="Customer logo" />
              )}
            </div>
            <div className="self-cert-info">
              <InfoRow label={T.reportNumber} value={String(form.id)} />
              <InfoRow label={T.unitAddress} value={form.fullAddress} />
              <InfoRow label={T.type} value={form.orderType} />
              <InfoRow label={T.method} value={form.medium} />
              <InfoRow label={AppString.labelInspectionDate(scheduleWord())} value={form.date} />
              <InfoRow label={T.client} value={form.clientInfo?.fullName.trim() ?? ''} />
              <InfoRow label={T.landlord} value={form.landlordInfo?.fullName.trim() ?? ''} />
              <InfoRow label={workerWord()} value={form.workerName} />
              <InfoRow label={T.approvalDate} value={form.inspectionSCRApprovedDate} />
            </div>
            {form.hasScrInformation && (
              <>
                {section(form, 'Landlord', form.scrInformation.partyLandlord)}
                {section(form, 'Client', form.scrInformation.partyClient)}
                {section(form, 'Both', form.scrInformation.partyBoth)}
              </>
            )}
          </div>
        )}
        {view.loadingWidget()}
      </IonContent>
      {showDecisions && (
        <IonFooter className="ion-no-border">
          <div className="self-cert-decisions">
            <ZuvButton
              title={T.approve}
              width={140}
              onPressed={() => {
                // The promise is dropped on purpose: approve reports its own results, and its flag
                // deals with repeated taps.
                void approve();
              }}
            />
            {form.status === T.submitted && partnerType === RETURNING_PARTNER_TYPE && (
              <ZuvButton
                title={T.return}
                width={140}
                buttonColor={KitColor.white}
                buttonBorderColor={KitColor.red}
                titleColor={KitColor.red}
                onPressed={returnReasonDialog}
              />
            )}
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}

export default SelfCertificationScreen;
