// One picture of an assessment task, labelled with where the work is. The label can be moved and
// recoloured; "Done" composes picture and label into a JPEG, uploads it, closes the sheet and
// hands the uploaded picture's record back.
import { useRef, useState, type CSSProperties } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { TaggingBloc } from '@/module/tags/tags_locator';
import { ImageTag } from '@/module/tags/response/image_tag';
import { PictureToTagCanvas, usePictureToTag } from '@/widget/tagging/picture_to_tag';
import type { PickedImage } from '@/platform/camera/image_picker';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TagLabel } from '@/ui_kits/tag_widget';
import { ZuvButton } from '@/ui_kits/zuv_button';
import './assessment_tagging_picture_screen.css';
import { loadColorChoiceDialog } from '@/module/tags/tags_views';

/**
 * Both the colour a label starts with and the one it returns to on "Cancel".
 */
export const LABEL_COLOR = '#3E3E3E';

/**
 * The whole object is handed to usePictureToTag along with the picture, so its keys are used
 * beyond this component.
 */
export const AssessmentTaggingText = {
  title: 'Tag new Picture',
  done: 'Done',
  color: 'Label colour',
  uploadFailed: 'The picture could not be uploaded. Please try again.',
  captureFailed: 'The picture could not be prepared. Please try again.',
  pictureUnreadable: 'The picture could not be shown. Please take it again.',
} as const;

export interface AssessmentTaggingPictureScreenProps {
  file: PickedImage;
  /** The label's lines, in order: room and work area, and "WORK DONE" on a review. */
  tagLines: string[];
  /** The uploaded picture, after the sheet was closed. */
  onTagged: (tag: ImageTag) => void;
  /** Closes the sheet that holds the screen. */
  onClose: () => void;
}

/**
 * The screen holds the label's text and colour and leaves decoding and uploading to
 * usePictureToTag. It neither closes the sheet nor stores the record; both are left to the
 * callbacks.
 */
export function AssessmentTaggingPictureScreen({
  file,
  tagLines,
  onTagged,
  onClose,
}: AssessmentTaggingPictureScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(TaggingBloc);
  // Joined on the first render only, so later changes of tagLines are not followed. "Kitchen" and
  // "Walls" become one label of two lines, and the array has exactly one entry.
  const [tags] = useState(() => [tagLines.join('\n')]);
  const [color, setColor] = useState(LABEL_COLOR);
  const area = useRef<HTMLDivElement>(null);
  const picture = usePictureToTag(file, view, bloc, AssessmentTaggingText, 'AssessmentTaggingPictureScreen');

  // The dialog's code is loaded on the first tap. While it is open, each change recolours the
  // label at once, so there is no separate step to apply the choice.
  const colorChoice = () => {
    void loadColorChoiceDialog().then(({ showColorChoice }) =>
      showColorChoice({
        withOpacity: true,
        onChange: setColor,
        onCancel: () => {
          // Returns to the default, not to the colour from before the dialog was opened.
          setColor(LABEL_COLOR);
        },
      }),
    );
  };

  // The colour is passed along as well as the area, and it is the one current at the tap.
  const done = () =>
    picture.upload({
      area: area.current,
      drawing: null,
      color,
      onUploaded: (_captured, url) => {
        const joined = tags.join('\n');
        const image = new ImageTag();
        image.imgUrl = url;
        // With a single joined entry, roomType and tag get the same text, for example "Kitchen"
        // and "Walls" on two lines. The fallback covers the index type.
        image.roomType = tags[0] ?? '';
        image.tag = joined;
        image.description = '';
        // The sheet is closed before the record is handed over, so whoever receives it can
        // navigate or open something without the sheet on top. Swapping the two calls breaks that
        // order.
        onClose();
        onTagged(image);
      },
    });

  // A picture of 400 by 200 gives "400 / 200", from which the stylesheet can shape the area. The
  // cast is needed because CSSProperties does not know custom properties.
  const aspect = { '--tagging-aspect': `${String(file.width)} / ${String(file.height)}` } as CSSProperties;

  // The ref sits on the element that holds just the picture and its label, and that element is
  // what the upload receives. The bar and the loading sign stay outside it.
  return (
    <div className="assessment-tagging">
      <header className="assessment-tagging-bar">
        <h1 className="assessment-tagging-title">{AssessmentTaggingText.title}</h1>
        <KitButton
          className="assessment-tagging-color"
          label={AssessmentTaggingText.color}
          onPress={colorChoice}
        >
          <KXIcon asset="assets/ic_color_picker.svg" width={24} height={24} color={KitColor.white} />
        </KitButton>
        <ZuvButton
          title={AssessmentTaggingText.done}
          width={80}
          height={36}
          buttonColor={KitColor.purple}
          buttonBorderColor={KitColor.purple}
          onPressed={() => {
            void done();
          }}
        />
      </header>
      <div className="assessment-tagging-body">
        <div ref={area} className="assessment-tagging-area" data-testid="capture-area" style={aspect}>
          <PictureToTagCanvas picture={file} decoded={picture.decoded} className="assessment-tagging-image" />
          {tags.map((text, index) => (
            <TagLabel key={`${String(index)}-${text}`} text={text} color={color} />
          ))}
        </div>
      </div>
      {view.loadingWidget()}
    </div>
  );
}
