/*
 * Draws an outlined button by letting a KitButton fill a white box 46 pixels high. A press goes to
 * the caller's handler or, without one, to the app navigator.
 */
import { AppNavigator } from '@/manager/route/app_navigator';
import { KitButton } from '@/ui_kits/kit_button';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { AppString } from '@/utils/app_string';

export interface CancelButtonProps {
  /** Without one, a press closes whatever is on top (the dialog around the button). */
  onPressed?: () => void;
  /**
   * In pixels; the label shares this width with 16 pixels of padding on each side.
   */
  width?: number;
  /** "" reads "Cancel". */
  title?: string;
  /**
   * Rounds the outer box and the button alike, so the box's white corners do not show outside the
   * outline.
   */
  radius?: number;
}

/** The white outlined secondary button. */
export function CancelButton({ onPressed, width = 120, title = '', radius = 8 }: CancelButtonProps) {
  return (
    <div style={{ width, height: 46, background: KitColor.white, borderRadius: radius, flex: 'none' }}>
      <KitButton
        onPress={
          onPressed ??
          (() => {
            // A given handler replaces this pop, so it must close the dialog itself when that is
            // wanted.
            new AppNavigator().pop();
          })
        }
        style={{
          width: '100%',
          height: '100%',
          background: KitColor.white,
          border: `1px solid ${KitColor.primary}`,
          borderRadius: radius,
          padding: '0 16px',
        }}
      >
        <span style={{ ...textStyle({ size: 16, color: KitColor.primary }), textAlign: 'center' }}>
          {title === '' ? AppString.btnCancel : title}
        </span>
      </KitButton>
    </div>
  );
}
