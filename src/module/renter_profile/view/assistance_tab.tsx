// The second step: the planned assistance and its agency, the assistance document (a PDF or a
// photo) and the assisted rental programme with its agency.
import type { CSSProperties } from 'react';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { platform } from '@/platform';
import { webPageUrl } from '@/platform/launcher/url_scheme';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { AppString } from '@/utils/app_string';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { RenterProfileText } from '../renter_profile_text';
import { ChoiceQuestion } from './form_parts';
import type { RenterStepProps } from './renter_form_props';

/** The part of a path after its last "/". */
function baseName(path: string): string {
  // "docs/lease.pdf" gives "lease.pdf". Without a "/" lastIndexOf returns -1, so the slice starts
  // at 0 and the whole text comes back.
  return path.slice(path.lastIndexOf('/') + 1);
}

function AgencyBox({
  agency,
  onTap,
  label,
}: {
  agency: CustomerData | null;
  onTap: () => void;
  label: string;
}) {
  // No agency and an agency with an empty name are treated alike: both show the search prompt, on
  // the button and in its spoken label.
  const name = agency?.name ?? '';
  return (
    <button
      type="button"
      className="renter-agency-box"
      aria-label={`${label}: ${name || RenterProfileText.searchForAgency}`}
      onClick={onTap}
    >
      {name === '' ? RenterProfileText.searchForAgency : name}
    </button>
  );
}

/** The partner search in a full-height sheet; its code loads when first opened. */
async function searchAgency(onSelected: (customer: CustomerData) => void): Promise<void> {
  // Loading the module here keeps the partner search out of the code needed to draw this step.
  const { showSearchCustomerData } = await import('@/module/general/general_views');
  await showSearchCustomerData('', onSelected);
}

function openFullScreen(url: string) {
  const session = DataInstance.instance;
  // Passes the status bar height to the stylesheet as a custom property, 0px while no screen
  // metrics are known. CSSProperties has no entry for custom properties, hence the cast.
  const top = {
    '--renter-top': `${session.hasScreenMetrics ? session.statusBarHeight : 0}px`,
  } as CSSProperties;
  void showZuvModalBottomSheet(
    () => (
      <div className="renter-full-picture" style={top}>
        <button
          type="button"
          className="renter-full-picture-close"
          aria-label={RenterProfileText.close}
          onClick={() => {
            // The picture is shown as a sheet on top of the wizard, so one pop takes away the
            // sheet and leaves the step with its answers.
            new AppNavigator().pop();
          }}
        >
          <KXIcon asset="assets/ic_clear.svg" width={24} height={24} color={KitColor.white} />
        </button>
        <img className="renter-full-picture-image" src={url} alt={RenterProfileText.document} />
      </div>
    ),
    { isScrollControlled: true },
  );
}

/**
 * Answers are read from form and written back through change. The stored document is separate: its
 * link comes from the bloc's record, while form.documentFile holds the name of a file picked in
 * this visit, so both can be on screen at once.
 */
export function AssistanceTab({ bloc, form, change, tell }: RenterStepProps) {
  const record = useStream(bloc.renterProfileStream);
  const upload = useStream(bloc.documentUploadStream);
  // Empty while no record has arrived or it has no document, and then the link to view it is not
  // drawn.
  const storedDocument = record?.AssistanceDocUrl ?? '';

  const viewDocument = () => {
    // Only a web address is opened or drawn: the link comes from server data.
    const url = webPageUrl(storedDocument);
    // An address that webPageUrl turns down ends in a toast and is not handed to the launcher or
    // the image tag.
    if (url === null) {
      tell(RenterProfileText.messageDocumentLink);
      return;
    }
    // Looks for "pdf" anywhere in the lower-cased address, so "LEASE.PDF?v=2" goes to the platform
    // launcher. Everything else is taken for a picture and drawn in the full-height sheet, since
    // an img tag is meant for pictures.
    if (url.toLowerCase().includes('pdf')) void platform().launcher.open(url);
    else openFullScreen(url);
  };

  const uploadPdfFile = async () => {
    let file;
    try {
      // A rejected pick is told to the user, unlike a null result below, which ends quietly.
      file = await platform().filePicker.pickFile(['pdf']);
    } catch {
      tell(RenterProfileText.messageNoPicker);
      return;
    }
    // Nothing was picked, so the name shown before stays and no upload starts.
    if (file === null) return;
    // The name goes into the form before the upload starts. On a failure the screen sets
    // documentFile back to null, and setting the name afterwards could bring it back.
    change({ documentFile: { name: baseName(file.name) } });
    // Not awaited: progress and failure arrive through documentUploadStream, which this step reads
    // for the busy text and the screen reads for the error.
    void bloc.uploadPdf([file], () => undefined);
  };

  // Offers three sources. The PDF goes through the platform's file picker in uploadPdfFile, while
  // camera and gallery are run by the bloc and report the picked file through onPicked.
  const loadFileDialog = () => {
    const close = () => {
      new AppNavigator().pop();
    };
    // Shared by camera and gallery so that a photo's name is shown in the same place as a PDF's.
    const onPicked = (picked: { name: string }) => {
      change({ documentFile: { name: baseName(picked.name) } });
    };
    const source = (title: string, run: () => void) => (
      <ZuvButton
        title={title}
        width="100%"
        height={40}
        buttonColor={KitColor.white}
        buttonBorderColor={KitColor.primary}
        titleColor={KitColor.primary}
        onPressed={() => {
          // Closes before running the source. pop names no target, so if the source had already
          // opened a view of its own, that view could be closed instead of the dialog.
          close();
          run();
        }}
      />
    );
    void new VoskDialog(
      <div className="renter-file-dialog">
        {source(RenterProfileText.uploadPdf, () => {
          void uploadPdfFile();
        })}
        {source(RenterProfileText.takePhoto, () => {
          void bloc.loadCamera(onPicked);
        })}
        {source(RenterProfileText.gallery, () => {
          void bloc.loadGallery(onPicked);
        })}
        <div className="renter-file-dialog-space" />
        <ZuvButton title={RenterProfileText.cancel} width="100%" height={40} onPressed={close} />
      </div>,
      { title: RenterProfileText.pleaseSelect },
    ).show();
  };

  return (
    <div className="renter-step">
      <ChoiceQuestion
        title={RenterProfileText.planningAssistance}
        options={AppString.yesNoValues}
        value={form.planningAssistance}
        required
        onChanged={(planningAssistance) => {
          // Changes this answer alone. After a switch from "Yes" to "No" the questions below
          // disappear, but the agencies and the programme answer stay in the form and return with
          // the next "Yes". A chosen planning agency is still sent with "No".
          change({ planningAssistance });
        }}
      />
      {form.planningAssistance === 'Yes' && (
        <>
          <div className="renter-question">
            <ZuvLabel title={RenterProfileText.agency} required fontSize={16} fontWeight={500} />
            <AgencyBox
              agency={form.planningAgency}
              label={RenterProfileText.agency}
              onTap={() => {
                // The search hands back the chosen partner through this callback, and the form is
                // untouched until then.
                void searchAgency((planningAgency) => {
                  change({ planningAgency });
                });
              }}
            />
          </div>
          <div className="renter-question">
            <ZuvLabel title={RenterProfileText.uploadDocument} fontSize={16} fontWeight={500} />
            {storedDocument !== '' && (
              <button type="button" className="renter-link" onClick={viewDocument}>
                {RenterProfileText.viewDocument}
              </button>
            )}
            <div className="renter-upload-row">
              <ZuvButton
                title={RenterProfileText.uploadFile}
                width={140}
                height={36}
                buttonColor={KitColor.white}
                buttonBorderColor={KitColor.primary}
                titleColor={KitColor.primary}
                onPressed={loadFileDialog}
              />
              <span className="renter-upload-name" data-testid="document-name">
                {form.documentFile?.name ?? ''}
              </span>
              {upload?.kind === 'running' && (
                <span className="renter-upload-busy" role="status">
                  {RenterProfileText.uploading}
                </span>
              )}
            </div>
          </div>
          <ChoiceQuestion
            title={RenterProfileText.assistedProgram}
            options={AppString.yesNoValues}
            value={form.assistedProgram}
            required
            onChanged={(assistedProgram) => {
              // Decides whether the second agency is needed: validateSecond passes with "No" and
              // no agency, but refuses "Yes" without one. The required mark below follows the same
              // rule.
              change({ assistedProgram });
            }}
          />
          <div className="renter-question">
            <ZuvLabel
              title={RenterProfileText.agency}
              required={form.assistedProgram === 'Yes'}
              fontSize={16}
              fontWeight={500}
            />
            <AgencyBox
              agency={form.assistedAgency}
              label={`${RenterProfileText.agency} of the assisted rental program`}
              onTap={() => {
                // Uses the same search as the first agency but writes to its own key, so the two
                // choices do not overwrite each other.
                void searchAgency((assistedAgency) => {
                  change({ assistedAgency });
                });
              }}
            />
          </div>
        </>
      )}
      <div className="renter-step-end" />
    </div>
  );
}
