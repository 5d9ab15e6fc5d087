import type { ReactNode } from 'react';
import type { UnitAddressTexts } from '../../view/unit_address_fields';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { SheetAppBar } from '../../screen/widgets/sheet_app_bar';
import { IndustryResultString } from '../industry_result_string';
import { blurOutsideFields } from './blur_outside_fields';
import '../screen/contact_form.css';

/** The address texts of the wizard's forms; each form names its own unit field. */
export const contactFormAddressTexts: UnitAddressTexts = {
  street: IndustryResultString.hintStreet,
  house: IndustryResultString.hintHouse,
  state: IndustryResultString.state,
  city: IndustryResultString.city,
  zip: IndustryResultString.hintZipCode,
};

export interface ContactFormFrameProps {
  submitEnabled: boolean;
  onSubmit: () => void;
  /** The screen's loading overlay, drawn over the form. */
  overlay: ReactNode;
  children: ReactNode;
}

/** The wizard's contact-information sheet: its title bar with Submit, and the scrolling form below. */
export function ContactFormFrame({ submitEnabled, onSubmit, overlay, children }: ContactFormFrameProps) {
  return (
    <div className="contact-form" onClick={blurOutsideFields}>
      <SheetAppBar
        title={IndustryResultString.titleContactInformation}
        actions={
          <ZuvButton
            title={IndustryResultString.btnSubmit}
            width={105}
            height={32}
            buttonRadius={4}
            buttonColor={KitColor.purple}
            active={submitEnabled}
            onPressed={onSubmit}
          />
        }
      />
      <div className="contact-form-body">{children}</div>
      {overlay}
    </div>
  );
}
