import { useEffect, useState, type ReactNode } from 'react';
import { locator } from '@/apps/locator';
import { useBloc } from '@/core/base/use_bloc';
import { debugPrint } from '@/core/debug_print';
import type { RFTAItem } from '@/module/rfta/response/rfta_item';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { LandlordInfoBloc } from '../bloc/landlord_info_bloc';
import type { LandlordRental } from '../model/landlord_rental';

export interface LandlordInfoScreenProps {
  voucher?: VoucherItem;
  rfta?: RFTAItem;
  rental?: LandlordRental;
  /** Runs from "Send an Email"; the embedding dialog opens its contact form. */
  onSendEmail: () => void;
}

const RED = '#EE2A2A';
const GREEN = '#6FC859';
const BLUE = '#167AD7';
const LINK_BLUE = '#0084C6';

/** 0 not verified, 1 and 2 verified, anything else no status. */
export function verificationText(status: number): string {
  if (status === 0) return 'Not Verified';
  if (status === 1 || status === 2) return 'Verified';
  return '';
}

function voucherColour(status: number): string {
  if (status === 0) return RED;
  if (status === 1) return GREEN;
  return BLUE;
}

function textColour(status: string): string {
  if (status === 'Not Verified') return RED;
  if (status === 'Verified') return GREEN;
  return LINK_BLUE;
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
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', background: KitColor.white }}
    >
      <span
        style={{ ...textStyle({ size: 15, weight: 700, color: KitColor.dark }), width: 100, flex: 'none' }}
      >
        {label}
      </span>
      <span style={{ flex: 1, ...textStyle({ size: 15, color: KitColor.dark }) }}>{children}</span>
    </div>
  );
}

/** The landlord's contact card of a voucher's unit, an RFTA or a rental. */
export function LandlordInfoScreen({ voucher, rfta, rental, onSendEmail }: LandlordInfoScreenProps) {
  const bloc = useBloc(() => locator.get(LandlordInfoBloc));
  const [card, setCard] = useState<Card>(() => (rfta && !voucher ? EMPTY : cardOf(voucher, rental)));

  useEffect(() => {
    if (voucher || !rfta) return;
    let live = true;
    bloc
      .getLandlordInfo(rfta.landlordEmail, rfta.landlordCode, rfta.customerCode)
      .then((reply) => {
        const profile = reply?.data;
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
        reportError(error);
      });
    return () => {
      live = false;
    };
  }, [bloc, voucher, rfta]);

  const colour = voucher ? voucherColour(voucher.landlordStatus) : textColour(card.status);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
      <Row label="Name">{card.name}</Row>
      {card.status !== '' && (
        <Row label="Status">
          <span
            data-testid="landlord-status"
            style={{
              display: 'inline-block',
              width: 150,
              textAlign: 'center',
              border: `1px solid ${colour}`,
              borderRadius: 16,
              padding: '4px 0',
              ...textStyle({ size: 14, color: colour }),
            }}
          >
            {card.status}
          </span>
        </Row>
      )}
      <Row label="Address">{card.address}</Row>
      <Row label="Email">
        {card.email !== '' && (
          <button
            type="button"
            onClick={onSendEmail}
            style={{
              float: 'right',
              background: 'transparent',
              border: 'none',
              minHeight: 44,
              textDecoration: 'underline',
              cursor: 'pointer',
              ...textStyle({ size: 16, weight: 700, color: LINK_BLUE }),
            }}
          >
            Send an Email
          </button>
        )}
      </Row>
      {voucher && <Row label="Phone">{voucher.landlordPhoneNumber}</Row>}
    </div>
  );
}
