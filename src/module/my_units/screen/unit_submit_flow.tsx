// What "Submit" of the unit form sets off: the floor-plan check, add or update, then matching
// the voucher holders who can afford the unit or, in RFTA mode, creating the RFTA. Each step
// starts from the reply of the one before; every step that fails says so.
import type { BaseViewState } from '@/base/base_view';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure, type Outcome } from '@/core/reply_failure';
import { showAddedDialog } from '@/widget/form/add_form';
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { formatPrice } from '@/utils/utils';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import type { UnitInformationBloc } from '../bloc/unit_information_bloc';
import { ADD_UNIT_DONE, ADD_UNIT_EXISTS, UPDATE_UNIT_ASK_PLAN } from '../response/add_property_response';
import { FLOOR_PLAN_EXISTS, FLOOR_PLAN_NEW } from '../response/check_floor_plan_response';
import { MATCH_FOUND, MATCH_REDUCE_RENT, type MatchesResponse } from '../response/matches_response';
import { UnitInformationText } from './unit_information_text';

export const FLOOR_PLAN_COVER = 'assets/floor_plan_cover.svg';

/** What the flow needs of the form that runs it. */
export interface SubmitHost {
  readonly bloc: UnitInformationBloc;
  readonly view: BaseViewState;
  /**
   * Decides what follows a successful save, and whether the floor-plan dialog offers to update the
   * existing plan.
   */
  readonly rftaMode: boolean;
  readonly voucherId: string;
  readonly leadId: string;
  /** The monthly rent as the landlord typed it, trimmed. */
  rentText(): string;
}

/**
 * Takes away the topmost route. The dialog buttons call it before they start their next step: that
 * step may open a dialog of its own, and a later pop would close the new one instead.
 */
function close(): void {
  new AppNavigator().pop();
}

function FloorPlanCover() {
  return (
    <div className="unit-flow-cover">
      <KXIcon
        asset={FLOOR_PLAN_COVER}
        width={240}
        height={154}
        color={KitColor.primary}
        label={UnitInformationText.floorPlanPicture}
      />
    </div>
  );
}

/**
 * Shows the content in the flow's common dialog frame without waiting for it to close. The method
 * that opened it therefore ends at once, and the flow goes on only from a button's handler.
 */
function leadsDialog(content: React.ReactNode): void {
  void new VoskDialog(<div className="unit-flow-dialog">{content}</div>, {
    title: UnitInformationText.dialogTitle,
    titleColor: KitColor.purple,
    isClose: true,
  }).show();
}

/**
 * A component of its own because the controller comes from a hook, which cannot be called from a
 * method of the flow class. `initial` is the starting text; each edit is reported through
 * `onName`.
 */
function FloorPlanNameField({ initial, onName }: { initial: string; onName: (name: string) => void }) {
  const controller = useTextEditingController(initial);
  return <TextInfoField title={UnitInformationText.floorPlan} controller={controller} onChange={onName} />;
}

const WIDE = 280;

/** One run of the save flow over [record], the form's unit. */
export class UnitSubmitFlow {
  /**
   * True only while a request is out, not while a dialog waits for the user. The form reads it
   * through `isRunning` to ignore a second Submit.
   */
  private running = false;

  constructor(
    private readonly host: SubmitHost,
    private readonly record: PropertyData,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs [step] under the loading overlay; the overlay always goes again. */
  private async step<T>(step: () => Promise<T>, message = ''): Promise<T> {
    const { view } = this.host;
    // Set before anything is awaited, so the form already sees the run as busy when the call to
    // `checkFloorPlan` returns its promise.
    this.running = true;
    view.showLoading({ msg: message });
    try {
      // The `await` matters: returning the bare promise would run `finally` at once, hiding the
      // overlay and clearing the flag while the request is still out.
      return await step();
    } finally {
      view.hideLoading();
      this.running = false;
    }
  }

  /** The reply, or null after telling the user that the request failed. */
  private replyOf<T>(outcome: Outcome<T>, fallback: string): T | null {
    // There are two kinds of failure: null has no message of its own and gets the fallback, while
    // a reply failure is shown by `showReplyFailure`. In both cases the user has been told, so
    // callers simply stop on null.
    if (outcome === null) {
      this.host.view.showSnackBar(fallback, { error: true });
      return null;
    }
    if (isReplyFailure(outcome)) {
      showReplyFailure(this.host.view, outcome);
      return null;
    }
    return outcome;
  }

  /**
   * For replies that arrived but say no. The server's message is preferred; one that is empty or
   * only spaces gives way to the fallback.
   */
  private refused(message: string, fallback: string): void {
    this.host.view.showSnackBar(message.trim() === '' ? fallback : message, { error: true });
  }

  /** The first step: is the unit's floor plan known to the server? */
  async checkFloorPlan(zipCode: string, bedroom: number): Promise<void> {
    // A missing profile or partner code does not stop the check; it goes out with an empty
    // landlord code.
    const landlordCode = DataInstance.instance.profile?.partnerCode ?? '';
    const outcome = await this.step(() =>
      this.host.bloc.checkFloorPlan(zipCode, landlordCode, this.record.structureType, bedroom),
    );
    const reply = this.replyOf(outcome, UnitInformationText.requestFailed);
    if (reply === null) return;
    // An unknown plan is added without asking for a name. A known one puts the server's name into
    // the record first, so the dialog starts with it and saving without an edit sends that same
    // name.
    if (reply.status === FLOOR_PLAN_NEW) {
      await this.addUnit(true);
    } else if (reply.status === FLOOR_PLAN_EXISTS) {
      this.record.planName = reply.newName;
      this.floorPlanDialog(this.record.planName);
    } else {
      this.refused(reply.message, UnitInformationText.requestFailed);
    }
  }

  /**
   * Adds the unit. [takeServerPlan]: at status 2 (the server holds the unit) the record takes the
   * server's floor plan; "Save as new Plan" keeps the name typed in the dialog instead.
   */
  async addUnit(takeServerPlan: boolean): Promise<void> {
    const outcome = await this.step(() => this.host.bloc.addUnit(this.record));
    const reply = this.replyOf(outcome, UnitInformationText.unitNotSaved);
    if (reply === null) return;
    const saved = reply.property;
    // A finished add goes straight on to `afterSaved`. An existing unit is not an error: the same
    // record is sent again as an update. Any other status ends the run with a message.
    if (reply.status === ADD_UNIT_DONE) {
      // The new plan's id, so that a later update (a reduced rent) reaches this unit.
      if ((this.record.floorPlanId ?? '') === '' && saved) this.record.floorPlanId = saved.floorPlanId;
      await this.afterSaved();
    } else if (reply.status === ADD_UNIT_EXISTS) {
      // Taking the id and the name together makes the update below address the plan the server
      // holds. With false, the record goes out with the name typed by the user and the id it
      // already had.
      if (takeServerPlan && saved) {
        this.record.floorPlanId = saved.floorPlanId;
        this.record.planName = saved.planName;
      }
      await this.updateUnit();
    } else {
      this.refused(reply.message, UnitInformationText.unitNotSaved);
    }
  }

  /**
   * Reached from an add that met an existing unit, from the floor-plan dialog and from a reduced
   * rent. When the server asks about the plan, the dialog opens again with the record's current
   * name, so the user may pass through here more than once.
   */
  async updateUnit(): Promise<void> {
    const outcome = await this.step(() => this.host.bloc.updateUnit(this.record));
    const reply = this.replyOf(outcome, UnitInformationText.unitNotSaved);
    if (reply === null) return;
    if (reply.status === ADD_UNIT_DONE) await this.afterSaved();
    else if (reply.status === UPDATE_UNIT_ASK_PLAN) this.floorPlanDialog(this.record.planName);
    else this.refused(reply.message, UnitInformationText.unitNotSaved);
  }

  /** A saved unit becomes an RFTA in RFTA mode, else it is matched against the renters. */
  private afterSaved(): Promise<void> {
    // The single way on from both add and update, so the two save paths always continue alike.
    return this.host.rftaMode ? this.createRFTA() : this.getMatches();
  }

  async getMatches(): Promise<void> {
    const outcome = await this.step(
      () => this.host.bloc.getMatches(this.record),
      UnitInformationText.checkingMatches,
    );
    const reply = this.replyOf(outcome, UnitInformationText.requestFailed);
    if (reply === null) return;
    // Any status other than the two named ones counts as no match and shows the server's message
    // in the dialog.
    if (reply.status === MATCH_FOUND) this.matchedDialog(reply);
    else if (reply.status === MATCH_REDUCE_RENT) this.overRentDialog(reply);
    else this.noMatchDialog(reply);
  }

  async createRFTA(): Promise<void> {
    const { bloc, voucherId, leadId } = this.host;
    const outcome = await this.step(() => bloc.createRFTA(this.record, voucherId, leadId));
    const reply = this.replyOf(outcome, UnitInformationText.rftaNotCreated);
    if (reply === null) return;
    // The statuses are the same constants as for matching; here the first means that the RFTA was
    // created. The list event is fired for that case alone, before the dialog opens.
    if (reply.status === MATCH_FOUND) {
      EventBusManagement.instance.fireFetchRentalLeadsList();
      this.successDialog();
    } else if (reply.status === MATCH_REDUCE_RENT) {
      this.overRentDialog(reply);
    } else {
      // Shown for three seconds and without the error flag that `refused` sets.
      this.host.view.showSnackBar(
        reply.message.trim() === '' ? UnitInformationText.rftaNotCreated : reply.message,
        { durationSeconds: 3 },
      );
    }
  }

  /** The reduced rent is saved to the unit, which is then matched (or made an RFTA) again. */
  private async reduceRent(rent: number): Promise<void> {
    // Set before the update, which sends the whole record. With 1500 typed and 1350 offered, the
    // unit is saved at 1350 and matched at 1350, and that reply may bring up another dialog.
    this.record.proposedRent = rent;
    await this.updateUnit();
  }

  /**
   * Asks what to do with the floor plan. Updating the existing plan is offered in RFTA mode only;
   * the other two buttons both add the unit and differ only in whose plan wins if the server
   * already holds it.
   */
  floorPlanDialog(planName: string): void {
    leadsDialog(
      <>
        <FloorPlanCover />
        <FloorPlanNameField
          initial={planName}
          onName={(name) => {
            // Each edit goes straight into the record, so the buttons need not pass the name on;
            // they must start their step after the edit, not from a saved copy.
            this.record.planName = name;
          }}
        />
        <div className="unit-flow-buttons">
          {this.host.rftaMode && (
            <ZuvButton
              title={UnitInformationText.updateExistingPlan}
              width={WIDE}
              onPressed={() => {
                close();
                void this.updateUnit();
              }}
            />
          )}
          <ZuvButton
            title={UnitInformationText.saveAsNewPlan}
            width={WIDE}
            buttonColor={KitColor.purple}
            onPressed={() => {
              close();
              // False keeps the typed name even when the server reports that the unit exists.
              void this.addUnit(false);
            }}
          />
          <button
            type="button"
            className="unit-flow-text-button"
            onClick={() => {
              close();
              // True lets the server's plan replace the record's id and name, and so any edit made
              // in this dialog, if the unit exists.
              void this.addUnit(true);
            }}
          >
            {UnitInformationText.dontSave}
          </button>
        </div>
      </>,
    );
  }

  private matchedDialog(reply: MatchesResponse): void {
    // Copied when the dialog opens, so the leads screen gets an array separate from the reply's.
    const matched = [...reply.matched];
    leadsDialog(
      <>
        <div className="unit-flow-card">
          <h3 className="unit-flow-great">{UnitInformationText.great}</h3>
          <p className="unit-flow-text">{AppString.titleThereAreXRenterThatCanAffordYourUnit(reply.count)}</p>
        </div>
        <p className="unit-flow-note">{UnitInformationText.rentNote}</p>
        <div className="unit-flow-buttons">
          <ZuvButton
            title={UnitInformationText.viewMatchedRenters}
            width={WIDE}
            buttonColor={KitColor.purple}
            onPressed={() => {
              const navigator = new AppNavigator();
              // The first pop closes the dialog, the second leaves the screen beneath it. Only
              // then is the leads screen opened; popping afterwards would remove that one.
              navigator.pop();
              navigator.pop();
              void navigator.moveToLeadsScreen(matched);
            }}
          />
        </div>
      </>,
    );
  }

  private noMatchDialog(reply: MatchesResponse): void {
    leadsDialog(
      <>
        <FloorPlanCover />
        <p className="unit-flow-text unit-flow-centred">{reply.message}</p>
        <div className="unit-flow-buttons">
          <ZuvButton
            title={UnitInformationText.ok}
            width={WIDE}
            buttonColor={KitColor.purple}
            onPressed={() => {
              const navigator = new AppNavigator();
              navigator.pop();
              navigator.pop();
              // The same way out as with matches, but with an empty list of renters.
              void navigator.moveToLeadsScreen([]);
            }}
          />
        </div>
      </>,
    );
  }

  private overRentDialog(reply: MatchesResponse): void {
    // The offer carries the rent to go down to and the number of renters that goes with it; both
    // appear in the question.
    const offer = reply.negotiation;
    if (!offer) {
      // An offer without its rent cannot be shown: the landlord learns that nothing came of it.
      this.refused(reply.message, UnitInformationText.requestFailed);
      return;
    }
    // The formatted texts are for the question only. The button passes on the plain number from
    // the offer, so formatting never reaches the saved rent.
    const proposed = formatPrice(String(offer.rent));
    const current = formatPrice(this.host.rentText());
    leadsDialog(
      <>
        <p className="unit-flow-text unit-flow-centred">
          {AppString.labelDoYouWantToConsiderReducingTheRentToX(proposed, current, offer.count)}
        </p>
        <div className="unit-flow-buttons">
          <ZuvButton
            title={UnitInformationText.reduceRent}
            width={WIDE}
            onPressed={() => {
              close();
              void this.reduceRent(offer.rent);
            }}
          />
          <ZuvButton
            title={UnitInformationText.dontReduceRent}
            width={WIDE}
            buttonColor={KitColor.white}
            buttonBorderColor={KitColor.primary}
            titleColor={KitColor.primary}
            onPressed={() => {
              close();
              // Declining sends nothing more. The unit was already saved before this question came
              // up and keeps its rent.
              this.noReduceDialog();
            }}
          />
        </div>
      </>,
    );
  }

  /**
   * A closing note whose OK takes away only the dialog, unlike the match dialogs, which also leave
   * the screen below.
   */
  private noReduceDialog(): void {
    leadsDialog(
      <>
        <FloorPlanCover />
        <p className="unit-flow-text unit-flow-centred">{UnitInformationText.noReduce}</p>
        <div className="unit-flow-buttons">
          <ZuvButton title={UnitInformationText.ok} width={WIDE} onPressed={close} />
        </div>
      </>,
    );
  }

  private successDialog(): void {
    showAddedDialog({
      image: 'assets/img_updated_address_successful.svg',
      message: UnitInformationText.rftaCreated,
    });
  }
}
