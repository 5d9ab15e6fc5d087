/*
 * Stacks two layers in a box of fixed size: the placeholder is drawn in all cases, and the picture
 * is laid over it when the URL is not empty.
 */
import { assetUrl } from '@/ui_kits/app_assets';
import { AvatarWidget, type AvatarWidgetProps } from '@/ui_kits/avatar_widget';

/** A user's picture over the placeholder avatar, which shows while there is no picture. */
export function PlaceholderAvatar({ url, width = 56, height = 56, ...rest }: AvatarWidgetProps) {
  // The relative position anchors both absolute layers, and flex "none" keeps the box from
  // shrinking in a row.
  return (
    <div data-testid="placeholder-avatar" style={{ position: 'relative', width, height, flex: 'none' }}>
      <img
        src={assetUrl('assets/place_holder_avatar.png')}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width, height, borderRadius: '50%', objectFit: 'cover' }}
      />
      {url !== '' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <AvatarWidget url={url} width={width} height={height} {...rest} />
        </div>
      )}
    </div>
  );
}
