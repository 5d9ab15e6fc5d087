/*
 * Sends the typed industry through the bloc once, as soon as the page opens, while the page
 * already shows its fixed texts. The outcome reaches the user as a toast or a failure display over
 * that page, and the texts stay the same whatever the reply says. The button leads home and takes
 * nothing from the reply.
 */
import { useEffect, useRef } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { SheetAppBar } from '../../screen/widgets/sheet_app_bar';
import { OtherRelationshipBloc } from '../bloc/other_relationship_bloc';
import { IndustryResultString } from '../industry_result_string';
import './industry_result_page.css';

export interface OtherRelationshipScreenProps {
  /** The industry the user typed in the search field, as typed. */
  industry: string;
}

/** Records an industry the list lacks, then tells the user the account is set up. */
export function OtherRelationshipScreen({ industry }: OtherRelationshipScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(OtherRelationshipBloc);
  // A ref and not state: setting it causes no render, and its value is there at once if the effect
  // runs again.
  const sent = useRef(false);

  useEffect(() => {
    // Once per opening of the page, also through a development double mount.
    if (sent.current) return;
    sent.current = true;
    view.showLoading();
    void bloc
      .submit(industry)
      .then((reply) => {
        // A null reply ends here without a message; the loading indicator is still removed by the
        // finally step below.
        if (reply === null) return;
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        // Status 1 makes the app fetch the profile again. The message is shown for other statuses
        // too, as long as it is not empty.
        if (reply.status === 1) EventBusManagement.instance.fireFetchUserProfile();
        if (reply.message !== '') view.showToast(reply.message);
      })
      .finally(() => {
        view.hideLoading();
      });
  }, [bloc, industry, view]);

  return (
    <div className="industry-result-page">
      <SheetAppBar title={IndustryResultString.titleSetupRelationship} />
      <div className="industry-result-body">
        <p className="industry-result-text">{IndustryResultString.otherSetUp}</p>
        <p className="industry-result-text industry-result-muted">
          {IndustryResultString.otherNoApps(IndustryResultString.supportEmail)}
        </p>
        <ZuvButton
          title={IndustryResultString.btnContinue}
          width={180}
          onPressed={() => {
            new AppNavigator().moveToZuvHome({ checkRelationship: false });
          }}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}
