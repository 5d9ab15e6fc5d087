// One picture of an assessment task, labelled with where the work is. The label can be moved and
// recoloured; "Done" composes picture and label into a JPEG, uploads it, closes the sheet and
// hands the uploaded picture's record back.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { debugPrint } from '@/core/debug_print';
import { isReplyFailure, showReplyFailure } from '@/module/general/reply_failure';
import { TaggingBloc } from '@/module/tags/bloc/tagging_bloc';
import { ImageTag } from '@/module/tags/response/image_tag';
import {
  capturedFileName,
  composeTaggedPicture,
  decodePicture,
  type DecodedPicture,
  type LabelStyle,
  type PlacedLabel,
} from '@/module/tags/view/picture_canvas';
import type { PickedImage } from '@/platform/camera/image_picker';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TagLabel } from '@/ui_kits/tag_widget';
import { ZuvButton } from '@/ui_kits/zuv_button';
import './assessment_tagging_picture_screen.css';

export const LABEL_COLOR = '#3E3E3E';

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

function labelStyle(element: HTMLElement, color: string): LabelStyle {
  const style = getComputedStyle(element);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const fontSize = px(style.fontSize) || 16;
  return {
    color,
    fontFamily: style.fontFamily,
    fontSize,
    fontWeight: style.fontWeight,
    padding: {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    },
    ground: style.backgroundColor,
    lineHeight: px(style.lineHeight) || fontSize * 1.2,
  };
}

/** The labels where they lie now, in the capture area's CSS pixels. */
function placedLabels(area: HTMLElement): { labels: PlacedLabel[]; first: HTMLElement | null } {
  const origin = area.getBoundingClientRect();
  const texts = [...area.querySelectorAll<HTMLElement>('.tag-label-text')];
  return {
    labels: texts.map((text) => {
      const box = text.getBoundingClientRect();
      return {
        text: text.textContent,
        x: box.left - origin.left,
        y: box.top - origin.top,
        width: box.width,
        height: box.height,
      };
    }),
    first: texts[0] ?? null,
  };
}

export function AssessmentTaggingPictureScreen({
  file,
  tagLines,
  onTagged,
  onClose,
}: AssessmentTaggingPictureScreenProps) {
  const view = useBaseView();
  const bloc = useBloc(() => {
    const made = locator.get(TaggingBloc);
    made.init();
    return made;
  });
  const [tags] = useState(() => [tagLines.join('\n')]);
  const [color, setColor] = useState(LABEL_COLOR);
  const [decoded, setDecoded] = useState<DecodedPicture | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const uploading = useRef(false);

  // The picture, decoded at its size; its memory goes with the screen.
  useEffect(() => {
    let live = true;
    let held: DecodedPicture | null = null;
    void file
      .blob()
      .then((blob) => decodePicture(blob, file.width, file.height))
      .then(
        (result) => {
          if (!live) {
            result.release();
            return;
          }
          held = result;
          setDecoded(result);
        },
        (error: unknown) => {
          debugPrint('AssessmentTaggingPictureScreen decode', error);
          if (live) view.showSnackBar(AssessmentTaggingText.pictureUnreadable, { error: true });
        },
      );
    return () => {
      live = false;
      held?.release();
      setDecoded(null);
    };
  }, [file, view]);

  useEffect(() => {
    const target = canvas.current;
    if (!target || !decoded) return;
    target.getContext('2d')?.drawImage(decoded.source, 0, 0, decoded.width, decoded.height);
  }, [decoded]);

  const colorChoice = () => {
    void import('@/module/tags/view/color_choice_dialog').then(({ showColorChoice }) =>
      showColorChoice({
        withOpacity: true,
        onChange: setColor,
        onCancel: () => {
          setColor(LABEL_COLOR);
        },
      }),
    );
  };

  const done = async () => {
    if (uploading.current) return;
    const surface = area.current;
    if (!decoded || !surface) {
      view.showSnackBar(AssessmentTaggingText.captureFailed, { error: true });
      return;
    }
    uploading.current = true;
    view.showLoading();
    try {
      let captured: File;
      try {
        const placed = placedLabels(surface);
        const blob = await composeTaggedPicture({
          picture: decoded,
          drawing: null,
          labels: placed.labels,
          labelStyle: labelStyle(placed.first ?? surface, color),
          areaWidth: surface.getBoundingClientRect().width,
        });
        captured = new File([blob], capturedFileName(new Date()), { type: 'image/jpeg' });
      } catch (error) {
        debugPrint('AssessmentTaggingPictureScreen capture', error);
        view.showSnackBar(AssessmentTaggingText.captureFailed, { error: true });
        return;
      }
      const reply = await bloc.uploadTaggedPicture([captured], () => {
        debugPrint('_uploadTaggedPicture DONE');
      });
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      if (reply === null || reply.url === '') {
        view.showSnackBar(AssessmentTaggingText.uploadFailed, { error: true });
        return;
      }
      const joined = tags.join('\n');
      const image = new ImageTag();
      image.imgUrl = reply.url;
      image.roomType = tags[0] ?? '';
      image.tag = joined;
      image.description = '';
      onClose();
      onTagged(image);
    } finally {
      uploading.current = false;
      view.hideLoading();
    }
  };

  const aspect = { '--tagging-aspect': `${String(file.width)} / ${String(file.height)}` } as CSSProperties;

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
          <canvas
            ref={canvas}
            width={decoded?.width ?? file.width}
            height={decoded?.height ?? file.height}
            className="assessment-tagging-image"
            role="img"
            aria-label="Picture to tag"
          />
          {tags.map((text, index) => (
            <TagLabel key={`${String(index)}-${text}`} text={text} color={color} />
          ))}
        </div>
      </div>
      {view.loadingWidget()}
    </div>
  );
}
