// What the tagging screens share about the picture they tag: decoding it, showing it, and
// composing it with its marks and labels into the JPEG they upload.
import { useEffect, useRef, useState } from 'react';
import type { BaseView } from '@/base/base_view';
import { debugPrint } from '@/core/debug_print';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type { PickedImage } from '@/platform/camera/image_picker';
import type { UploadFile } from '@/core/network/dio_http_provider';
import type { Outcome } from '@/core/reply_failure';
import type { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import {
  capturedFileName,
  composeTaggedPicture,
  decodePicture,
  type DecodedPicture,
  type LabelStyle,
  type PlacedLabel,
} from './picture_canvas';

export interface PictureToTagTexts {
  pictureUnreadable: string;
  captureFailed: string;
  uploadFailed: string;
}

/** The label's look as the page shows it, for drawing it into the picture in [color]. */
function readLabelStyle(element: HTMLElement, color: string): LabelStyle {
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

/** The labels where they lie now, in the picture area's CSS pixels. */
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

async function captureTaggedPicture(
  area: HTMLElement,
  picture: DecodedPicture,
  drawing: HTMLCanvasElement | null,
  color: string,
): Promise<File> {
  const placed = placedLabels(area);
  const blob = await composeTaggedPicture({
    picture,
    drawing,
    labels: placed.labels,
    labelStyle: readLabelStyle(placed.first ?? area, color),
    areaWidth: area.getBoundingClientRect().width,
  });
  return new File([blob], capturedFileName(new Date()), { type: 'image/jpeg' });
}

export interface UploadCapture {
  /** The element the labels lie in; the picture fills it. */
  area: HTMLElement | null;
  drawing: HTMLCanvasElement | null;
  color: string;
  /** The upload was answered with the picture's URL; runs while the loading overlay still shows. */
  onUploaded: (file: File, url: string) => void;
}

export interface PictureToTag {
  /** The picture, decoded at its size; null until then or when it cannot be read. */
  decoded: DecodedPicture | null;
  /** True while a capture is being composed or uploaded. */
  isUploading: () => boolean;
  /** Composes and uploads the tagged picture, once at a time, under the loading overlay. */
  upload: (capture: UploadCapture) => Promise<void>;
}

/** What a tagging screen's picture needs of its bloc: the upload of the composed picture. */
export interface TaggedPictureUpload {
  uploadTaggedPicture(files: readonly UploadFile[], onDone: () => void): Promise<Outcome<UploadFileResponse>>;
}

/**
 * The picture of a tagging screen: decoded at its size (its memory goes with the screen), and
 * uploaded with its marks and labels. [logName] names the screen in debug prints.
 */
export function usePictureToTag(
  picture: PickedImage,
  view: BaseView,
  bloc: TaggedPictureUpload,
  texts: PictureToTagTexts,
  logName: string,
): PictureToTag {
  const [decoded, setDecoded] = useState<DecodedPicture | null>(null);
  const uploading = useRef(false);
  const unreadable = texts.pictureUnreadable;

  useEffect(() => {
    let live = true;
    let held: DecodedPicture | null = null;
    void picture
      .blob()
      .then((blob) => decodePicture(blob, picture.width, picture.height))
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
          debugPrint(`${logName} decode`, error);
          if (live) view.showSnackBar(unreadable, { error: true });
        },
      );
    return () => {
      live = false;
      held?.release();
      setDecoded(null);
    };
  }, [picture, view, unreadable, logName]);

  const upload = async ({ area, drawing, color, onUploaded }: UploadCapture) => {
    if (uploading.current) return;
    if (!decoded || !area) {
      view.showSnackBar(texts.captureFailed, { error: true });
      return;
    }
    uploading.current = true;
    view.showLoading();
    try {
      let file: File;
      try {
        file = await captureTaggedPicture(area, decoded, drawing, color);
      } catch (error) {
        debugPrint(`${logName} capture`, error);
        view.showSnackBar(texts.captureFailed, { error: true });
        return;
      }
      const reply = await bloc.uploadTaggedPicture([file], () => {
        debugPrint('_uploadTaggedPicture DONE');
      });
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      debugPrint('_uploadTaggedPicture ', reply?.url ?? '');
      if (reply === null || reply.url === '') {
        view.showSnackBar(texts.uploadFailed, { error: true });
        return;
      }
      onUploaded(file, reply.url);
    } finally {
      uploading.current = false;
      view.hideLoading();
    }
  };

  return { decoded, isUploading: () => uploading.current, upload };
}

export interface PictureToTagCanvasProps {
  picture: PickedImage;
  decoded: DecodedPicture | null;
  className: string;
}

/** The picture being tagged, drawn once decoded. */
export function PictureToTagCanvas({ picture, decoded, className }: PictureToTagCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    if (!target || !decoded) return;
    target.getContext('2d')?.drawImage(decoded.source, 0, 0, decoded.width, decoded.height);
  }, [decoded]);
  return (
    <canvas
      ref={canvas}
      width={decoded?.width ?? picture.width}
      height={decoded?.height ?? picture.height}
      className={className}
      role="img"
      aria-label="Picture to tag"
    />
  );
}
