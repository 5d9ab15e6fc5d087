import { AppString } from '@/utils/app_string';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { MyNetworkString } from '../my_network_string';
import './empty_network_widget.css';

/** The panel of a tab without partners; with a search text it says nothing matched it. */
export function EmptyNetworkWidget({ keyword }: { keyword: string }) {
  return (
    <div className="empty-network" data-testid="empty-network">
      <div className="empty-network-picture">
        <KXIcon asset="assets/empty_network.svg" width={160} height={160} color={KitColor.inactive} />
      </div>
      {keyword !== '' && (
        <>
          <p className="empty-network-title">{AppString.messageThereInMiaResult(keyword)}</p>
          <p className="empty-network-hint">{MyNetworkString.searchSomeoneElse}</p>
        </>
      )}
    </div>
  );
}
