/*
 * Shows a landlord's name, status, address and e-mail action from one of three sources. A voucher
 * or a rental already carries the data, so the card is filled at mount, while an RFTA has only the
 * keys for a lookup and its card stays empty until the reply arrives. A voucher wins over the
 * other two. The status is kept as display text, and an empty text hides the status row.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { useFeatureBloc } from '@/base/use_bloc';
import { debugPrint } from '@/core/debug_print';
import type { RFTAItem } from '@/module/rfta/response/rfta_item';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { LandlordInfoBloc } from '../bloc/landlord_info_bloc';
import type { LandlordRental } from '../model/landlord_rental';
import './landlord_info_screen.css';

export interface LandlordInfoScreenProps {
  voucher?: VoucherItem;
  rfta?: RFTAItem;
  rental?: LandlordRental;
  /** Runs from "Send an Email"; the embedding dialog opens its contact form. */
  onSendEmail: () => void;
}

/**
 * Becomes the end of a CSS class name, `landlord-info-status-…`, so a new value needs a matching
 * rule in the stylesheet.
 */
type StatusColour = 'red' | 'green' | 'blue' | 'link';

/** 0 not verified, 1 and 2 verified, anything else no status. */
export function verificationText(status: number): string {
  if (status === 0) return 'Not Verified';
  if (status === 1 || status === 2) return 'Verified';
  return '';
}

/**
 * Works on the number because 1 and 2 share the text Verified but differ in colour. An unknown
 * status such as 5 also falls to blue, but its text is empty, so no chip is drawn.
 */
function voucherColour(status: number): StatusColour {
  if (status === 0) return 'red';
  if (status === 1) return 'green';
  return 'blue';
}

/**
 * Works on the text, as a rental brings its status ready-made; wording other than the two known
 * texts gets the link colour. An RFTA's status 1 and 2 both become Verified, hence green.
 */
function textColour(status: string): StatusColour {
  if (status === 'Not Verified') return 'red';
  if (status === 'Verified') return 'green';
  return 'link';
}

interface Card {
  name: string;
  address: string;
  status: string;
  email: string;
}

const EMPTY: Card = { name: '', address: '', status: '', email: '' };

function cardOf(voucher?: VoucherItem, rental?: LandlordRental): Card {
  if (voucher) {
    return {
      name: voucher.landlordName,
      address: voucher.propertyAddress,
      email: voucher.landlordEmail,
      status: verificationText(voucher.landlordStatus),
    };
  }
  if (rental)
    return {
      name: rental.displayName,
      address: rental.fullAddress,
      status: rental.status,
      email: rental.email,
    };
  return EMPTY;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="landlord-info-row">
      <span className="landlord-info-text landlord-info-label">{label}</span>
      <span className="landlord-info-text landlord-info-value">{children}</span>
    </div>
  );
}

/** The landlord's contact card of a voucher's unit, an RFTA or a rental. */
export function LandlordInfoScreen({ voucher, rfta, rental, onSendEmail }: LandlordInfoScreenProps) {
  const bloc = useFeatureBloc(LandlordInfoBloc);
  const [card, setCard] = useState<Card>(() => (rfta && !voucher ? EMPTY : cardOf(voucher, rental)));

  useEffect(() => {
    // Only an RFTA without a voucher needs the request.
    if (voucher || !rfta) return;
    let live = true;
    bloc
      .getLandlordInfo(rfta.landlordEmail, rfta.landlordCode, rfta.customerCode)
      .then((reply) => {
        const profile = reply?.data;
        // A reply without data leaves the card empty, and one that comes after the cleanup is
        // dropped.
        if (!profile || !live) return;
        setCard({
          name: profile.name,
          address: profile.address,
          status: verificationText(profile.userAgencyStatus),
          email: profile.email,
        });
      })
      .catch((error: unknown) => {
        debugPrint('getLandlordInfo', error);
        // Passes the error on to the global error handlers; the card keeps what it showed.
        reportError(error);
      });
    return () => {
      // Runs on unmount and before a new lookup, so that a late reply for an earlier RFTA cannot
      // overwrite the current card.
      live = false;
    };
  }, [bloc, voucher, rfta]);

  const colour = voucher ? voucherColour(voucher.landlordStatus) : textColour(card.status);
  return (
    <div className="landlord-info">
      <Row label="Name">{card.name}</Row>
      {card.status !== '' && (
        <Row label="Status">
          <span
            data-testid="landlord-status"
            className={`landlord-info-status landlord-info-status-${colour}`}
          >
            {card.status}
          </span>
        </Row>
      )}
      <Row label="Address">{card.address}</Row>
      <Row label="Email">
        {card.email !== '' && (
          <button type="button" onClick={onSendEmail} className="landlord-info-email">
            Send an Email
          </button>
        )}
      </Row>
      {voucher && <Row label="Phone">{voucher.landlordPhoneNumber}</Row>}
    </div>
  );
}
