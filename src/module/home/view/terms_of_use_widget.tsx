import { useState, type ReactNode } from 'react';
import { assetUrl } from '@/ui_kits/app_assets';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { HomeLinks, openInBrowser } from '../home_links';
import { HomeString } from '../home_string';
import { LINK_BLUE } from './link_color';

export interface TermsOfUseWidgetProps {
  /** Called by "Submit" with the marketing answer as the box shows it. */
  onSubmit: (marketing: boolean) => void;
  onLogout: () => void;
}

const linkStyle = {
  ...textStyle({ size: 14, color: LINK_BLUE }),
  textDecoration: 'underline',
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  minHeight: 24,
} as const;

function TermsLink({ title, url }: { title: string; url: () => string }) {
  return (
    <button
      type="button"
      style={linkStyle}
      onClick={(event) => {
        // The row around the link flips its box; the link only opens its page.
        event.stopPropagation();
        void openInBrowser(url());
      }}
    >
      {title}
    </button>
  );
}

function CheckRow({
  checked,
  onToggle,
  label,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, margin: '8px 0' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        onClick={onToggle}
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          background: 'none',
          border: 'none',
          padding: 10,
          margin: -10,
        }}
      >
        <KXIcon
          asset={checked ? 'assets/ic_checkbox_active.svg' : 'assets/ic_checkbox.svg'}
          width={24}
          height={24}
          color={KitColor.transparent}
        />
      </button>
      <div
        onClick={onToggle}
        style={{ ...textStyle({ size: 14, color: KitColor.text }), paddingTop: 12, flex: 1 }}
      >
        {children}
      </div>
    </div>
  );
}

/** The terms-of-use question of the home screen: agree to go on, or log out. Sends nothing itself. */
export function TermsOfUseWidget({ onSubmit, onLogout }: TermsOfUseWidgetProps) {
  const [marketing, setMarketing] = useState(false);
  const [agreed, setAgreed] = useState(false);
  return (
    <div
      data-testid="terms-of-use"
      style={{ height: 560, maxHeight: '75vh', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <KitButton
          onPress={onLogout}
          style={{ background: 'transparent', border: 'none', minHeight: 44, gap: 8, padding: '0 8px' }}
        >
          <span style={textStyle({ size: 16, weight: 500, color: LINK_BLUE })}>{HomeString.btnLogOut}</span>
          <KXIcon asset="assets/ic_logout_svg.svg" width={20} height={20} color={LINK_BLUE} />
        </KitButton>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <img
          src={assetUrl('assets/image_cover_terms.svg')}
          alt=""
          aria-hidden
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </div>
      <p
        style={{
          ...textStyle({ size: 16, weight: 500, color: KitColor.dark }),
          textAlign: 'center',
          margin: '8px 0',
        }}
      >
        {HomeString.messageAgreeToTerms}
      </p>
      <CheckRow
        checked={marketing}
        label={HomeString.labelMarketing}
        onToggle={() => {
          setMarketing((value) => !value);
        }}
      >
        {HomeString.labelMarketing}
      </CheckRow>
      <CheckRow
        checked={agreed}
        label={`${HomeString.labelIAgreeTo}${HomeString.linkTermsOfService}${HomeString.labelAnd}${HomeString.linkPrivacyPolicy}`}
        onToggle={() => {
          setAgreed((value) => !value);
        }}
      >
        {HomeString.labelIAgreeTo}
        <TermsLink title={HomeString.linkTermsOfService} url={() => HomeLinks.termsOfService} />
        {HomeString.labelAnd}
        <TermsLink title={HomeString.linkPrivacyPolicy} url={() => HomeLinks.productPrivacyPolicy} />
      </CheckRow>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
        <ZuvButton
          title={HomeString.btnSubmit}
          active={agreed}
          width="100%"
          onPressed={() => {
            onSubmit(marketing);
          }}
        />
      </div>
    </div>
  );
}
