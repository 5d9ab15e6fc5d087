/*
 * Draws one signature box for a form and picks its content from the `signature` string: a picture
 * for a link, script text for other non-empty text, a signing icon when it is empty and signing is
 * allowed, otherwise nothing. It holds no signature of its own: a tap or a delete only calls back,
 * and the box changes once the parent passes a new string.
 */
import '@fontsource/dancing-script/400.css';
import '@fontsource/dancing-script/500.css';
import { useState } from 'react';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import './signature_widget.css';

export interface SignatureWidgetProps {
  title: string;
  /** "" (none yet), a picture link (holds "http"), or a typed name. */
  signature: string;
  onSign: () => void;
  onDelete: () => void;
  canSign: boolean;
  canRemove: boolean;
}

function SignaturePicture({ url, title }: { url: string; title: string }) {
  const [failed, setFailed] = useState(false);
  // After a load error the image is left out, so no broken-image mark or alt text fills the box.
  if (failed) return null;
  return (
    <img
      src={url}
      alt={title}
      onError={() => {
        setFailed(true);
      }}
      className="signature-widget-picture"
    />
  );
}

/** One person's signature in a form: a picture, a typed name in a script face, or a place to sign. */
export function SignatureWidget({
  title,
  signature,
  onSign,
  onDelete,
  canSign,
  canRemove,
}: SignatureWidgetProps) {
  const signed = signature !== '';
  let content = null;
  // Tested before `signed`, which is true for a link as well; in the other order the link would be
  // printed as a name.
  if (signature.includes('http')) content = <SignaturePicture url={signature} title={title} />;
  else if (signed) content = <span className="signature-widget-name">{signature}</span>;
  else if (canSign)
    content = <KXIcon asset="assets/ic_sign_bg.svg" width={110} height={44} color={KitColor.transparent} />;

  return (
    <div data-testid="signature-box" className="signature-widget">
      <div className="signature-widget-title">{title}</div>
      <div className="signature-widget-body">
        <TapArea
          onTap={canSign ? onSign : undefined}
          label={canSign ? `Sign: ${title}` : undefined}
          testId="signature-area"
          className={signed ? 'signature-widget-area is-signed' : 'signature-widget-area'}
        >
          {content}
        </TapArea>
        {canRemove && (
          <KitButton onPress={onDelete} label={`Delete ${title}`} className="signature-widget-delete">
            <KXIcon asset="assets/ic_delete_image.svg" width={24} height={24} color={KitColor.red} />
          </KitButton>
        )}
      </div>
    </div>
  );
}
