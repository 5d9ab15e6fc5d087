// Creates a draft RFTA, with the incentives of a calculation, for the landlord they were offered
// to: the landlord is found by search (or added on the spot), checked, confirmed; then the user
// goes on to complete the RFTA or to photograph the receipts.
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useBaseView } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { ECHArgument } from '@/model/argument/ech_argument';
import type { ECHIncentiveData } from '@/module/incentive_calculator/response/ech_incentive_data';
import { SnapArgument } from '@/model/argument/snap_argument';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { accessibleListParts } from '@/widget/list/server_rows';
import { CancelButton } from '@/widget/cancel_button';
import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import {
  TextEditingController,
  useFocusNode,
  useTextEditingController,
} from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { blurOutsideFields } from '@/utils/blur_outside_fields';
import { Debouncer } from '@/utils/debouncer';
import { BackBar } from '@/widget/back_bar';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { AddingRFTABloc } from '../bloc/adding_rfta_bloc';
import type { RFTAItem } from '../response/rfta_item';
import { AddLandlordRFTAScreen } from './add_landlord_rfta_screen';
import './adding_rfta_screen.css';

export const AddingRFTAText = {
  searchLabel: 'Search for your Landlord in our network',
  fieldTitle: 'Name',
  fieldHint: 'Search',
  notFound: "We can't find this landlord in the system",
  addMissing: 'add a missing landlord to Zuvio ',
  landlord: 'Landlord:',
  email: 'Email',
  phone: 'Phone',
  confirm: 'Confirm',
  confirmTitle: 'Confirm to create RFTA',
  nextSteps:
    'You may now add the agency signing the RFTA, voucher details and unit details if this information is available. If not please post receipt pictures of incentives. ',
  receiptPictures: 'Receipt Pictures',
  addAgency: 'Add Agency',
  createFailed: 'The RFTA could not be created. Please try again.',
} as const;

export interface AddingRFTAScreenProps {
  argument: ECHArgument;
}

/** Read-only copies of a landlord's details. */
function ReadOnly({ title, text, kind }: { title: string; text: string; kind?: 'email' | 'phone' }) {
  // The controller is made once, from the text of the first render; a later `text` prop would not
  // reach it. LandlordView therefore gets a key from its landlord's id, so that choosing another
  // landlord mounts new fields instead of keeping the old texts.
  const [controller] = useState(() => new TextEditingController(text));
  if (kind === 'email') return <EmailField title={title} controller={controller} readOnly />;
  if (kind === 'phone') return <PhoneNumberField title={title} controller={controller} readOnly />;
  return <TextInfoField title={title} controller={controller} readOnly />;
}

function LandlordView({ landlord }: { landlord: SearchDataItemResponse }) {
  return (
    <div className="adding-rfta-landlord" data-testid="selected-landlord">
      <ReadOnly title={AddingRFTAText.landlord} text={landlord.landlordFullName} />
      <ReadOnly title={AddingRFTAText.email} text={landlord.landlordEmail} kind="email" />
      <ReadOnly title={AddingRFTAText.phone} text={landlord.landlordMobile} kind="phone" />
      <ReadOnly title={AppString.labelAddress} text={landlord.landlordAddress} />
    </div>
  );
}

/**
 * The sheet stands outside the screen's own state: it neither selects a landlord nor starts a
 * search, so the results behind it stay as they were when it closes. The status bar height is
 * handed to the stylesheet as a custom property, with 0 when the session has no screen metrics
 * yet.
 */
function showAddLandlordSheet(): void {
  const session = DataInstance.instance;
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  void showZuvModalBottomSheet(
    () => (
      <div className="adding-rfta-sheet" style={{ '--adding-rfta-sheet-top': `${top}px` } as CSSProperties}>
        {/* The new landlord is found by a new search; nothing is chosen for them. */}
        <AddLandlordRFTAScreen onAdded={() => undefined} />
      </div>
    ),
    { isScrollControlled: true, enableDrag: false },
  );
}

/**
 * Shared by a fresh creation and by a repeated Next: `isNew` changes just the lead sentence, while
 * both buttons carry the same argument, made of the RFTA's id and the calculation's two amounts.
 * The dialog is not awaited, so a caller goes on as soon as it is opened.
 */
function showResultDialog(rfta: RFTAItem, isNew: boolean, calculation: ECHIncentiveData): void {
  const navigator = new AppNavigator();
  // The receipts show the calculation's maximum and rent; the server's incentive list has neither.
  const argument = new SnapArgument(rfta.id, {
    maxIncentive: calculation.maxIncentive,
    rent: calculation.rent,
  });
  void new VoskDialog(
    <div className="adding-rfta-result">
      <p className="adding-rfta-result-lead">
        {isNew
          ? AppString.labelRFTANUmberIsCreatedInDraftStatus(rfta.id)
          : AppString.labelRFTANUmberIsExistedInDraftStatus(rfta.id)}
      </p>
      <p>{AddingRFTAText.nextSteps}</p>
      <div className="adding-rfta-buttons">
        <ZuvButton
          title={AddingRFTAText.receiptPictures}
          width={150}
          buttonColor={KitColor.white}
          buttonBorderColor={KitColor.primary}
          titleColor={KitColor.primary}
          filled={false}
          onPressed={() => {
            // The dialog is popped before the next page is pushed. In the other order the pop
            // would act on the page just opened and the dialog would be left behind.
            navigator.pop();
            void navigator.moveToSnapReceiptScreen(argument);
          }}
        />
        <ZuvButton
          title={AddingRFTAText.addAgency}
          width={150}
          onPressed={() => {
            navigator.pop();
            void navigator.moveToUpdateFRTAScreen(argument);
          }}
        />
      </div>
    </div>,
    { title: ' ', isClose: true },
  ).show();
}

/**
 * Holds the landlord search and the choice made from it. Typed text goes through the debouncer to
 * `searching`, the hits come back through the bloc's stream rather than the awaited reply, and a
 * tapped hit becomes `selected`, which swaps the list for the landlord's details and brings up the
 * footer button that leads to `confirmAddRFTA`.
 */
export default function AddingRFTAScreen({ argument }: AddingRFTAScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddingRFTABloc);
  const search = useTextEditingController();
  const searchFocus = useFocusNode();
  // Kept in state so that one debouncer lasts through all renders; a new one per render could not
  // cancel the run the former one had pending.
  const [debouncer] = useState(() => new Debouncer(500));
  const [selected, setSelected] = useState<SearchDataItemResponse | null>(null);
  const hits = useStream(bloc.searchDataStream);
  const [listParts] = useState(() => accessibleListParts<SearchDataItemResponse>('Landlords'));

  useEffect(
    () => () => {
      // Leaving the screen drops a search still waiting for its delay, so it cannot start a
      // request and a loading state on a view that is gone.
      debouncer.cancel();
    },
    [debouncer],
  );

  const searching = (typed: string) => {
    // Blanks around a name are no part of it; blanks alone are no search.
    const text = typed.trim();
    // Clearing the field thus sends nothing, and the last hits or the chosen landlord stay on
    // screen.
    if (text === '') return;
    view.showLoading();
    void bloc.fetchSearchData(text).then((outcome) => {
      // The choice is dropped when the reply arrives, not when the request starts, so the old
      // landlord stays visible while loading. This happens for a failed reply too, and the results
      // area then falls back to the latest hits of the stream.
      setSelected(null);
      view.hideLoading();
      if (isReplyFailure(outcome)) showReplyFailure(view, outcome);
    });
  };

  // Sends the request and turns its outcome into one message or dialog. The order of the checks
  // matters: null and a reply failure must be ruled out before `status` and `data` can be read.
  // The returned promise ends after the outcome has been shown, which is what `confirmAddRFTA`
  // waits for.
  const createRFTA = (landlord: SearchDataItemResponse) => {
    view.showLoading();
    return bloc.createRFTA(argument.incentiveData, landlord).then((outcome) => {
      view.hideLoading();
      if (outcome === null) {
        view.showToast(AddingRFTAText.createFailed);
      } else if (isReplyFailure(outcome)) {
        showReplyFailure(view, outcome);
      } else if (outcome.status === 1 && outcome.data !== null) {
        // Reached with status 1 and data together; status 1 without data falls to the branch below
        // and is told as a failure.
        showResultDialog(outcome.data, true, argument.incentiveData);
      } else {
        // A refusal says why, in the server's words; the landlord stays chosen to try again.
        view.showToast(outcome.message === '' ? AddingRFTAText.createFailed : outcome.message);
      }
    });
  };

  // One Submit at a time, held through its dialog and the RFTA it creates.
  const press = usePressGuard();
  // Runs inside the press guard, so its promise must last as long as the work does: returning
  // early would let a second press in while a creation is still under way.
  const confirmAddRFTA = async () => {
    // Once the bloc holds a created RFTA, pressing Next again, for instance after closing the
    // result dialog, shows that RFTA as an existing draft and sends no second request.
    const created = bloc.createdRFTA;
    if (created !== null) {
      showResultDialog(created, false, argument.incentiveData);
      return;
    }
    // Taken before the dialog opens, so the landlord sent is the one chosen at the press, even if
    // a late search reply clears `selected` while the dialog is up.
    const landlord = selected;
    if (landlord === null) return;
    const navigator = new AppNavigator();
    // Carries the request from the button's handler to the code after the dialog. It stays empty
    // when the user cancels.
    const sent: { request?: Promise<void> } = {};
    await new VoskDialog(
      <div className="adding-rfta-buttons">
        <CancelButton width={120} />
        <ZuvButton
          title={AddingRFTAText.confirm}
          width={120}
          onPressed={() => {
            // A second tap on Confirm while the dialog is closing finds the request already set
            // and does nothing, so one dialog creates at most one RFTA.
            if (sent.request) return;
            // The pop and the assignment run in the same handler, without a pause between them, so
            // `sent.request` is set by the time the awaited `show()` lets the function continue.
            navigator.pop();
            sent.request = createRFTA(landlord);
          }}
        />
      </div>,
      { title: AddingRFTAText.confirmTitle, isClose: false },
    ).show();
    // Keeps the guard held until the creation has ended; after a cancel this awaits undefined and
    // ends at once.
    await sent.request;
  };

  let results;
  // A chosen landlord wins over the hits. Without one, undefined means the stream has given
  // nothing yet and the area stays blank, while an empty array means a search found nobody and
  // offers to add the landlord.
  if (selected !== null) {
    results = <LandlordView key={selected.landlordId} landlord={selected} />;
  } else if (hits === undefined) {
    results = null;
  } else if (hits.length === 0) {
    results = (
      <div className="adding-rfta-empty">
        <p className="adding-rfta-not-found">{AddingRFTAText.notFound}</p>
        <ZuvButton
          title={AddingRFTAText.addMissing}
          leadIcon="assets/ic_add.svg"
          iconColor={KitColor.primary}
          buttonColor={KitColor.white}
          buttonBorderColor={KitColor.white}
          titleColor={KitColor.primary}
          filled={false}
          width={280}
          onPressed={showAddLandlordSheet}
        />
      </div>
    );
  } else {
    // Rows are keyed by position, so a landlord returned twice cannot produce two equal keys.
    results = (
      <Virtuoso
        className="adding-rfta-rows"
        data={hits}
        components={listParts}
        computeItemKey={(index) => index}
        itemContent={(_index, hit) => (
          <TapArea
            className="adding-rfta-row"
            onTap={() => {
              // Takes the focus from the search field, which closes the keyboard before the
              // details replace the list. `activeElement` may be null, hence the optional call.
              (document.activeElement as HTMLElement | null)?.blur();
              setSelected(hit);
            }}
          >
            <span className="adding-rfta-row-title">{`Landlord: ${hit.landlordFullName}`}</span>
            <span>{`Email: ${hit.landlordEmail}`}</span>
            <span>{`${AppString.labelAddress}: ${hit.landlordAddress}`}</span>
          </TapArea>
        )}
      />
    );
  }

  return (
    <IonPage>
      <BackBar toolbarClassName="adding-rfta-bar" title={AppString.labelSearchForLandlord} grouped />
      <IonContent scrollY={false}>
        {/* A tap beside the field closes the keyboard. */}
        <div className="adding-rfta-body" onClick={blurOutsideFields}>
          <p className="adding-rfta-label">{AddingRFTAText.searchLabel}</p>
          <TextInfoField
            title={AddingRFTAText.fieldTitle}
            hint={AddingRFTAText.fieldHint}
            controller={search}
            focusNode={searchFocus}
            onChange={(text) => {
              // `text` is the value of this very change, so a delayed run searches for what was
              // typed then and does not read the field again.
              debouncer.run(() => {
                searching(text);
              });
            }}
          />
          <hr className="adding-rfta-divider" />
          <div className="adding-rfta-results">{results}</div>
        </div>
      </IonContent>
      {selected !== null && (
        <IonFooter className="ion-no-border adding-rfta-footer">
          <ZuvButton
            title={AppString.btnNext}
            buttonColor={KitColor.purple}
            buttonBorderColor={KitColor.purple}
            onPressed={() => void press.press(confirmAddRFTA)}
          />
        </IonFooter>
      )}
      {view.loadingWidget()}
    </IonPage>
  );
}
