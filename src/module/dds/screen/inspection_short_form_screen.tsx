/*
 * Shows the result report of one inspection in a sheet, collects up to two signatures, posts the
 * signed report and downloads the finished one. On first load it fetches the report and listens
 * for download progress; nothing but the title bar and loading state appears until the report is
 * there. Signature dialogs, dictation and the time picker write their results into component state
 * or text controllers, and submit reads them all together. A successful submit informs the caller
 * and closes the sheet. The mode only chooses between two layouts, which share the same signature
 * boxes and buttons.
 */
import { IonDatetime, IonProgressBar } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { DataInstance } from '@/manager/data_instance';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { scheduleWord, setupView, workerWord } from '@/manager/inspection_setup';
import { SpeechToTextScreen } from '@/widget/speech_to_text_screen';
import { platform } from '@/platform';
import type { DownloadProgress } from '@/platform/downloader/file_downloader';
import { webPageUrl } from '@/platform/launcher/url_scheme';
import { DOWNLOADER_PORT, portRegistry } from '@/platform/port_registry';
import { KitInput } from '@/ui_kits/kit_input';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { DDSBloc } from '../bloc/dds_bloc';
import type { ReportData } from '../response/report_response';
import { SignatureScreen } from './signature_screen';
import './inspection_short_form_screen.css';

/** The DDS layout; any other mode is the HA layout. */
export const DDS_MODE = 100;
export const HA_MODE = 101;

/**
 * The browser test finds several texts through this object but matches "Sign" literally at the
 * start of the button's label, so changing that word also means changing the test.
 */
export const ShortFormText = {
  download: 'Download the report',
  downloading: (percent: number) => `Downloading the report: ${percent}%`,
  downloaded: 'The report is downloaded.',
  downloadFailed: 'The report could not be downloaded. Please try again.',
  linkRefused: 'This link cannot be opened.',
  sign: 'Sign',
  client: 'Client',
  staff: 'Staff',
  arrivalTime: 'Arrival time',
  arrivalAddress: 'Arrival address',
  addressHint: 'Address where the result is booked',
  generalInformation: 'General information',
  clientId: 'Client ID',
  landlord: 'Landlord',
  landlordId: 'Landlord ID',
  tries: 'Number of Tries',
  summarize: 'Summarize',
  orFillHere: 'Or fill here',
  notAvailable: 'Not available',
  editArrival: 'Change the arrival time',
} as const;

export interface InspectionShortFormScreenProps {
  inspection: InspectionItemResponse;
  /** The booked result: shown in the result bar and sent as "Result". */
  result: string;
  mode: number;
  /**
   * Runs only after a reply with status 1, just before the sheet is popped.
   */
  onSubmitted: (location: string, hudReport: string) => void;
}

/**
 * Handed to useState as a function, so the clock is read once, when the component is first
 * created, and not on each render.
 */
const now = () => DateTimeUtils.dateToString(new Date(), 'HH:mm');

/** Opens [link] outside the app, encoded as a full URI, and only when it is a web page. */
async function openReportLink(link: string, refuse: (text: string) => void): Promise<void> {
  // Gives null for a link that is not a web address: "javascript:alert(1)" is refused with a
  // message and never reaches the launcher.
  const url = webPageUrl(link);
  if (url === null) {
    debugPrint('openReportLink refused');
    refuse(ShortFormText.linkRefused);
    return;
  }
  await platform().launcher.open(url);
}

function Row({ label, value, wide = false }: { label: string; value: string; wide?: boolean }) {
  return (
    <div className={wide ? 'short-form-row is-wide' : 'short-form-row'}>
      <span className="short-form-row-label">{label}</span>
      <span className="short-form-row-value">{value}</span>
    </div>
  );
}

/** The short-form result report of one inspection: review, signatures, submit and download. */
export function InspectionShortFormScreen({
  inspection: given,
  result,
  mode,
  onSubmitted,
}: InspectionShortFormScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(DDSBloc);
  const [arrivalTime, setArrivalTime] = useState(now);
  // Has no setter: the departure sent is the time the sheet opened. A sheet opened at 09:10 and
  // submitted at 09:40 sends 09:10.
  const [departureTime] = useState(now);
  // An empty string means unsigned. These two states hold what will be posted, which can differ
  // from the pictures on display, since those may come straight from the report.
  const [clientSignature, setClientSignature] = useState('');
  const [workerSignature, setWorkerSignature] = useState('');
  // The dialog's callback outlives the render that opened it, so it reads the inspector's side here.
  const workerSigned = useRef('');
  // "Submit" waits for the inspector's signature: given in this sheet, or taken up from a finished report.
  const [submitVisible, setSubmitVisible] = useState(false);
  const [spokenSummary, setSpokenSummary] = useState('');
  // Starts as the list's item and may be replaced by the fetched detail.
  const [inspection, setInspection] = useState(given);
  const [report, setReport] = useState<ReportData | null>(null);
  // Null until a download is requested, and again after a request that could not be queued.
  const [download, setDownload] = useState<DownloadProgress | null>(null);
  const addressController = useTextEditingController(given.fullAddress);
  const summaryController = useTextEditingController('');
  // Replies can arrive after the sheet has closed. A ref is read at that moment, whereas a state
  // value would be the one captured when the load began.
  const shown = useRef(true);
  const isShown = () => shown.current;

  const setup = setupView();
  const label = scheduleWord();
  const dds = mode === DDS_MODE;

  useFirstLoad(bloc, () => {
    // The cleanup leaves false in the ref, so a second run of this load on the same component must
    // set it back, or its replies would be dropped.
    shown.current = true;
    view.showLoading();
    void bloc.getInspectionReport(given.id).then((reply) => {
      // Comes before every early return, so a null or failed reply does not leave the loading
      // state up.
      view.hideLoading();
      if (!isShown() || reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      const data = reply.data;
      setReport(data);
      // Puts the stored summary into the editable field. The DDS layout has no such field, so
      // there this text is posted back as it was loaded.
      summaryController.setText(data.summarize);
      // Stored signatures are taken up only from a finished report.
      if (data.reportURL !== '') {
        // Ref and state are set together: the ref decides whether Submit may appear, the state is
        // what gets posted. Submit itself is not shown here, so a finished report offers it only
        // after a new signature.
        workerSigned.current = data.workerSignature;
        setWorkerSignature(data.workerSignature);
        setClientSignature(data.clientSignature);
      }
    });
    // The detail is fetched only to find a HUD link the given item lacks. A failure or an empty
    // list is passed over silently, and the given item stays in use.
    if (given.hudReportUrl === '') {
      void bloc.getInspectionDetail(given.scheduledDate, given.id).then((reply) => {
        if (!isShown() || reply === null || isReplyFailure(reply)) return;
        const first = reply.data[0];
        if (first) setInspection(first);
      });
    }
    // Download progress comes in through the named port while the sheet is open.
    const unregister = portRegistry.register(DOWNLOADER_PORT, (message) => {
      // The cast checks nothing at run time, so whatever is sent to this port must have the
      // DownloadProgress shape.
      const progress = message as DownloadProgress;
      setDownload(progress);
      // Both conditions are needed: "complete" at 90 neither announces nor opens the file, while
      // "complete" at 100 does both.
      if (progress.status === 'complete' && progress.progress === 100) {
        view.showToast(ShortFormText.downloaded);
        void platform().downloader.open(progress.id);
      } else if (progress.status === 'failed') {
        view.showSnackBar(ShortFormText.downloadFailed, { error: true });
      }
    });
    // Storage permission and the download folder are the platform's own affair.
    void platform()
      .downloader.init()
      .catch((error: unknown) => {
        // A failed start is only logged, because the report can still be read and signed; a
        // download that cannot be queued shows its own message.
        debugPrint('downloader init', error);
      });
    // Runs when the sheet goes away: later replies find the ref false and change nothing, and the
    // port stops calling into a closed sheet.
    return () => {
      shown.current = false;
      unregister();
    };
  });

  const requestDownload = async () => {
    if (!report) return;
    const url = webPageUrl(report.reportURL);
    if (url === null) {
      view.showToast(ShortFormText.linkRefused);
      return;
    }
    // Shows the bar at 0% at once, before the downloader has sent any progress. The empty id is a
    // placeholder until the first real message replaces the whole object.
    setDownload({ id: '', status: 'enqueued', progress: 0 });
    try {
      await platform().downloader.enqueue({ url });
    } catch (error) {
      debugPrint('requestDownload', error);
      // Takes the bar away again; otherwise it would stay at 0%, as no progress follows a request
      // that was never queued.
      setDownload(null);
      view.showSnackBar(ShortFormText.downloadFailed, { error: true });
    }
  };

  // Opens the signing dialog for one side. The client can only draw, while the inspector may also
  // type. The picture's address comes back through onSigned, so the dialog's own promise is not
  // awaited.
  const openSignature = (side: 'client' | 'worker', title: string) => {
    void new VoskDialog(
      <SignatureScreen
        drawOnly={side === 'client'}
        title={title}
        onCancel={() => undefined}
        onSigned={(url) => {
          if (side === 'client') {
            setClientSignature(url);
          } else {
            // The ref must be written before the check below. The state setter takes effect only
            // in a later render, so this callback could not see the new signature through the
            // state.
            workerSigned.current = url;
            setWorkerSignature(url);
          }
          // Runs after either side signs. A client signing first leaves Submit hidden, and the
          // inspector's signature then reveals it; the client's signature is never required.
          if (workerSigned.current !== '') setSubmitVisible(true);
        }}
      />,
    ).show();
  };

  // The last dictated text is kept apart from the field, so reopening the dialog resumes from it.
  // Each text the dialog reports replaces the whole summary, typed words included.
  const openDictation = () => {
    void new VoskDialog(
      <SpeechToTextScreen
        heading={AppString.titleHitMicToStartRecordReport(label)}
        text={spokenSummary}
        onText={(text) => {
          setSpokenSummary(text);
          summaryController.setText(text);
        }}
      />,
    ).show();
  };

  const openTimePicker = () => {
    void showModalBottomSheet(() => (
      <IonDatetime
        presentation="time"
        hourCycle="h23"
        aria-label={ShortFormText.editArrival}
        onIonChange={(event) => {
          const value = event.detail.value;
          // Ionic types the value as a string, a list of strings or null; a list gives its first
          // entry, and anything but text is ignored.
          const text = Array.isArray(value) ? value[0] : value;
          if (typeof text !== 'string') return;
          // Takes the first hour and minute pair: "2026-03-04T08:45:00+07:00" gives "08:45", since
          // the offset comes later in the text. Text without such a pair leaves the arrival time
          // as it was.
          const time = /T?(\d{2}:\d{2})/.exec(text);
          if (time?.[1]) setArrivalTime(time[1]);
        }}
      />
    ));
  };

  // Posts the report with what the sheet holds at this moment. Both layouts send the same set of
  // fields, even those that only one of them lets the user edit.
  const submit = async () => {
    if (!report) return;
    view.showLoading();
    // The signatures come from state and not from the loaded report, so a stored client picture of
    // a report without a URL is displayed but posted as an empty string.
    const reply = await bloc.submitSignReport(inspection.id, {
      result,
      departureAddress: addressController.text,
      clientSignature,
      workerSignature,
      // The arrival the report recorded is the one to keep.
      actualETA: report.actualETA !== '' ? report.actualETA : arrivalTime,
      actualETD: departureTime,
      summarize: summaryController.text,
    });
    view.hideLoading();
    if (reply === null) return;
    if (isReplyFailure(reply)) {
      showReplyFailure(view, reply);
      return;
    }
    if (reply.status === 1) {
      // The caller gets the two values while the sheet is still open; the pop comes second.
      onSubmitted(reply.location, reply.hudReport);
      new AppNavigator().pop();
    }
    // Reached for any status that is not a failure reply. With a status other than 1 the sheet
    // stays open and the message tells why.
    if (reply.message) view.showToast(reply.message);
  };

  // Without a profile the partner type is empty, and the client box gets the plain "Client
  // Signature" title.
  const partnerType = DataInstance.instance.profile?.partnerType ?? '';
  const clientTitle =
    partnerType === 'PHA' ? AppString.titleUserSignature('Client/Landlord') : 'Client Signature';
  const workerTitle = AppString.titleUserSignature(workerWord());

  // Draws one side in one of three states. A signature held by the report is a fixed picture, one
  // given in this sheet is a picture that can be tapped to sign again, and otherwise there is a
  // Sign button. The held one is tested first, so it wins when both are set.
  const signatureBox = (side: 'client' | 'worker', title: string, held: string, current: string) => (
    <div className="short-form-signature" data-testid={`signature-${side}`}>
      <div className="short-form-signature-title">{title}</div>
      {held !== '' ? (
        <img className="short-form-signature-picture" src={held} alt={title} />
      ) : current !== '' ? (
        <TapArea
          onTap={() => {
            openSignature(side, title);
          }}
          label={`Sign again: ${title}`}
        >
          <img className="short-form-signature-picture" src={current} alt={title} />
        </TapArea>
      ) : (
        <button
          type="button"
          className="short-form-sign"
          aria-label={`${ShortFormText.sign}: ${title}`}
          onClick={() => {
            openSignature(side, title);
          }}
        >
          {ShortFormText.sign}
        </button>
      )}
    </div>
  );

  // The inspection's own link comes first, and the report's link fills in when that is empty. The
  // button also needs a setup entry, which supplies its label; without the entry a link alone
  // shows nothing.
  const hudUrl = inspection.hudReportUrl !== '' ? inspection.hudReportUrl : (report?.hudReportUrl ?? '');
  const hudEntry = setup?.inspectionHudReport ?? null;

  // Called only with a loaded report, so the parts below need no null checks on it.
  const body = (data: ReportData) => {
    // Signatures the report already holds cannot be signed again.
    const heldClient = data.clientSignature;
    const heldWorker = data.workerSignature;
    const signatures = (
      <div className="short-form-signatures">
        {signatureBox('client', clientTitle, heldClient, clientSignature)}
        <div className="short-form-divider" />
        {signatureBox('worker', workerTitle, heldWorker, workerSignature)}
      </div>
    );
    const actions = (
      <div className="short-form-actions">
        {submitVisible && (
          <ZuvButton
            title={AppString.btnSubmit}
            buttonColor={KitColor.purple}
            width={160}
            onPressed={() => {
              void submit();
            }}
          />
        )}
        {data.reportURL !== '' && (
          <button
            type="button"
            className="short-form-outlined"
            onClick={() => {
              void openReportLink(data.reportURL, view.showToast);
            }}
          >
            {AppString.btnShortFormReport(label)}
          </button>
        )}
        {hudEntry !== null && hudUrl !== '' && (
          <button
            type="button"
            className="short-form-outlined"
            onClick={() => {
              void openReportLink(hudUrl, view.showToast);
            }}
          >
            {hudEntry.label}
          </button>
        )}
      </div>
    );
    const header = (
      <div className="short-form-strip">
        <span>#{inspection.id}</span>
        <span className="short-form-strip-date">
          <KXIcon asset="assets/ic_calendar.svg" width={16} height={16} color={KitColor.primary} />
          {data.scheduledDate}
        </span>
      </div>
    );
    const resultBar = <div className="short-form-result">{result}</div>;

    // This layout lets the arrival time be changed only while the report has none recorded, and it
    // is the only one with an address field. The HA layout submits the inspection's address as it
    // was given.
    if (dds) {
      return (
        <div className="short-form-body" data-testid="dds-layout">
          {header}
          <div className="short-form-columns">
            <div>
              <div className="short-form-row-label">{ShortFormText.client}</div>
              <div>{inspection.client?.fullName ?? ''}</div>
            </div>
            <div className="short-form-divider" />
            <div>
              <div className="short-form-row-label">{ShortFormText.staff}</div>
              <div>{inspection.workerName}</div>
            </div>
          </div>
          <div className="short-form-row">
            <span className="short-form-row-label">{ShortFormText.arrivalTime}</span>
            {data.actualETA !== '' ? (
              <span className="short-form-row-value">{data.actualETA}</span>
            ) : (
              <TapArea onTap={openTimePicker} label={ShortFormText.editArrival} className="short-form-time">
                <span>{arrivalTime}</span>
                <KXIcon asset="assets/ic_edit.svg" width={16} height={16} color={KitColor.primary} />
              </TapArea>
            )}
          </div>
          <KitInput controller={addressController} hint={ShortFormText.addressHint} />
          {resultBar}
          {signatures}
          {actions}
        </div>
      );
    }
    // The arrival details are read-only here. The summary can be dictated or typed until the
    // report is signed, and re-inspection rows appear only when the report names one.
    return (
      <div className="short-form-body" data-testid="ha-layout">
        {header}
        <div className="short-form-bar">{ShortFormText.generalInformation}</div>
        <Row label={ShortFormText.client} value={inspection.client?.fullName ?? ''} />
        <Row label={ShortFormText.clientId} value={inspection.clientId} />
        <Row label={label} value={inspection.orderType} />
        <Row label={ShortFormText.landlord} value={inspection.landlord?.fullName ?? ''} />
        <Row label={ShortFormText.landlordId} value={inspection.landlordId} />
        <Row label={ShortFormText.arrivalTime} value={data.actualETA} />
        <Row label={ShortFormText.arrivalAddress} value={data.arrivalAddress} />
        <div className="short-form-bar">{AppString.titleInspectionResult(label)}</div>
        {resultBar}
        {data.reinspectionID !== '' && (
          <div data-testid="reinspection-rows">
            <Row wide label={ShortFormText.tries} value={String(data.tries)} />
            <Row
              wide
              label={AppString.labelReScheduleInspectionNumber(label)}
              value={`#${data.reinspectionID}`}
            />
            <Row
              wide
              label={AppString.labelScheduleInspectionDate(label)}
              value={data.reinspectionScheduledDate}
            />
            <Row
              wide
              label={AppString.labelScheduleInspectionTime(label)}
              value={`${data.reinspectionAppointmentFrom} - ${data.reinspectionAppointmentTo}`}
            />
            <Row
              wide
              label={AppString.titleDateBeforeInspectionShouldBeCompleted(label)}
              value={data.dueDate}
            />
          </div>
        )}
        {data.isSigned ? (
          <div>
            <div className="short-form-heading">{ShortFormText.summarize}</div>
            <div className="short-form-summary" data-testid="summary-read-only">
              {data.summarize !== '' ? data.summarize : ShortFormText.notAvailable}
            </div>
          </div>
        ) : (
          <div className="short-form-summary-edit">
            <button type="button" className="short-form-outlined" onClick={openDictation}>
              <KXIcon asset="assets/ic_mic_blue.svg" width={18} height={18} color={KitColor.primary} />
              {AppString.btnSummaryInspectionObservations(label)}
            </button>
            <div className="short-form-heading">{ShortFormText.orFillHere}</div>
            <KitInput
              controller={summaryController}
              hint={ShortFormText.summarize}
              keyboard="multiline"
              minLines={3}
            />
          </div>
        )}
        {signatures}
        {actions}
      </div>
    );
  };

  // "Enqueued" counts as well, so the bar shows from the tap onwards; "complete" and "failed" both
  // remove it.
  const downloading = download !== null && (download.status === 'enqueued' || download.status === 'running');

  return (
    <div className="short-form-screen" data-testid="short-form-screen">
      <div className="short-form-app-bar">
        <h2 className="short-form-title">{label}</h2>
        {report !== null && report.reportURL !== '' && (
          <TapArea
            onTap={() => {
              void requestDownload();
            }}
            label={ShortFormText.download}
            className="short-form-download"
          >
            <KXIcon asset="assets/ic_download.svg" width={24} height={24} color={KitColor.white} />
          </TapArea>
        )}
      </div>
      {downloading && (
        <div className="short-form-progress" role="status">
          <IonProgressBar
            value={download.progress / 100}
            aria-label={ShortFormText.downloading(download.progress)}
          />
          <span>{ShortFormText.downloading(download.progress)}</span>
        </div>
      )}
      <div className="short-form-content">{report !== null && body(report)}</div>
      {view.loadingWidget()}
    </div>
  );
}
