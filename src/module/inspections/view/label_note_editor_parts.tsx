import type { ReactNode, RefObject } from 'react';
import { useEffect, useRef } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppTitle } from '@/ui_kits/zuv_label';
import { AppString } from '@/utils/app_string';
import { sendSMSMessage } from '@/widget/contact_hand_offs';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { postToGroupChat } from './inspection_message_texts';

export const SEND_SMS_TITLE = 'Send an SMS message to';

/** Fires the two events after which the lists and the open detail fetch again. */
export function fireInspectionChanged(): void {
  const bus = EventBusManagement.instance;
  bus.fireUpdateInspections();
  bus.fireGetInspectionDetail();
}

/** The customer's word for an inspection; "" before the set-up has it. */
function scheduleLabel(): string {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return '';
  const view = session.configureData.appView;
  return view.hasLate('inspectionScheduleLabel') ? view.inspectionScheduleLabel.label : '';
}

/** The editor's bar and body; "Created by" shows while changing an existing item. */
export function EditorFrame({
  inspection,
  createdBy,
  children,
}: {
  inspection: InspectionItemResponse;
  createdBy: string | undefined;
  children: ReactNode;
}) {
  return (
    <div className="label-note-editor">
      <div className="label-note-editor-bar">
        <button
          type="button"
          className="label-note-editor-back"
          aria-label="Back"
          onClick={() => {
            new AppNavigator().pop();
          }}
        >
          ‹
        </button>
        <AppTitle title={AppString.titleWorkTypeId(inspection.id, scheduleLabel())} />
      </div>
      <div className="label-note-editor-body">
        {createdBy !== undefined && (
          <p className="label-note-editor-author">{AppString.labelCreatedByWho(createdBy)}</p>
        )}
        {children}
      </div>
    </div>
  );
}

/** "Add" or "Update" at the bottom: purple while the input is complete, grey otherwise. */
export function SaveButton({
  title,
  active,
  onPressed,
}: {
  title: string;
  active: boolean;
  onPressed: () => void;
}) {
  return (
    <div className="label-note-editor-save">
      <ZuvButton
        title={title}
        active={active}
        buttonColor={KitColor.purple}
        buttonBorderColor={KitColor.purple}
        width={160}
        onPressed={onPressed}
      />
    </div>
  );
}

/** Whether the editor is still on screen; the offer a second after a save needs to know. */
export function useEditorOpen(): RefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/**
 * After a new label or note: a second after the save, offers to text [text] to the landlord
 * or the client. A choice closes the dialog and the editor, posts [text] to the group chat
 * and opens the composer for that party's number (empty when the record has none). An editor
 * closed in the meantime gets no offer: its two pops would close the sheet beneath instead.
 */
export function offerTextMessage(
  inspection: InspectionItemResponse,
  text: string,
  editorOpen: RefObject<boolean> = { current: true },
): void {
  const send = (phoneNumber: string) => () => {
    const navigator = new AppNavigator();
    navigator.pop();
    navigator.pop();
    postToGroupChat(inspection, text);
    void sendSMSMessage(text, [phoneNumber]);
  };
  const outlined = {
    width: '100%',
    buttonColor: KitColor.white,
    buttonBorderColor: KitColor.primary,
    titleColor: KitColor.primary,
  } as const;
  const content = (
    <div className="label-note-editor-offer">
      <ZuvButton {...outlined} title="Landlord" onPressed={send(inspection.landlord?.phoneNumber ?? '')} />
      <ZuvButton {...outlined} title="Client" onPressed={send(inspection.client?.phoneNumber ?? '')} />
      <ZuvButton
        width="100%"
        title="Cancel"
        onPressed={() => {
          const navigator = new AppNavigator();
          navigator.pop();
          navigator.pop();
        }}
      />
    </div>
  );
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (!editorOpen.current) return;
      void new VoskDialog(content, { title: SEND_SMS_TITLE, titleColor: KitColor.dark }).show();
    }, 1000);
  });
}
