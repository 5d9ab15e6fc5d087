import { AppNavigator } from '@/manager/route/app_navigator';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { cardClasses } from './card_parts';
import { showTextToast } from '@/ui_kits/toast_overlay';

export interface CardLabelValueProps {
  label: string;
  value: string;
  highlight?: boolean;
  /** Makes the value a button. */
  onTap?: () => void;
  tapLabel?: string;
}

/**
 * A label and its value on a card; [classPrefix] names the row ("<prefix>", "<prefix>-label",
 * "<prefix>-value", "<prefix>-tap"), [highlightClass] the look of a highlighted value.
 */
export function CardLabelValue({
  classPrefix,
  highlightClass,
  label,
  value,
  highlight = false,
  onTap,
  tapLabel,
}: CardLabelValueProps & { classPrefix: string; highlightClass: string }) {
  const valueClass = cardClasses(`${classPrefix}-value`, highlight && highlightClass);
  return (
    <div className={classPrefix}>
      <span className={`${classPrefix}-label`}>{label}</span>
      {onTap === undefined ? (
        <span className={valueClass}>{value}</span>
      ) : (
        <button
          type="button"
          className={cardClasses(valueClass, `${classPrefix}-tap`)}
          aria-label={tapLabel}
          onClick={onTap}
        >
          {value}
        </button>
      )}
    </div>
  );
}

/** An action of a card's detail sheet, 250 px wide: purple when filled, else outlined. */
export function CardActionButton({
  title,
  onPressed,
  filled = false,
}: {
  title: string;
  onPressed?: () => void;
  filled?: boolean;
}) {
  return (
    <ZuvButton
      title={title}
      width={250}
      onPressed={() => onPressed?.()}
      {...(filled
        ? { buttonColor: KitColor.purple, buttonBorderColor: KitColor.purple }
        : { buttonColor: KitColor.white, buttonBorderColor: KitColor.primary, titleColor: KitColor.primary })}
    />
  );
}

/** Closes the detail sheet, then opens the group chat [roomId], or says [noChat] when there is none. */
export function openChatFromSheet(roomId: string, roomName: string, noChat: string): void {
  const navigator = new AppNavigator();
  navigator.pop();
  if (roomId === '') {
    showTextToast(noChat);
    return;
  }
  void navigator.moveToChat(new RoomItemResponse(roomId, roomName));
}
