/*
 * Draws an illustration, an optional message and an Ok button. It closes nothing itself: the press
 * goes straight to `onPressed`, so whoever shows it must do the closing there.
 */
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import './dialogs.css';

export interface SuccessWidgetProps {
  message: string;
  /** Asset path of the illustration. */
  image: string;
  onPressed: () => void;
}

/** The content of every dialog that confirms a successful save. */
export function SuccessWidget({ message, image, onPressed }: SuccessWidgetProps) {
  // An empty `message` leaves out its paragraph, while the gap above the button stays in both
  // cases.
  return (
    <div className="success-widget">
      <div className="success-widget-picture">
        <KXIcon asset={image} width={200} height={200} color={KitColor.transparent} />
      </div>
      {message !== '' && <p className="success-widget-message">{message}</p>}
      <div className="success-widget-gap" />
      <ZuvButton onPressed={onPressed} title={AppString.btnOk} width={200} />
    </div>
  );
}
