/*
 * Collects a first name, a last name and an employer, and signs the user up as a housing
 * navigator. Typing in the employer field runs a debounced search in the bloc, whose results
 * return through customersStream and fill the list. Tapping a result stores the choice in the bloc
 * and enables Submit. A sign-up answered with status 1 opens a closing dialog, whose button
 * removes both the dialog and the sheet before calling onFinish.
 */
import { useEffect, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { assetUrl } from '@/ui_kits/app_assets';
import { Debouncer } from '@/utils/debouncer';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { SheetAppBar } from '../../screen/widgets/sheet_app_bar';
import { HousingNavigatorBloc } from '../bloc/housing_navigator_bloc';
import { IndustryString } from '../industry_string';
import { CustomerResultList } from '../view/customer_result_list';
import './housing_navigator_screen.css';

function FinishedView({ onContinue }: { onContinue: () => void }) {
  return (
    <div className="housing-navigator-finished">
      <img
        src={assetUrl('assets/finish_housing_navigator.svg')}
        alt=""
        className="housing-navigator-finished-picture"
      />
      <p className="housing-navigator-finished-text">{IndustryString.labelNavigatorSent}</p>
      <ZuvButton title={IndustryString.btnContinue} onPressed={onContinue} />
    </div>
  );
}

export interface HousingNavigatorScreenProps {
  /** Runs once the user has confirmed the sign-up, after the sheet has closed. */
  onFinish: () => void;
}

/** Sign-up as a housing navigator of an agency found by search; shown only in a sheet. */
export function HousingNavigatorScreen({ onFinish }: HousingNavigatorScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(HousingNavigatorBloc);
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const employer = useTextEditingController();
  const firstFocus = useFocusNode();
  const lastFocus = useFocusNode();
  const employerFocus = useFocusNode();
  // Built once through the state initializer. A new Debouncer per render would have its own timer,
  // and neither a later keystroke nor the cleanup could cancel the earlier one.
  const [debouncer] = useState(() => new Debouncer(500));
  const [enableSubmit, setEnableSubmit] = useState(false);
  const customers = useStream(bloc.customersStream, null);

  useEffect(
    () => () => {
      // Drops a search still waiting when the sheet closes, so it cannot show the overlay for a
      // screen that is gone.
      debouncer.cancel();
    },
    [debouncer],
  );

  const searchCustomer = (text: string) => {
    // The overlay is raised inside the debounced callback, so it appears when the search starts
    // and not while the user is typing. Text is trimmed here, so " Austin " searches for "Austin".
    debouncer.run(() => {
      view.showLoading();
      void bloc.searchPartner(text.trim()).finally(view.hideLoading);
    });
  };

  const finishHousingConfiguration = () => {
    const navigator = new AppNavigator();
    void new VoskDialog(
      <FinishedView
        onContinue={() => {
          // The dialog lies on top, so the first pop closes it and the second closes the sheet.
          // onFinish comes last because it is promised a closed sheet.
          navigator.pop();
          navigator.pop();
          onFinish();
        }}
      />,
      { title: ' ', isClose: true },
    ).show();
  };

  const submit = () => {
    // A grey Submit sends nothing.
    const customer = bloc.selectedCustomer;
    // Both are checked: the flag drives the button's look, while the bloc holds the customer that
    // is actually sent.
    if (!enableSubmit || !customer) return;
    const first = firstName.text.trim();
    const last = lastName.text.trim();
    // Names are tested after trimming, so "Maria" with a last name of three blanks gives the toast
    // and no request.
    if (first === '' || last === '') {
      view.showToast(IndustryString.errorFillAllFields);
      return;
    }
    view.showLoading();
    void bloc
      .addHousingNavigator(first, last, customer)
      .then((reply) => {
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        if (!reply) return;
        // Status 1 leads to the closing dialog. Another status shows the server's message and
        // leaves the form open for another try.
        if (reply.status === 1) finishHousingConfiguration();
        else view.showSnackBar(reply.message);
      })
      .finally(view.hideLoading);
  };

  return (
    <div className="housing-navigator">
      <SheetAppBar title={IndustryString.titleHousingNavigator} />
      <div className="housing-navigator-frame">
        <div className="housing-navigator-body">
          <div className="housing-navigator-names">
            <TextInfoField
              controller={firstName}
              focusNode={firstFocus}
              title={IndustryString.labelFirstName}
              hint={IndustryString.hintFirstName}
              required
              onSubmit={() => {
                lastFocus.requestFocus();
              }}
            />
            <TextInfoField
              controller={lastName}
              focusNode={lastFocus}
              title={IndustryString.labelLastName}
              hint={IndustryString.hintLastName}
              required
              onSubmit={() => {
                employerFocus.requestFocus();
              }}
            />
          </div>
          <hr className="housing-navigator-line" />
          <TextInfoField
            controller={employer}
            focusNode={employerFocus}
            title={IndustryString.labelEmployer}
            hint={IndustryString.hintSearch}
            required
            onChange={searchCustomer}
          />
          <div className="housing-navigator-list">
            <CustomerResultList
              customers={customers}
              onTap={(index) => {
                // The index is the position in the list shown; the bloc resolves it to
                // selectedCustomer, which submit reads.
                setEnableSubmit(true);
                bloc.selectCustomerOption(index);
              }}
            />
          </div>
          <div className="housing-navigator-room" aria-hidden="true" />
        </div>
        <div className="housing-navigator-submit">
          <ZuvButton
            title={IndustryString.btnSubmit}
            active={enableSubmit}
            buttonColor="var(--zuv-purple)"
            buttonBorderColor="var(--zuv-purple)"
            buttonRadius={24}
            width={160}
            onPressed={submit}
          />
        </div>
      </div>
      {view.loadingWidget()}
    </div>
  );
}
