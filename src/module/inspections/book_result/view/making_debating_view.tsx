// The abatement and termination decision, in a full-height sheet: the cycle's earlier
// reports, decision pictures uploaded as they are added, a note and one decision. Submit
// waits for the uploads and hands on only pictures that reached the server.
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useBaseView } from '@/base/base_view';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { navigatorKey } from '@/manager/route/navigator_state';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { platform } from '@/platform';
import { webPageUrl } from '@/platform/launcher/url_scheme';
import { BookOptionWidget } from '@/widget/inspection_option_widget';
import { KitButton } from '@/ui_kits/kit_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TapArea } from '@/ui_kits/tap_area';
import { TextLinesInfoField } from '@/ui_kits/text_info_field';
import { useControllerText, type TextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvIconButton } from '@/ui_kits/zuv_icon_button';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { Color } from '@/utils/color';
import { ImagePickerHandler } from '@/widget/image_picker_handler';
import { spaceLine } from '@/widget/common_widget';
import { showTextToast } from '@/ui_kits/toast_overlay';
import { GradientAppBar } from '@/widget/gradient_app_bar';
import type { ImageDecision, MakingDebatingBloc } from '../bloc/making_debating_bloc';
import { dictateInto } from './step_dictation';
import './making_debating_view.css';

/**
 * The wording is shared by labels and toasts: noReport serves both as the text of an empty list
 * and as the toast for a report without an address.
 */
export const DecisionText = {
  title: 'Make the Abatement and Termination decision',
  noReport: 'There is no report',
  reports: 'Earlier reports',
  pictures: 'Decision pictures',
  addPicture: 'Add picture',
  note: 'Decision note',
  noteHint: 'Eg: Note',
  actions: 'Actions',
  submit: 'Submit',
  dictate: 'Dictate the decision note',
  removePicture: 'Remove picture',
  uploading: 'Uploading',
  uploadFailed: 'Upload failed',
  pictureFailed: 'A picture could not be uploaded. Remove it or add it again.',
  linkRefused: 'This link cannot be opened.',
} as const;

/**
 * Alpha comes first, then red, green and blue: ff is fully opaque, followed by 2f8980.
 */
const MIC_COLOR = new Color(0xff2f8980);

export interface MakingDebatingViewProps {
  inspection: InspectionItemResponse;
  result: string;
  /** Owned by the opener, so pictures and the decision outlive a closed sheet. */
  bloc: MakingDebatingBloc;
  /**
   * Passed in like the bloc, so the text typed here is still there when the sheet is opened again
   * with the same controller.
   */
  note: TextEditingController;
  /**
   * Called after the sheet has closed, with uploaded addresses in strip order, a non-empty
   * decision and a trimmed, non-empty note.
   */
  onDecided: (pictures: string[], decision: string, note: string) => void;
}

/** Opens a report's address outside the app, and only as a web page. */
async function openReport(link: string): Promise<void> {
  // An address of blanks counts as no report, which gets a different message from an address that
  // is refused.
  if (link.trim() === '') {
    showTextToast(DecisionText.noReport);
    return;
  }
  // Null means the address is not accepted as a web page, for example "javascript:alert(1)". What
  // gets opened is the returned url and not the raw link, so "41 a.pdf" goes out as "41%20a.pdf".
  const url = webPageUrl(link);
  if (url === null) {
    // The log line leaves the address out.
    debugPrint('openReport refused');
    showTextToast(DecisionText.linkRefused);
    return;
  }
  await platform().launcher.open(url);
}

/**
 * The address is checked on tap and not while drawing, so a row without a usable link looks like
 * the others and explains itself when pressed.
 */
function ReportRow({ report }: { report: InspectionItemResponse }) {
  return (
    <TapArea
      onTap={() => {
        void openReport(report.reportUrl);
      }}
      testId="decision-report"
      className="decision-report"
    >
      <span className="decision-report-id">{report.id}</span>
      <span className="decision-report-date">{report.scheduledDate}</span>
      <span className="decision-report-status">{report.status}</span>
    </TapArea>
  );
}

/**
 * The preview comes from the picked file's local path, so it shows before the upload has finished.
 * Uploading and failed pictures carry a badge, an uploaded one none; a failed one prefers its own
 * message and falls back to the general text when that is empty. Removal is offered in every
 * state, which is how a failed picture is cleared out of the way.
 */
function PictureTile({ picture, onRemove }: { picture: ImageDecision; onRemove: () => void }) {
  return (
    <div className={`decision-picture decision-picture-${picture.state}`} data-testid="decision-picture">
      <img src={picture.file.webPath} alt="" className="decision-picture-image" />
      {picture.state === 'uploading' && (
        <span className="decision-picture-badge" role="status">
          {DecisionText.uploading}
        </span>
      )}
      {picture.state === 'failed' && (
        <span className="decision-picture-badge decision-picture-badge-failed" role="status">
          {picture.failure === '' ? DecisionText.uploadFailed : picture.failure}
        </span>
      )}
      <TapArea onTap={onRemove} label={DecisionText.removePicture} className="decision-picture-remove">
        <KXIcon asset="assets/ic_delete.svg" width={24} height={24} color={KitColor.red} />
      </TapArea>
    </div>
  );
}

/**
 * Reports, pictures and options are streamed from the bloc and the note from its controller; the
 * view itself holds only the submit lock and the scroll element. Taps go to the bloc, whose
 * streams then redraw the view, so closing the sheet loses no work.
 */
export function MakingDebatingView({ inspection, bloc, note, onDecided }: MakingDebatingViewProps) {
  const view = useBaseView();
  const reports = useStream(bloc.inspectionsStream, []);
  const pictures = useStream(bloc.imagesStream, []);
  const options = useStream(bloc.followUpStream, []);
  const noteText = useControllerText(note);
  // A ref changes at once, whereas state would show the old value until the next render and let a
  // quick second press through.
  const submitting = useRef(false);
  // Kept as state and not as a ref: setting it triggers the render in which Virtuoso can be given
  // the mounted element. Until then the list is left out.
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  // Upload state is deliberately not part of this: one picture still uploading, a chosen option
  // and a note of "Both" make Submit active, and submit() then does the waiting.
  const valid = noteText.trim() !== '' && options.some((option) => option.isSelected) && pictures.length > 0;

  // Runs on opening and again if the bloc or the inspection changes. Hiding the overlay in finally
  // keeps a failed request from leaving the sheet covered.
  useEffect(() => {
    view.showLoading();
    void bloc.getInspectionReportHistory(inspection.id).finally(() => {
      view.hideLoading();
    });
  }, [bloc, inspection.id, view]);

  const selectPhoto = () => {
    const picker = new ImagePickerHandler();
    picker.showPhotoPicker({
      onPicked: (file) => {
        // Pops the picker, the topmost overlay at this point, and leaves the decision sheet below
        // it open.
        navigatorKey.pop();
        bloc.addPhoto(file);
      },
    });
  };

  // Validity is checked twice: once from the render at the time of the press, and once more from
  // the bloc and the controller after the wait. Each early return leaves the sheet open with its
  // contents, so the user can correct them and press again.
  const submit = async () => {
    if (!valid || submitting.current) return;
    submitting.current = true;
    let ready: readonly ImageDecision[];
    view.showLoading();
    try {
      // Uploads may still be running here. The returned list, not the pictures of this render, is
      // what gets checked and handed on.
      ready = await bloc.whenUploaded();
    } finally {
      // Overlay and lock are released together even if the wait throws; a lock left set would make
      // every later press do nothing.
      view.hideLoading();
      submitting.current = false;
    }
    if (ready.length === 0) return;
    // One picture that is not uploaded stops the whole submission. With a uploaded and b failed,
    // nothing is sent, not even a.
    if (ready.some((picture) => picture.state !== 'uploaded')) {
      showTextToast(DecisionText.pictureFailed);
      return;
    }
    // Read after the await: decision and noteText captured by this render could be out of date by
    // now.
    const decision = bloc.decision;
    const text = note.text.trim();
    if (decision === '' || text === '') return;
    // The sheet is popped before the callback. The other way round, anything onDecided puts on top
    // would be what gets popped.
    navigatorKey.pop();
    onDecided(
      ready.map((picture) => picture.url),
      decision,
      text,
    );
  };

  return (
    <div className="decision-sheet">
      <GradientAppBar title={DecisionText.title} />
      <div className="decision-body" ref={setScrollParent}>
        <section className="decision-reports" aria-label={DecisionText.reports}>
          {reports.length === 0 ? (
            <p className="decision-no-report">{DecisionText.noReport}</p>
          ) : (
            scrollParent && (
              // A cycle can hold many reports; only the rows in view are drawn.
              <Virtuoso
                customScrollParent={scrollParent}
                data={reports}
                computeItemKey={(index, report) => `${String(report.id)}-${String(index)}`}
                itemContent={(_index, report) => <ReportRow report={report} />}
              />
            )
          )}
        </section>
        {spaceLine({ vertical: 12 })}
        <div className="decision-pictures-head">
          <ZuvLabel title={DecisionText.pictures} required />
          <ZuvButton
            title={DecisionText.addPicture}
            width={140}
            height={40}
            buttonColor={KitColor.white}
            buttonBorderColor={KitColor.primary}
            titleColor={KitColor.primary}
            onPressed={selectPhoto}
          />
        </div>
        <div className="decision-strip" role="list" aria-label={DecisionText.pictures}>
          {pictures.map((picture, index) => (
            <div role="listitem" key={picture.file.webPath + String(index)}>
              <PictureTile
                picture={picture}
                onRemove={() => {
                  // Removal goes by position, so the strip must show the pictures in the bloc's
                  // own order. The index in the list key also keeps apart two entries with the
                  // same file path.
                  bloc.removeImage(index);
                }}
              />
            </div>
          ))}
        </div>
        {spaceLine({ vertical: 12 })}
        <TextLinesInfoField
          controller={note}
          title={DecisionText.note}
          required
          hint={DecisionText.noteHint}
          minLines={3}
        />
        <div className="decision-mic">
          <ZuvIconButton
            backgroundColor={MIC_COLOR}
            icon="assets/ic_mic.svg"
            label={DecisionText.dictate}
            onPressed={() => {
              // Dictation starts from the current note, and its result replaces the whole text
              // through the same controller, so the field and Submit follow.
              dictateInto(note);
            }}
          />
        </div>
        {spaceLine({ vertical: 12 })}
        <ZuvLabel title={DecisionText.actions} required />
        <div className="decision-options" role="group" aria-label={DecisionText.actions}>
          {options.map((option) => (
            <BookOptionWidget
              key={option.value}
              option={option}
              onPressed={() => {
                // Only the option's value is sent; which options end up selected is settled in the
                // bloc and comes back through followUpStream.
                bloc.updateFollowUpOptionSelection(option.value);
              }}
            />
          ))}
        </div>
      </div>
      <div className="decision-fab">
        <KitButton
          onPress={() => {
            void submit();
          }}
          inert={!valid}
          className={valid ? 'step-fab' : 'step-fab step-fab-inactive'}
          testId="decision-submit"
        >
          {DecisionText.submit}
        </KitButton>
      </div>
      {view.loadingWidget()}
    </div>
  );
}
