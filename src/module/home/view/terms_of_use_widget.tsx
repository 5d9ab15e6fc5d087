/*
 * Asks the user to accept the terms, with a separate and optional box for marketing. The two
 * answers are local state: the agreement decides whether Submit is active, and the marketing
 * answer is what Submit hands to the caller. Each box is drawn by the same row, which can be
 * flipped by its box or its text, while links inside the text open their page and leave the box
 * alone.
 */
import { useState, type ReactNode } from 'react';
import { assetUrl } from '@/ui_kits/app_assets';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { HomeLinks, openInBrowser } from '../home_links';
import { HomeString } from '../home_string';
import { LINK_BLUE } from './link_color';
import './terms_of_use_widget.css';

export interface TermsOfUseWidgetProps {
  /** Called by "Submit" with the marketing answer as the box shows it. */
  onSubmit: (marketing: boolean) => void;
  /**
   * Called directly by the Log Out button, whatever the boxes show.
   */
  onLogout: () => void;
}

/**
 * The address comes as a function, so it is worked out when the link is tapped and not while the
 * question is drawn.
 */
function TermsLink({ title, url }: { title: string; url: () => string }) {
  return (
    <button
      type="button"
      className="terms-link"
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

/**
 * A box with its text beside it. The two are siblings, so one tap reaches onToggle once; the text
 * is kept out of the button because it can hold link buttons of its own.
 */
function CheckRow({
  checked,
  onToggle,
  label,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  /**
   * The name of the box for screen readers, needed because the visible text lies outside the
   * button.
   */
  label: string;
  /**
   * Anything clickable in here must stop its click from bubbling, as TermsLink does, or it will
   * flip the box too.
   */
  children: ReactNode;
}) {
  return (
    <div className="terms-check-row">
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        onClick={onToggle}
        className="terms-check"
      >
        <KXIcon
          asset={checked ? 'assets/ic_checkbox_active.svg' : 'assets/ic_checkbox.svg'}
          width={24}
          height={24}
          color={KitColor.transparent}
        />
      </button>
      <div onClick={onToggle} className="terms-check-text">
        {children}
      </div>
    </div>
  );
}

/** The terms-of-use question of the home screen: agree to go on, or log out. Sends nothing itself. */
export function TermsOfUseWidget({ onSubmit, onLogout }: TermsOfUseWidgetProps) {
  // Both answers start as no, so Submit is inactive until the user ticks the agreement.
  const [marketing, setMarketing] = useState(false);
  const [agreed, setAgreed] = useState(false);
  return (
    <div data-testid="terms-of-use" className="terms">
      <div className="terms-logout-row">
        <KitButton onPress={onLogout}>
          <span className="terms-logout">
            <span className="terms-logout-text">{HomeString.btnLogOut}</span>
            <KXIcon asset="assets/ic_logout_svg.svg" width={20} height={20} color={LINK_BLUE} />
          </span>
        </KitButton>
      </div>
      <div className="terms-cover">
        <img
          src={assetUrl('assets/image_cover_terms.svg')}
          alt=""
          aria-hidden
          className="terms-cover-picture"
        />
      </div>
      <p className="terms-message">{HomeString.messageAgreeToTerms}</p>
      <CheckRow
        checked={marketing}
        label={HomeString.labelMarketing}
        onToggle={() => {
          // Flips the latest value rather than the one this render saw, so quick taps in a row are
          // all counted.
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
      <div className="terms-submit">
        <ZuvButton
          title={HomeString.btnSubmit}
          active={agreed}
          width="100%"
          onPressed={() => {
            // The agreement is not passed on: Submit is active only while it is ticked.
            onSubmit(marketing);
          }}
        />
      </div>
    </div>
  );
}
