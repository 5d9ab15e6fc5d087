/*
 * Tells the user about the channels they were added to and opens one of them in the chat. The
 * button hands the given channel id to the bloc, and the room that comes back is passed on to the
 * chat route. An empty id ends in a toast without a request. After a failed request the page stays
 * as it was, so the button can be tapped again.
 */
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import type { CustomerData } from '../../response/customers_response';
import { SheetAppBar } from '../../screen/widgets/sheet_app_bar';
import { AddChannelBloc } from '../bloc/add_channel_bloc';
import { IndustryResultString } from '../industry_result_string';
import './industry_result_page.css';

export interface AddedChannelsScreenProps {
  customer: CustomerData;
  /** The room id the verification reply named; "" when it named none. */
  channelId: string;
}

/** Tells an accepted applicant which channels they joined and opens the channel in the chat. */
export function AddedChannelsScreen({ customer, channelId }: AddedChannelsScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddChannelBloc);

  const openChannel = () => {
    // Without an id there is no room to ask for.
    if (channelId === '') {
      view.showToast(IndustryResultString.noChannel);
      return;
    }
    view.showLoading();
    void bloc
      .getRoom(channelId)
      .then((room) => {
        // A null room gives nothing to open, so the page stays without a message.
        if (room === null) return;
        if (isReplyFailure(room)) {
          showReplyFailure(view, room);
          return;
        }
        new AppNavigator().moveToChat(room);
      })
      .finally(() => {
        // Runs after the move to the chat has been started, and also after the early returns, so
        // no outcome leaves the overlay up.
        view.hideLoading();
      });
  };

  return (
    <div className="industry-result-page">
      <SheetAppBar title={IndustryResultString.titleSetupRelationship} />
      <div className="industry-result-body">
        <p className="industry-result-text">{IndustryResultString.addedToChannels(customer.name)}</p>
        <ZuvButton
          title={IndustryResultString.btnOpenChannel}
          buttonColor={KitColor.white}
          buttonBorderColor={KitColor.primary}
          titleColor={KitColor.primary}
          onPressed={openChannel}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}
