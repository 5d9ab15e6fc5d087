import '@fontsource/dancing-script/400.css';
import '@fontsource/dancing-script/500.css';
import { useState } from 'react';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, signatureTextStyle, textStyle } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';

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
  if (failed) return null;
  return (
    <img
      src={url}
      alt={title}
      onError={() => {
        setFailed(true);
      }}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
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
  if (signature.includes('http')) content = <SignaturePicture url={signature} title={title} />;
  else if (signed) content = <span style={{ ...signatureTextStyle, textAlign: 'center' }}>{signature}</span>;
  else if (canSign)
    content = <KXIcon asset="assets/ic_sign_bg.svg" width={110} height={44} color={KitColor.transparent} />;

  return (
    <div
      data-testid="signature-box"
      style={{
        width: 'calc((100vw - 40px) / 2)',
        height: 90,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...textStyle({ size: 15, weight: 700, color: KitColor.text }), textAlign: 'center' }}>
        {title}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TapArea
          onTap={canSign ? onSign : undefined}
          label={canSign ? `Sign: ${title}` : undefined}
          testId="signature-area"
          style={{
            flex: 1,
            alignSelf: 'stretch',
            marginTop: 6,
            background: signed ? KitColor.white : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            minWidth: 0,
          }}
        >
          {content}
        </TapArea>
        {canRemove && (
          <KitButton
            onPress={onDelete}
            label={`Delete ${title}`}
            style={{ width: 44, height: 44, background: 'transparent', border: 'none', borderRadius: 22 }}
          >
            <KXIcon asset="assets/ic_delete_image.svg" width={24} height={24} color={KitColor.red} />
          </KitButton>
        )}
      </div>
    </div>
  );
}
