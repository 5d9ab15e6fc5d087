import { useState } from 'react';
import { cssColor, KitColor, type ColorValue } from '@/ui_kits/kit_style';

export interface AvatarWidgetProps {
  url: string;
  height?: number;
  width?: number;
  borderColor?: ColorValue;
  borderWidth?: number;
  /** Who is pictured, for screen readers; decorative without it. */
  alt?: string;
}

/** A round picture on a grey circle; an empty or broken link leaves the circle empty. */
export function AvatarWidget({
  url,
  height = 56,
  width = 56,
  borderColor = KitColor.white,
  borderWidth = 1,
  alt = '',
}: AvatarWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPicture = url !== '' && failedUrl !== url;
  return (
    <div
      data-testid="avatar"
      style={{
        width,
        height,
        borderRadius: '50%',
        background: KitColor.surfaceGrey,
        border: `${borderWidth}px solid ${cssColor(borderColor)}`,
        boxSizing: 'border-box',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {showPicture && (
        <img
          src={url}
          alt={alt}
          onError={() => {
            setFailedUrl(url);
          }}
          style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '50%', display: 'block' }}
        />
      )}
    </div>
  );
}

export interface ImagePlaceHolderWidgetProps {
  width?: number;
  height?: number;
}

/** The grey box that stands in for a picture that did not load. */
export function ImagePlaceHolderWidget({ width = 160, height = 160 }: ImagePlaceHolderWidgetProps) {
  return (
    <div
      data-testid="image-placeholder"
      aria-hidden
      style={{ width, height, background: KitColor.surfaceGrey, borderRadius: 4, flex: 'none' }}
    />
  );
}
