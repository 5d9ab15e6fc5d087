// Hands one case of the queue to another case manager found by a user search.
import { IonInput } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { Generation, isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { accessibleListParts } from '@/widget/list/server_rows';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import { KitButton } from '@/ui_kits/kit_button';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { Debouncer } from '@/utils/debouncer';
import { ChangeCaseBloc } from '../bloc/change_case_bloc';
import type { CaseManagerItemResponse } from '../response/case_searching_response';
import type { CaseItem } from '../response/queue_response';
import './change_case_screen.css';

/**
 * Milliseconds without typing before a search goes out. It applies to the sheet's own debouncer;
 * one handed in keeps its own timing.
 */
export const SEARCH_QUIET_MS = 500;
/**
 * Counted after trimming: " S " has one character and sends nothing, while "Re" is searched.
 */
export const SEARCH_MIN_LENGTH = 2;

export const ChangeCaseText = {
  title: 'Change Case Manager',
  ok: 'Ok',
  selectManager: 'Please select a Case Manager',
  managers: 'Case managers',
} as const;

export interface ChangeCaseScreenProps {
  /** The case whose manager changes; only its id is sent. */
  caseItem: CaseItem;
  /** Runs once the change has been answered, whatever the answer. */
  onDone: () => void;
  /** The search's quiet period; tests hand in one they fire themselves. */
  debouncer?: Debouncer;
}

/**
 * The chosen look goes before the striping. Otherwise position 0 is plain, 1 is odd, 2 is plain
 * again.
 */
function rowClass(index: number, chosen: boolean): string {
  if (chosen) return 'change-case-row change-case-row-chosen';
  return index % 2 === 1 ? 'change-case-row change-case-row-odd' : 'change-case-row';
}

/**
 * Typing runs through the debouncer to the bloc, whose stream fills the list. A press on a row
 * marks it here and in the bloc, and "Ok" has the bloc send the change for the marked manager.
 */
export function ChangeCaseScreen({ caseItem, onDone, debouncer: given }: ChangeCaseScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(ChangeCaseBloc);
  const managers = useStream(bloc.cmStream, []);
  // Position in the list shown, or -1 for no choice.
  const [chosenIndex, setChosenIndex] = useState(-1);
  // Created once and kept for the life of the sheet. A new debouncer on each render would lose
  // track of the search already waiting, and a different one handed in later is ignored.
  const [debouncer] = useState(() => given ?? new Debouncer(SEARCH_QUIET_MS));
  const [searches] = useState(() => new Generation());
  // Kept in state so the list gets the same component types on each render; new types would make
  // React mount the rows afresh.
  const [listParts] = useState(() => accessibleListParts<CaseManagerItemResponse>(ChangeCaseText.managers));

  useEffect(
    () => () => {
      // A search still waiting when the sheet closes must not run for a component that is gone.
      debouncer.cancel();
    },
    [debouncer],
  );

  const onChanged = (typed: string) => {
    // The length counts the name, not the blanks around it.
    const text = typed.trim();
    debouncer.run(() => {
      debugPrint('ChangeCase search ', text);
      // Checked inside the delayed part, so a text cut back from "Re" to "R" within the quiet
      // period still replaces the waiting search, and nothing is sent.
      if (text.length < SEARCH_MIN_LENGTH) return;
      // Numbers this search. If the reply for "Re" comes after "Rey" has been sent, its ticket is
      // no longer current.
      const ticket = searches.next();
      view.showLoading();
      void bloc.fetchCaseManager(text).then((reply) => {
        // The choice is a position, and after a new search the same position may hold another
        // manager.
        setChosenIndex(-1);
        // An outdated reply leaves the loading sign to the newer search and shows no failure of
        // its own.
        if (!searches.isCurrent(ticket)) return;
        view.hideLoading();
        if (isReplyFailure(reply)) showReplyFailure(view, reply);
      });
    });
  };

  const confirm = () => {
    // Tests the local choice, which a finished search resets, so a manager marked in an earlier
    // list cannot be confirmed.
    if (chosenIndex < 0) {
      view.showToast(ChangeCaseText.selectManager);
      return;
    }
    view.showLoading();
    // The request starts before the pop and its promise is kept here, so closing the sheet does
    // not stop the steps that follow the answer.
    const update = bloc.updateCaseManager(caseItem);
    // The sheet goes at once; the queue reloads when the change has been answered.
    new AppNavigator().pop();
    void update.then((reply) => {
      view.hideLoading();
      if (isReplyFailure(reply)) showReplyFailure(view, reply);
      // Comes after the failure branch and not in an else, so a refused change reloads the caller
      // too.
      onDone();
    });
  };

  return (
    <SheetFrame
      bar={
        <SheetAppBar
          title={ChangeCaseText.title}
          actions={
            <ZuvButton
              title={ChangeCaseText.ok}
              width={100}
              buttonBorderColor={KitColor.white}
              onPressed={confirm}
            />
          }
        />
      }
      overlay={view.loadingWidget()}
    >
      <div className="change-case">
        <div className="change-case-field-box">
          <IonInput
            className="change-case-field"
            aria-label={`${AppString.labelSearch} ${ChangeCaseText.managers}`}
            placeholder={AppString.labelSearch}
            inputmode="search"
            enterkeyhint="done"
            onIonInput={(event) => {
              // An emptied field may report no value; it is treated as an empty text.
              onChanged(event.detail.value ?? '');
            }}
            onKeyDown={(event) => {
              // Enter only takes the focus away, which hides an on-screen keyboard. The search
              // itself depends on the debouncer alone.
              if (event.key === 'Enter') (event.target as HTMLElement).blur();
            }}
          />
        </div>
        <Virtuoso
          className="change-case-rows"
          data={managers}
          components={listParts}
          computeItemKey={(index) => index}
          itemContent={(index, manager) => (
            <KitButton
              className={rowClass(index, index === chosenIndex)}
              pressed={index === chosenIndex}
              onPress={() => {
                // Two records of one press: the state colours the row and lets "Ok" through, and
                // the bloc's index decides which manager is sent.
                setChosenIndex(index);
                bloc.updateCMIndex(index);
              }}
            >
              <span className="change-case-name">{manager.fullName}</span>
              <span className="change-case-line">
                <span>{manager.customer}</span>
                <span>{manager.role}</span>
              </span>
            </KitButton>
          )}
        />
      </div>
    </SheetFrame>
  );
}
