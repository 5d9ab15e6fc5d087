// The confirmation of a client's or landlord's coming virtual inspection: the question, the
// user's phone number, the worker's contact for the address book, the tools question and the
// last hint about the video-call app. Only "Yes, I will have these tools" confirms it.
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import type { BaseViewState } from '@/base/base_view';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { InspectionArgument } from '@/model/argument/inspection_argument';
import type { HomeBloc } from '@/module/home/bloc/home_bloc';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { PhoneNumberField } from '@/ui_kits/email_field';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { parseLenient } from '@/utils/date_time_utils';
import { InputValidator } from '@/utils/input_validator';
import { startGoogleDuo } from '@/utils/utils';
import { addContactToAddressBook } from '@/widget/contact_hand_offs';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { HtmlText } from '@/widget/html_text';
import './virtual_inspection_confirmation.css';

/**
 * Fixed texts of the flow. Those that name the visit or the worker are built in AppString from the
 * configured words instead.
 */
export const VirtualInspectionText = {
  btnConfirm: 'Confirm',
  btnCanNotBeThere: 'No, I can not be there',
  titleThankYou: 'Thank you!',
  messageUpdatePhone: 'Please update your phone number.',
  btnContinue: 'Continue',
  messagePhoneEmpty: 'Phone number should not be empty',
  messagePhoneNotValid: 'Phone number is not valid',
  titleAlmostDone: 'Perfect! Almost done.',
  btnSkip: 'Skip for now',
  btnHaveTools: 'Yes, I will have these tools',
  btnNoTools: 'No, I will not have these tools with me',
  titleAllSet: 'You are all set.',
  btnDownload: 'Download',
  phoneHint: 'Eg: (555) 123-4567',
} as const;

/**
 * The fields of the configured view that hold the flow's two variable words.
 */
type Wording = 'inspectionScheduleLabel' | 'inspectionWorkerLabel';

/** The set-up's word for the visit or the worker; null when the set-up has none. */
function wording(field: Wording): string | null {
  const session = DataInstance.instance;
  // Each level is checked before it is read, so a session without a configuration gives null and
  // does not fail.
  if (!session.hasConfigureData || !session.configureData.hasAppView) return null;
  const view = session.configureData.appView;
  // A configured INSPECTION.SCHEDULE_LABEL with the label 'Inspection' gives 'Inspection' here.
  // The case is kept; callers lower it where the word stands inside a sentence.
  return view.hasLate(field) ? view[field].label : null;
}

/** "MM/dd/yyyy" written as "MMM dd, yyyy"; an unreadable date stays as it came. */
export function scheduledDateText(date: string): string {
  // For example, '03/14/2026' becomes 'Mar 14, 2026', while '02/30/2026' has no day and is
  // returned unchanged.
  const parsed = scheduledDay(date);
  return parsed ? format(parsed, 'MMM dd, yyyy') : date;
}

/** The day of a "MM/dd/yyyy" text, or null for an impossible one (30 February, month 13). */
function scheduledDay(date: string): Date | null {
  // The parser throws on a text it cannot read; turning that into null lets each caller choose its
  // own fallback.
  try {
    return parseLenient(date, 'MM/dd/yyyy');
  } catch {
    return null;
  }
}

/** The first open inspection, when this client or landlord is to be asked to confirm it. */
export function inspectionToConfirm(
  partnerType: string,
  inspections: readonly InspectionItemResponse[],
): InspectionItemResponse | null {
  if (partnerType !== 'CLIENT' && partnerType !== 'LANDLORD') return null;
  // Only the first open inspection is looked at. If it fails one of the checks below, the result
  // is null, even when a later one in the list would pass.
  const first = inspections.find((inspection) => !inspection.isCompleted);
  if (!first) return null;
  // The inspection must bring its own confirm view; without one there is nothing to ask.
  if (!first.appView?.confirmInspection) return null;
  if (first.status !== 'Scheduled') return null;
  // Splits the visits between the two partner types: landlords are asked about Initial ones and
  // clients about all others. An 'Annual' visit is thus returned for CLIENT and gives null for
  // LANDLORD.
  const initial = first.orderType === 'Initial';
  if (partnerType === 'CLIENT' && initial) return null;
  if (partnerType === 'LANDLORD' && !initial) return null;
  return first;
}

/** The dialogs of the flow, one after another, over the home screen. */
export class VirtualInspectionConfirmation {
  /**
   * Dialogs are shown and closed through the same navigator, so that close() takes away what
   * open() put up. It defaults to the app's own.
   */
  constructor(
    private readonly bloc: HomeBloc,
    private readonly view: BaseViewState,
    private readonly navigator: NavigatorState = navigatorKey,
  ) {}

  /**
   * Shows one dialog and returns at once. The flow moves on only through the button handlers
   * inside the content, so a dialog dismissed in any other way ends the flow there. A tap beside
   * the dialog does not dismiss it, but the back action does.
   */
  private open(content: ReactNode, label: string): void {
    const dialog = new VoskDialog(content, { title: ' ', isClose: true });
    void this.navigator.showDialog(() => dialog.create(), {
      barrierDismissible: false,
      dismissibleByBack: true,
      label,
    });
  }

  /**
   * Pops the top entry, so a handler must call it before it opens the next dialog or screen;
   * afterwards it would remove the new one. It is an arrow property because some buttons take it
   * directly as their handler.
   */
  private close = (): void => {
    new AppNavigator(this.navigator).pop();
  };

  /** Asks about the coming virtual inspection when the profile's user is to be asked. */
  async check(): Promise<void> {
    const profile = DataInstance.instance.profile;
    // Tested before the request, so users of other partner types cause no call.
    // inspectionToConfirm tests the type again because it is exported and can be called on its
    // own.
    if (!profile || (profile.partnerType !== 'CLIENT' && profile.partnerType !== 'LANDLORD')) return;
    const reply = await this.bloc.getInspectionsToday();
    // Without a reply the home screen simply stays as it is.
    if (reply === null) return;
    const inspection = inspectionToConfirm(profile.partnerType, reply.data);
    if (inspection) this.askConfirm(inspection);
  }

  askConfirm(inspection: InspectionItemResponse): void {
    const visit = wording('inspectionScheduleLabel');
    // Every question of the flow names the visit: without the set-up's word none is asked.
    if (visit === null) return;
    // The word stands in the middle of a sentence here, so 'Inspection' is shown as 'inspection'.
    const label = visit.toLowerCase();
    this.open(
      <div className="vi-column">
        <p className="vi-body">
          {AppString.messageConfirmInspectionForVideoTool1(inspection.status, label)}
          <b className="vi-strong">
            {AppString.messageConfirmInspectionForVideoTool2(
              inspection.fullAddress,
              scheduledDateText(inspection.scheduledDate),
            )}
          </b>
        </p>
        <div className="vi-answers">
          <ZuvButton
            title={VirtualInspectionText.btnConfirm}
            width={130}
            onPressed={() => {
              // Confirm only leads on to the phone number. The status is not sent until the tools
              // question is answered with yes.
              this.close();
              this.askPhoneNumber(inspection);
            }}
          />
          <ZuvButton
            title={VirtualInspectionText.btnCanNotBeThere}
            width={200}
            buttonColor={KitColor.white}
            titleColor={KitColor.primary}
            onPressed={() => {
              this.close();
              // No day to show for an impossible date: the detail leaves its date empty.
              const date = scheduledDay(inspection.scheduledDate) ?? new Date(Number.NaN);
              // Leaves the flow for the inspection's detail, with changeDateOnOpen set; nothing is
              // sent to the server from here.
              new AppNavigator(this.navigator).moveToInspectionDetail(
                new InspectionArgument({ inspection, date, index: 0, changeDateOnOpen: true }),
              );
            }}
          />
        </div>
      </div>,
      'Confirm the visit',
    );
  }

  askPhoneNumber(inspection: InspectionItemResponse): void {
    // Starts with the number from the profile, or empty without one. The controller lives outside
    // the rendered content, so the handler below can read what was typed.
    const phone = new TextEditingController(DataInstance.instance.profile?.phoneNumber ?? '');
    this.open(
      <div className="vi-column">
        <h2 className="vi-heading">{VirtualInspectionText.titleThankYou}</h2>
        <p className="vi-body">{VirtualInspectionText.messageUpdatePhone}</p>
        <PhoneNumberField title="" hint={VirtualInspectionText.phoneHint} controller={phone} />
        <ZuvButton
          title={VirtualInspectionText.btnContinue}
          onPressed={() => {
            const text = phone.text;
            // Empty input is caught first because it has a message of its own. After either
            // message the dialog stays open with its text, so the user can correct it.
            if (text === '') {
              this.view.showToast(VirtualInspectionText.messagePhoneEmpty);
              return;
            }
            if (!InputValidator.phoneValidator(text)) {
              this.view.showToast(VirtualInspectionText.messagePhoneNotValid);
              return;
            }
            // Reached only with a valid number. The dialog closes before the request, so the
            // loading state and the next question do not appear over it.
            this.close();
            this.sendPhoneNumber(inspection, text);
          }}
        />
      </div>,
      VirtualInspectionText.titleThankYou,
    );
  }

  /**
   * Sends the number and then goes on to the next question whatever the outcome: saving the number
   * is not a condition for confirming the visit.
   */
  private sendPhoneNumber(inspection: InspectionItemResponse, phoneNumber: string): void {
    this.view.showLoading();
    this.bloc
      .updatePhoneNumberOnly(phoneNumber)
      .then((reply) => {
        const profile = DataInstance.instance.profile;
        // The profile is read again because time has passed since the request was sent. It takes
        // the new number only on status 1, so a refused one is not offered the next time the
        // dialog opens.
        if (reply?.status === 1 && profile) profile.phoneNumber = phoneNumber;
      })
      .catch((error: unknown) => {
        // A failure is logged and goes no further, and the step below still runs.
        debugPrint('updatePhoneNumberOnly', error);
      })
      .finally(() => {
        // Without a worker's number there is no contact to offer, so the flow goes straight to the
        // tools.
        if (inspection.workerPhoneNumber !== '') this.askAddWorker(inspection);
        else this.askTools(inspection);
        this.view.hideLoading();
      });
  }

  /**
   * Offers the worker's name and number for the address book, the one step that needs both of the
   * configured words: the worker's here and the visit's in the question after it.
   */
  askAddWorker(inspection: InspectionItemResponse): void {
    const worker = wording('inspectionWorkerLabel');
    // Without the set-up's word for the worker the contact cannot be introduced: go on to the tools.
    if (worker === null) {
      this.askTools(inspection);
      return;
    }
    debugPrint('_askUpdateInspectorNumber ', inspection.workerPhoneNumber);
    const workerLabel = worker.toLowerCase();
    this.open(
      <div className="vi-column">
        <h2 className="vi-heading vi-two-lines">{VirtualInspectionText.titleAlmostDone}</h2>
        <p className="vi-body">{AppString.titleNameIsYourWorkType(inspection.workerName, workerLabel)}</p>
        <p className="vi-body vi-phone">
          <KXIcon asset="assets/ic_call.svg" width={20} height={20} color={KitColor.primary} />
          <span>{inspection.workerPhoneNumber}</span>
        </p>
        <ZuvButton
          title={AppString.btnAddInspectionNumber(inspection.workerName)}
          width={280}
          onPressed={() => {
            this.close();
            // The tools question is passed as a callback and not opened on the next line, so that
            // it waits until the hand-off of the contact calls back.
            addContactToAddressBook(inspection, () => {
              this.askTools(inspection);
            });
          }}
        />
        <ZuvButton
          title={VirtualInspectionText.btnSkip}
          width={280}
          buttonColor={KitColor.white}
          titleColor={KitColor.primary}
          onPressed={this.close}
        />
      </div>,
      VirtualInspectionText.titleAlmostDone,
    );
  }

  /**
   * The deciding question of the flow: yes sends the confirmation, no closes the dialog and leaves
   * the inspection's status as it was.
   */
  askTools(inspection: InspectionItemResponse): void {
    const label = wording('inspectionScheduleLabel');
    // The visit word is looked up anew in each step rather than passed along, so each step checks
    // for itself that it exists.
    if (label === null) return;
    this.open(
      <div className="vi-column">
        <h2 className="vi-heading vi-two-lines">{AppString.titleYourVideoWillBeDoneUsingVideo(label)}</h2>
        <HtmlText
          html={AppString.titleItIsRecommendedThaYouHaveATester(label.toLowerCase())}
          className="vi-body"
        />
        <div className="vi-tools">
          {[
            'assets/img_electronic_tester.svg',
            'assets/img_flashlight.svg',
            'assets/img_temperature.svg',
          ].map((asset) => (
            <KXIcon key={asset} asset={asset} width={48} height={48} color={KitColor.primary} />
          ))}
        </div>
        <ZuvButton
          title={VirtualInspectionText.btnHaveTools}
          width={300}
          onPressed={() => {
            // Closed before the request starts, so the final hint does not open on top of this
            // question.
            this.close();
            this.confirm(inspection);
          }}
        />
        <ZuvButton
          title={VirtualInspectionText.btnNoTools}
          width={300}
          buttonColor={KitColor.white}
          titleColor={KitColor.primary}
          onPressed={this.close}
        />
      </div>,
      AppString.titleYourVideoWillBeDoneUsingVideo(label),
    );
  }

  /**
   * Sends the confirmation for this inspection's id and shows the closing dialog once the server
   * has accepted it.
   */
  private confirm(inspection: InspectionItemResponse): void {
    this.view.showLoading();
    this.bloc
      .updateInspectionStatus(inspection.id)
      .then((reply) => {
        // Only status 1 counts as confirmed. With no reply or another status the flow ends here,
        // without the message and without the closing dialog.
        if (reply?.status !== 1) return;
        this.view.showToast(reply.message);
        this.allSet();
      })
      .catch((error: unknown) => {
        debugPrint('updateInspectionStatus', error);
      })
      .finally(() => {
        // Runs after success, refusal and failure alike, so the loading state cannot outlast the
        // request.
        this.view.hideLoading();
      });
  }

  /**
   * The last dialog, reached from confirm() after an accepted update. The visit is already
   * confirmed by then, so dismissing it loses nothing.
   */
  allSet(): void {
    const label = wording('inspectionScheduleLabel');
    if (label === null) return;
    debugPrint('_allSetDialog');
    this.open(
      <div className="vi-column">
        <h2 className="vi-heading">{VirtualInspectionText.titleAllSet}</h2>
        <p className="vi-body">{AppString.labelLastStepCheckInspectionTool(label)}</p>
        <ZuvButton
          title={VirtualInspectionText.btnDownload}
          onPressed={() => {
            this.close();
            // Started without waiting. The catch logs a failed start, which would otherwise
            // surface as an unhandled rejection.
            void startGoogleDuo().catch((error: unknown) => {
              debugPrint('startGoogleDuo', error);
            });
          }}
        />
      </div>,
      VirtualInspectionText.titleAllSet,
    );
  }
}
