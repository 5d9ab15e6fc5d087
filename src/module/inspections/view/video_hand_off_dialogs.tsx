// The hand-off dialogs of a video call: which one shows follows this device and the
// participant (see `handOffDialogOf`). "Ok" runs the launch; in the two dialogs with
// "Facetime" and "Google Duo" only the close icon closes it.
import type { ReactNode } from 'react';
import type { CallUserInfo } from '@/module/inspections/response/inspection_call_response';
import { platform } from '@/platform';
import type { PlatformName } from '@/platform/device/device_service';
import { CancelButton } from '@/widget/cancel_button';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { debugPrint } from '@/core/debug_print';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { handOffDialogOf, startFacetime, startGoogleDuo } from './video_hand_off';
import { VideoCallText } from './video_call_texts';
import './video_call_preparation.css';

type Callback = () => void;

/** Shows a short message (the screen's toast). */
export type ShowToast = (text: string) => void;

/**
 * The name is shown as the mapped response holds it; an empty name leaves an empty banner.
 */
function NameBanner({ user }: { user: CallUserInfo }) {
  return <div className="video-call-name-banner">{user.fullName}</div>;
}

/** The install line: [text] for a user of the app, else that the app is not installed. */
function InstallLine({ user, text }: { user: CallUserInfo; text: string }) {
  // An empty device type is the sign that the participant does not have the app, and it wins over
  // the text passed in.
  return <p className="video-call-centred">{user.deviceType !== '' ? text : VideoCallText.notInstalled}</p>;
}

/**
 * Neither button closes the dialog by itself here; that is up to the callbacks. The preparation
 * passes a cancel that pops the dialog and a launch that pops it before opening the other app.
 */
function OkCancel({ width, cancel, launch }: { width: number; cancel: Callback; launch: Callback }) {
  return (
    <div className="video-call-button-row">
      <ZuvButton title={VideoCallText.ok} width={width} onPressed={launch} />
      <CancelButton title={VideoCallText.cancel} width={width} onPressed={cancel} />
    </div>
  );
}

/**
 * The result of show is dropped on purpose: the outcome reaches the caller through the callbacks
 * wired into the content.
 */
function kx(title: string, content: ReactNode): void {
  void new KXDialog(title, <div className="video-call-dialog">{content}</div>).show();
}

/**
 * isClose is true just for the two dialogs whose content has no Cancel button, so they still have
 * a way out.
 */
function vosk(title: string, isClose: boolean, content: ReactNode): void {
  void new VoskDialog(<div className="video-call-dialog">{content}</div>, { title, isClose }).show();
}

/** The number with the copy button, "is their phone number", the Duo instruction and the two apps. */
function FacetimeOrDuo({ user, install, toast }: { user: CallUserInfo; install: string; toast: ShowToast }) {
  const copy = () => {
    // Copies the number as the server wrote it, punctuation included, unlike the FaceTime address,
    // which is reduced to digits.
    platform()
      .clipboard.write(user.phoneNumber)
      .then(() => {
        // Told only once the write has succeeded; a failed copy is logged and shows no message.
        toast(VideoCallText.copied);
      })
      .catch((error: unknown) => {
        debugPrint('copy phone number', error);
      });
  };
  return (
    <>
      <NameBanner user={user} />
      <InstallLine user={user} text={install} />
      <KitButton className="video-call-phone" onPress={copy} label={VideoCallText.copyNumber}>
        <KXIcon asset="assets/ic_call.svg" width={20} height={20} color={KitColor.primary} />
        <span className="video-call-phone-number">{user.phoneNumber}</span>
        <KXIcon asset="assets/ic_copy.svg" width={20} height={20} color={KitColor.primary} />
      </KitButton>
      <p className="video-call-centred">{VideoCallText.theirNumber}</p>
      <p className="video-call-instruction">{VideoCallText.duoInstruction}</p>
      <div className="video-call-button-row">
        <ZuvButton
          title={VideoCallText.facetime}
          width={130}
          onPressed={() => {
            // Starts FaceTime directly instead of through the launch callback, so nothing here
            // pops the dialog and the other button stays within reach. The raw number is fine:
            // "(916) 555-0134" becomes "facetime:9165550134" on the way. The toast covers an
            // address that cannot be built or opened as well as a launcher that throws.
            void startFacetime(user.phoneNumber, () => {
              toast(VideoCallText.facetimeFailed(user.phoneNumber));
            });
          }}
        />
        <ZuvButton
          title={VideoCallText.googleDuo}
          width={130}
          onPressed={() => {
            // Errors are caught and logged inside startGoogleDuo, so the dropped promise cannot
            // reject and no toast is needed.
            void startGoogleDuo();
          }}
        />
      </div>
    </>
  );
}

/** Opens the hand-off dialog for [user] on a device of [device]. */
export function loadGoogleDuoConfirmation(
  cancel: Callback,
  launch: Callback,
  user: CallUserInfo,
  device: PlatformName,
  toast: ShowToast,
): void {
  // Has a case for each of the seven names and no default, so a new name without a case would open
  // nothing. Cancel and launch are used by the five dialogs with Ok, toast by the other two.
  switch (handOffDialogOf(device, user)) {
    // An iOS device and an "I" participant with a number. The number is display only; Ok calls it
    // through the launch callback.
    case 'iPhoneCallIphoneWithNumber':
      kx(
        user.fullName,
        <>
          <p className="video-call-centred">{VideoCallText.providedNumber}</p>
          <div className="video-call-phone is-static">
            <KXIcon asset="assets/ic_call.svg" width={20} height={20} color={KitColor.primary} />
            <span className="video-call-phone-number">{user.phoneNumber}</span>
          </div>
          <p className="video-call-centred">{VideoCallText.facetimeThisNumber}</p>
          <OkCancel width={100} cancel={cancel} launch={launch} />
        </>,
      );
      return;
    // Reached only when the number is empty, because the number is tested before the e-mail. Ok
    // then uses FaceTime with the e-mail address, which the dialog does not display.
    case 'iPhoneCallIphoneWithEmail':
      kx(
        VideoCallText.facetimeWith,
        <>
          <NameBanner user={user} />
          <p className="video-call-centred">{VideoCallText.now}</p>
          <OkCancel width={100} cancel={cancel} launch={launch} />
        </>,
      );
      return;
    // The device type is "I" here, so the install line shows the text given and not the one for a
    // missing app.
    case 'iPhoneCallIphoneWithoutPhoneEmail':
      kx(
        '',
        <>
          <NameBanner user={user} />
          <InstallLine user={user} text={VideoCallText.iosUser} />
          <p className="video-call-centred">{VideoCallText.getNumberFacetime}</p>
          <OkCancel width={100} cancel={cancel} launch={launch} />
        </>,
      );
      return;
    // Covers each device type other than "I", the empty one included, so the install line may say
    // that the app is not installed.
    case 'iPhoneCallAndroidThroughGoogleDuoWithoutPhone':
      vosk(
        '',
        false,
        <>
          <NameBanner user={user} />
          <InstallLine user={user} text={VideoCallText.androidUser} />
          <p className="video-call-centred">{VideoCallText.getNumberDuo}</p>
          <OkCancel width={120} cancel={cancel} launch={launch} />
        </>,
      );
      return;
    // Any device but iOS, browser included, when the number is empty; the device type plays no
    // part. What Ok opens still varies: Duo on Android, but FaceTime in a browser for an "I"
    // participant with an e-mail.
    case 'androidCallIPhoneWithoutNumber':
      kx(
        '',
        <>
          <NameBanner user={user} />
          <InstallLine user={user} text={VideoCallText.iosUser} />
          <p className="video-call-centred">{VideoCallText.getNumberDuo}</p>
          <OkCancel width={120} cancel={cancel} launch={launch} />
        </>,
      );
      return;
    // Cancel and launch are left out because the content starts both apps itself and the dialog
    // closes by its icon.
    case 'iPhoneCallAndroidThroughGoogleDuoe':
      vosk('', true, <FacetimeOrDuo user={user} install={VideoCallText.androidUser} toast={toast} />);
      return;
    case 'androidCalliPhoneWithNumber':
      vosk(' ', true, <FacetimeOrDuo user={user} install={VideoCallText.iosUser} toast={toast} />);
      return;
  }
}
