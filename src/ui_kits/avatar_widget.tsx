import { useState, type CSSProperties } from 'react';
import { cssColor, type ColorValue } from '@/ui_kits/kit_style';
import './kit_widgets.css';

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
  borderColor,
  borderWidth = 1,
  alt = '',
}: AvatarWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPicture = url !== '' && failedUrl !== url;
  const vars: Record<string, string> = {
    '--avatar-width': `${width}px`,
    '--avatar-height': `${height}px`,
    '--avatar-border-width': `${borderWidth}px`,
  };
  if (borderColor !== undefined) vars['--avatar-border-color'] = cssColor(borderColor);
  return (
    <div data-testid="avatar" className="avatar-widget" style={vars}>
      {showPicture && (
        <img
          src={url}
          alt={alt}
          onError={() => {
            setFailedUrl(url);
          }}
          className="avatar-widget-picture"
        />
      )}
    </div>
  );
}

export interface ImagePlaceHolderWidgetProps {
  width?: number;
  height?: number;
}

// Kept unused: the shared stand-in for a picture that did not load, which no view shows yet.
/** The grey box that stands in for a picture that did not load. */
export function ImagePlaceHolderWidget({ width = 160, height = 160 }: ImagePlaceHolderWidgetProps) {
  return (
    <div
      data-testid="image-placeholder"
      aria-hidden
      className="image-placeholder"
      style={{ '--placeholder-width': `${width}px`, '--placeholder-height': `${height}px` } as CSSProperties}
    />
  );
}
