// The incentive calculator: the server supplies the starting amounts and adjusts the ones the
// user has not firmed to fit the maximum; the screen keeps a running total and hands the server's
// last calculation, with the deposit that follows the rent, to the creation of an RFTA.
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useBaseView } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { ECHArgument } from '@/model/argument/ech_argument';
import { CancelButton } from '@/widget/cancel_button';
import { IncentiveField } from '@/ui_kits/incentive_field';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { TextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { blurOutsideFields } from '@/utils/blur_outside_fields';
import { BackBar } from '@/widget/back_bar';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { ECHIncentiveBloc } from '../bloc/ech_incentive_bloc';
import {
  AMOUNT_REFUSED_MESSAGE,
  AMOUNT_ROWS,
  depositFromRent,
  EXCESS_MESSAGE,
  evaluate,
  firmAfterTyping,
  firmsOf,
  isIncentiveItem,
  parseAmount,
  startFirms,
  textsOf,
  type AmountRow,
  type AmountTexts,
  type Evaluation,
  type FirmFlags,
  type IncentiveItem,
} from '../incentive_arithmetic';
import { ECHIncentiveData } from '../response/ech_incentive_data';
import './ehv_incentive_screen.css';

export const IncentiveCalculatorText = {
  title: 'Incentive Calculator',
  adjust: 'Adjust',
  reset: 'Reset',
  post: 'Post',
  total: 'Total',
  continue: 'Continue',
  instruction:
    'Enter your rent and other incentive values and click "Adjust" to auto-adjust remaining values.',
  note: 'Note: If the bar to the right of an incentive amount is purple, the value is "firmed" and can only be adjusted by the user.',
  confirmSelect:
    'Select the landlord that you offered the incentives to. If the landlord is not found in our network you will be able to add them.',
  confirmDraft:
    'Once the landlord is added you will be able to create a RFTA for them in the “draft” status. Incentives you offered will be stored in the “Additional Documents” tab. You will also be able to upload the incentive receipts.',
  fixAmounts: 'Correct the amounts marked in red before you adjust or post.',
  defaultFailed: 'The starting amounts could not be loaded. Press Reset to try again.',
  adjustFailed: 'The amounts could not be adjusted. What you typed is kept; please try again.',
  // Gives the tap bar beside an amount its label, so firm('Rent') yields "Firm Rent".
  firm: (label: string) => `Firm ${label}`,
} as const;

/**
 * The Record type makes the compiler ask for a label as soon as AmountRow gains a row.
 */
const ROW_LABELS: Record<AmountRow, string> = {
  MaxIncentive: AppString.labelMaxIncentive,
  Rent: AppString.labelRent,
  SecurityDeposit: AppString.labelSecurityDeposit,
  ApplicationFees: AppString.labelApplicationFees,
  UtilityDeposit: AppString.labelUtilityDeposit,
  MovingExpenses: AppString.labelMovingExpenses,
  DamageMitigation: AppString.labelDamageMitigation,
  LandlordIncentive: AppString.labelLandlordIncentive,
};

type Controllers = Record<AmountRow, TextEditingController>;

/**
 * Object.fromEntries loses the key type, so the cast rests on AMOUNT_ROWS naming every AmountRow.
 * A row left out there would be undefined here without a compile error.
 */
function makeControllers(): Controllers {
  const entries = AMOUNT_ROWS.map((row) => [row, new TextEditingController()] as const);
  return Object.fromEntries(entries) as Controllers;
}

/**
 * Reads the controllers themselves, not the texts of the last render, so a handler that has just
 * called setText sees the new value at once.
 */
function readTexts(controllers: Controllers): AmountTexts {
  const entries = AMOUNT_ROWS.map((row) => [row, controllers[row].text] as const);
  return Object.fromEntries(entries) as AmountTexts;
}

/** The texts of all eight fields; re-renders when any of them changes. */
function useAmountTexts(controllers: Controllers): AmountTexts {
  // Holds the object last given to React, so that read can return the same one while no text has
  // changed.
  const snapshot = useRef<AmountTexts | null>(null);
  // The callback keeps its identity as long as controllers does; a new function on each render
  // would make React cancel and renew all the listeners each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const cancels = AMOUNT_ROWS.map((row) => controllers[row].addListener(onChange));
      return () => {
        for (const cancel of cancels) cancel();
      };
    },
    [controllers],
  );
  const read = useCallback(() => {
    const last = snapshot.current;
    // useSyncExternalStore compares snapshots by identity. Building a fresh object on every call
    // would look like a change each time and send React into endless re-rendering, so a new one is
    // made only when at least one text differs.
    if (last !== null && AMOUNT_ROWS.every((row) => last[row] === controllers[row].text)) return last;
    snapshot.current = readTexts(controllers);
    return snapshot.current;
  }, [controllers]);
  return useSyncExternalStore(subscribe, read);
}

/** What Adjust sends: the amounts as typed and the firmed items; the rent is the device's alone. */
function adjustRecordOf(
  evaluation: Extract<Evaluation, { valid: true }>,
  firms: FirmFlags,
): ECHIncentiveData {
  // Starts from a new record, so the evaluation's amounts are copied and the evaluation itself
  // stays unchanged.
  const record = new ECHIncentiveData();
  Object.assign(record, evaluation.amounts);
  // Set after the assign, so that no rent among the copied amounts can survive.
  record.rent = 0;
  record.firms = firmsOf(firms);
  return record;
}

/**
 * What Post hands on: the server's last calculation as it came, but for the rent typed now and
 * the deposit of twice that rent. Amounts typed since, a raised maximum among them, are the
 * server's to check. The rent is the device's: the server is sent 0 and would give 0 back, which
 * would become the RFTA's proposed rent beside a deposit of twice the real one.
 */
function handedOn(lastReply: ECHIncentiveData, rentText: string): ECHIncentiveData {
  // A rent that cannot be parsed counts as 0, and the deposit is then 0 too. A rent of 1200 gives
  // a deposit of 2400, whatever deposit the reply held.
  const rent = parseAmount(rentText) ?? 0;
  // The reply still belongs to the bloc, so the changes go into a copy. Object.assign copies only
  // the top level, which is why the firms array is copied on its own in the next step.
  const record = Object.assign(new ECHIncentiveData(), lastReply);
  record.firms = [...lastReply.firms];
  record.rent = rent;
  record.securityDeposit = 2 * rent;
  return record;
}

/**
 * The focused element can be null or something other than an HTMLElement, hence the instanceof
 * test before blur.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export default function EHVIncentiveScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(ECHIncentiveBloc);
  // makeControllers is passed, not called, so React runs it once per mount and the same
  // controllers serve every later render. The hooks below depend on that fixed identity.
  const [controllers] = useState(makeControllers);
  const texts = useAmountTexts(controllers);
  const [firms, setFirms] = useState<FirmFlags>(startFirms);
  /** The server's message of a Status 2 reply, or why a request failed; cleared by typing. */
  const [notice, setNotice] = useState('');
  // Turned on by the first reply whose status is not 2, the starting amounts included, and not
  // turned off again while the screen is mounted.
  const [postShown, setPostShown] = useState(false);
  // The last successful 'default' reply. Reset shows it again without asking the server; null
  // means that no such reply has come yet.
  const defaultReply = useRef<ECHIncentiveData | null>(null);
  // A ref and not state, because a second tap can come before React renders again and must already
  // see true. It is shared by the starting load, Adjust and Reset.
  const busy = useRef(false);
  /** The total of the last time every field held a whole amount. */
  const [goodTotal, setGoodTotal] = useState(0);

  const evaluation = evaluate(texts);
  // A refused amount neither counts as 0 nor lowers the total: the last good total stays.
  const total = evaluation.valid ? evaluation.total : goodTotal;
  const exceeds = evaluation.valid && evaluation.exceeds;
  const refused = new Set(evaluation.valid ? [] : evaluation.refused);
  // Refused amounts come first, then a notice from the server or a failed request, and the excess
  // message shows only when neither of those applies.
  let message = notice;
  if (!evaluation.valid) message = IncentiveCalculatorText.fixAmounts;
  else if (message === '' && exceeds) message = EXCESS_MESSAGE;

  // The || also catches an empty label, so the bar falls back to the plain title for that as well
  // as for a missing one.
  const session = DataInstance.instance;
  // The receipts manager opens the calculator whatever the set-up says: then a plain title.
  const title =
    (session.hasConfigureData ? session.configureData.appView.ehvIncentiveCalculator?.label : '') ||
    IncentiveCalculatorText.title;

  // Called in the same handler that changed a field, before the next render, so it evaluates the
  // controllers and not the texts variable. With a refused amount it leaves the remembered total
  // alone.
  const rememberTotal = useCallback(() => {
    const current = evaluate(readTexts(controllers));
    if (current.valid) setGoodTotal(current.total);
  }, [controllers]);

  // Puts a record on the form. The starting load, a successful Adjust and Reset all end here, so
  // they treat the status and the notice alike.
  const loadData = useCallback(
    (record: ECHIncentiveData) => {
      const shown = textsOf(record, controllers.Rent.text);
      // The rent field is skipped, so a reply leaves what the user typed there. Reset has to clear
      // it itself.
      for (const row of AMOUNT_ROWS) if (row !== 'Rent') controllers[row].setText(shown[row]);
      rememberTotal();
      // A status 2 reply still fills the fields above, but its message stays on view and Post is
      // not newly shown.
      if (record.status === 2) {
        setNotice(record.message);
      } else {
        setPostShown(true);
        setNotice('');
      }
      blurFocus();
    },
    [controllers, rememberTotal],
  );

  // Sets busy without testing it first; Reset makes that test before calling.
  const loadDefault = useCallback(async () => {
    busy.current = true;
    view.showLoading();
    try {
      const outcome = await bloc.handleEchIncentiveValues('default');
      if (outcome instanceof ECHIncentiveData) {
        defaultReply.current = outcome;
        loadData(outcome);
      } else {
        // Nothing came: empty fields and a notice, not zeros that look like the server's.
        setNotice(IncentiveCalculatorText.defaultFailed);
      }
    } finally {
      // In finally, so that a request that throws does not leave Adjust and Reset locked or the
      // loading sign up.
      busy.current = false;
      view.hideLoading();
    }
  }, [bloc, loadData, view]);

  // Runs on mount and again whenever loadDefault changes, which follows bloc and view. A new
  // identity of either would request the starting amounts again and write them over what was
  // typed.
  useEffect(() => {
    void loadDefault();
  }, [loadDefault]);

  const onItemChange = (item: IncentiveItem, text: string) => {
    // The updater form works on the latest flags, even if several changes are queued before a
    // render.
    setFirms((flags) => firmAfterTyping(flags, item, text));
    setNotice('');
  };

  const onRentChange = (text: string) => {
    // A null result leaves the deposit field as it is, so a rent that yields no deposit does not
    // wipe the last one.
    const deposit = depositFromRent(text);
    if (deposit !== null) controllers.SecurityDeposit.setText(deposit);
    setNotice('');
  };

  // Chooses by row: the rent also drives the deposit, an incentive item may change its firm flag,
  // and what is left only clears the notice.
  const onChange = (row: AmountRow, text: string) => {
    if (row === 'Rent') onRentChange(text);
    else if (isIncentiveItem(row)) onItemChange(row, text);
    else setNotice('');
    // Comes last because a rent change may have rewritten the deposit just before, and the
    // evaluation has to see the new text.
    rememberTotal();
  };

  const flipFirm = (item: IncentiveItem) => {
    setFirms((flags) => ({ ...flags, [item]: !flags[item] }));
  };

  // Sends the amounts and firm flags to the server and shows its answer. Unlike Post, it goes
  // ahead when the total exceeds the maximum; only refused amounts stop it.
  const calculate = async () => {
    if (busy.current) return;
    const current = evaluate(readTexts(controllers));
    if (!current.valid) {
      view.showToast(IncentiveCalculatorText.fixAmounts);
      return;
    }
    // Set before the first await, so a second tap returns at the busy test above.
    busy.current = true;
    view.showLoading();
    try {
      const outcome = await bloc.handleEchIncentiveValues('adjust', {
        data: adjustRecordOf(current, firms),
      });
      if (outcome instanceof ECHIncentiveData) {
        loadData(outcome);
      } else {
        // The fields are not touched on this path, so the amounts stay as they were typed.
        view.showToast(IncentiveCalculatorText.adjustFailed);
      }
    } finally {
      busy.current = false;
      view.hideLoading();
    }
  };

  const reset = () => {
    if (busy.current) return;
    // The rent is cleared before loadData runs, because loadData passes the current rent text to
    // textsOf and never writes the field.
    controllers.Rent.setText('0');
    // With a kept reply, loadData works the total out again straight away; without one, 0 stands
    // in until amounts arrive or the user types.
    setGoodTotal(0);
    setFirms(startFirms());
    const record = defaultReply.current;
    if (record === null) {
      // No starting amounts yet: clear the form and ask for them again.
      for (const name of AMOUNT_ROWS) if (name !== 'Rent') controllers[name].setText('');
      void loadDefault();
      return;
    }
    loadData(record);
  };

  // One Post at a time: a double tap would stack two questions, each opening the RFTA form.
  const press = usePressGuard();
  // Checks the amounts again at the moment of the press. Nothing opens while an amount is refused,
  // the total is over the maximum, or no server reply exists to hand on.
  const post = () => {
    const current = evaluate(readTexts(controllers));
    if (!current.valid || current.exceeds || bloc.lastReply === null) return;
    const navigator = new AppNavigator();
    return new VoskDialog(
      <div className="incentive-confirm">
        <p className="incentive-confirm-lead">{IncentiveCalculatorText.confirmSelect}</p>
        <p>{IncentiveCalculatorText.confirmDraft}</p>
        <div className="incentive-confirm-buttons">
          <CancelButton width={120} />
          <ZuvButton
            title={IncentiveCalculatorText.continue}
            width={120}
            buttonColor={KitColor.purple}
            buttonBorderColor={KitColor.purple}
            onPressed={() => {
              // The question is closed before the move, so that it does not remain on the stack
              // beneath the RFTA form.
              navigator.pop();
              // Reply and rent are both read when Continue is pressed, not when the question was
              // opened; the reply can be null by type, so it is tested again.
              const last = bloc.lastReply;
              if (last === null) return;
              void navigator.moveToAddFRTAScreen(new ECHArgument(handedOn(last, controllers.Rent.text)));
            }}
          />
        </div>
      </div>,
      { title: '', isClose: false },
    ).show();
  };

  // Builds one row. If the name is not an incentive item, item is null: the row gets the plain
  // look, no bar and no long press, and firm is false.
  const row = (name: AmountRow) => {
    const label = ROW_LABELS[name];
    const item = isIncentiveItem(name) ? name : null;
    const firm = item !== null && firms[item];
    const look = item === null ? 'is-plain' : firm ? 'is-firm' : 'is-loose';
    const field = (
      <IncentiveField
        controller={controllers[name]}
        label={label}
        firm={firm}
        textColor={item === null ? KitColor.primary : firm ? KitColor.purple : KitColor.dark}
        error={refused.has(name) ? AMOUNT_REFUSED_MESSAGE : null}
        onChange={(text) => {
          onChange(name, text);
        }}
      />
    );
    return (
      <div key={name} className={`incentive-row ${look}`} data-testid={`incentive-row-${name}`}>
        {item === null ? (
          <span className="incentive-row-label">{`${label}($)`}</span>
        ) : (
          <TapArea
            className="incentive-row-label"
            onLongPress={() => {
              // A long press on the label does the same as a tap on the bar at the right of the
              // amount.
              flipFirm(item);
            }}
          >
            {`${label}($)`}
          </TapArea>
        )}
        <div className="incentive-row-amount">
          {field}
          {item !== null && (
            <TapArea
              className="incentive-row-bar"
              label={IncentiveCalculatorText.firm(label)}
              selected={firm}
              onTap={() => {
                flipFirm(item);
              }}
            />
          )}
        </div>
      </div>
    );
  };

  return (
    <IonPage>
      <BackBar
        toolbarClassName="incentive-bar"
        title={title}
        grouped
        actionsClassName="incentive-bar-actions"
        actions={
          <ZuvButton
            title={IncentiveCalculatorText.adjust}
            width={90}
            height={36}
            buttonColor={KitColor.purple}
            buttonBorderColor={KitColor.white}
            onPressed={() => {
              void calculate();
            }}
          />
        }
      />
      <div className="incentive-total" data-testid="incentive-total">
        <div className="incentive-total-line">
          <span>{IncentiveCalculatorText.total}</span>
          <span className={exceeds ? 'incentive-total-amount is-excess' : 'incentive-total-amount'}>
            {`$${total}`}
          </span>
        </div>
        {message !== '' && (
          <p className="incentive-message" role="alert">
            {message}
          </p>
        )}
      </div>
      <IonContent>
        {/* A tap beside the fields closes the keyboard. */}
        <div className="incentive-body" onClick={blurOutsideFields}>
          <p className="incentive-instruction">{IncentiveCalculatorText.instruction}</p>
          {row('MaxIncentive')}
          <hr className="incentive-divider" />
          {AMOUNT_ROWS.filter((name) => name !== 'MaxIncentive').map(row)}
          <p className="incentive-note">{IncentiveCalculatorText.note}</p>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border incentive-footer">
        <ZuvButton
          title={IncentiveCalculatorText.reset}
          width={120}
          buttonColor={KitColor.purple}
          buttonBorderColor={KitColor.purple}
          onPressed={reset}
        />
        {postShown && (
          <ZuvButton
            title={IncentiveCalculatorText.post}
            width={120}
            active={evaluation.valid && !exceeds}
            buttonColor={KitColor.purple}
            buttonBorderColor={KitColor.purple}
            onPressed={() => void press.press(post)}
          />
        )}
      </IonFooter>
      {view.loadingWidget()}
    </IonPage>
  );
}
