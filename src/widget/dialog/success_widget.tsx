import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';

export interface SuccessWidgetProps {
  message: string;
  /** Asset path of the illustration. */
  image: string;
  onPressed: () => void;
}

/** The content of every dialog that confirms a successful save. */
export function SuccessWidget({ message, image, onPressed }: SuccessWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ padding: 16 }}>
        <KXIcon asset={image} width={200} height={200} color={KitColor.transparent} />
      </div>
      {message !== '' && (
        <p
          style={{
            ...textStyle({ size: 18, weight: 500, color: KitColor.dark }),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {message}
        </p>
      )}
      <div style={{ height: 20 }} />
      <ZuvButton onPressed={onPressed} title={AppString.btnOk} width={200} />
    </div>
  );
}
