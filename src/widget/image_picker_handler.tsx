// The one way the app takes a picture: camera or gallery through the platform picker,
// fitted within 800 × 800 at quality 70, plus the small "Select Photo" chooser.
import { debugPrint } from '@/core/debug_print';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { platform } from '@/platform';
import type { ImageSource, PickImageOptions, PickedImage } from '@/platform/camera/image_picker';
import { CancelButton } from '@/widget/cancel_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { AppString } from '@/utils/app_string';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import './image_picker_handler.css';

export const PICK_OPTIONS: PickImageOptions = { maxWidth: 800, maxHeight: 800, quality: 70 };

export type OnPicked = (file: PickedImage) => void;

function ChooserRow({ title, icon, onPress }: { title: string; icon: string; onPress: () => void }) {
  return (
    <button type="button" className="ion-activatable image-picker-row" onClick={onPress}>
      <span className="image-picker-row-title">{title}</span>
      <KXIcon asset={icon} width={32} height={32} color="var(--zuv-primary)" />
    </button>
  );
}

export class ImagePickerHandler {
  private readonly navigator: NavigatorState;

  constructor(navigator: NavigatorState = navigatorKey) {
    this.navigator = navigator;
  }

  /** One photo from the rear camera; a cancel or a refused camera calls nothing. */
  openCamera(onPicked: OnPicked): Promise<void> {
    return this.pick('camera', onPicked);
  }

  /** One image from the gallery; same contract as openCamera. */
  openGallery(onPicked: OnPicked): Promise<void> {
    return this.pick('gallery', onPicked);
  }

  /**
   * Shows the chooser; returns once it is shown. It stays open while the picker runs and
   * when a picture arrives: closing it is the caller's business.
   */
  showPhotoPicker({
    onPicked,
    title = AppString.titleSelectPhoto,
  }: {
    onPicked: OnPicked;
    title?: string;
  }): void {
    const content = (
      <div className="image-picker">
        <div className="image-picker-rows">
          <ChooserRow
            title={AppString.btnTakePhoto}
            icon="assets/ic_camera.svg"
            onPress={() => {
              void this.openCamera(onPicked);
            }}
          />
          <div className="image-picker-rule" />
          <ChooserRow
            title={AppString.btnGallery}
            icon="assets/ic_gallery.svg"
            onPress={() => {
              void this.openGallery(onPicked);
            }}
          />
        </div>
        <CancelButton width={150} onPressed={() => this.navigator.pop()} />
      </div>
    );
    void new KXDialog(title, content).show(this.navigator);
  }

  private async pick(source: ImageSource, onPicked: OnPicked): Promise<void> {
    let image: PickedImage | null;
    try {
      image = await platform().imagePicker.pick(source, PICK_OPTIONS);
    } catch (error) {
      debugPrint('ImagePickerHandler pick failed', error);
      return;
    }
    if (image) onPicked(image);
  }
}
