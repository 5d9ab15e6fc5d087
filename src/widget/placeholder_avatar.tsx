/*
 * Stacks two layers in a box of the given size: the placeholder image, which is rendered whatever
 * the url, and above it the AvatarWidget, which an empty url leaves out.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '@/ui_kits/app_assets';
import { AvatarWidget, type AvatarWidgetProps } from '@/ui_kits/avatar_widget';
import './placeholder_avatar.css';

/** A user's picture over the placeholder avatar, which shows while there is no picture. */
export function PlaceholderAvatar({ url, width = 56, height = 56, ...rest }: AvatarWidgetProps) {
  // Custom properties carry the size to the stylesheet; the default of 56 becomes "56px".
  const size = {
    '--placeholder-avatar-width': `${width}px`,
    '--placeholder-avatar-height': `${height}px`,
  } as CSSProperties;
  return (
    <div data-testid="placeholder-avatar" className="placeholder-avatar" style={size}>
      <img
        src={assetUrl('assets/place_holder_avatar.png')}
        alt=""
        aria-hidden="true"
        className="placeholder-avatar-image"
      />
      {url !== '' && (
        <div className="placeholder-avatar-picture">
          <AvatarWidget url={url} width={width} height={height} {...rest} />
        </div>
      )}
    </div>
  );
}
