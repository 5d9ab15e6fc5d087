import { AppNavigator } from '@/manager/route/app_navigator';
import { KitButton } from '@/ui_kits/kit_button';
import type { CSSProperties } from 'react';
import '@/ui_kits/kit_widgets.css';
import { AppString } from '@/utils/app_string';

export interface CancelButtonProps {
  /** Without one, a press closes whatever is on top (the dialog around the button). */
  onPressed?: () => void;
  width?: number;
  /** "" reads "Cancel". */
  title?: string;
  radius?: number;
}

/** The white outlined secondary button. */
export function CancelButton({ onPressed, width = 120, title = '', radius = 8 }: CancelButtonProps) {
  return (
    <div
      className="cancel-button"
      style={
        { '--cancel-button-width': `${width}px`, '--cancel-button-radius': `${radius}px` } as CSSProperties
      }
    >
      <KitButton
        onPress={
          onPressed ??
          (() => {
            new AppNavigator().pop();
          })
        }
        className="cancel-button-target"
      >
        <span className="cancel-button-title">{title === '' ? AppString.btnCancel : title}</span>
      </KitButton>
    </div>
  );
}
