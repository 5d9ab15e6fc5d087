/*
 * Shows one agency's contact details in a sheet, fetched for the customer it is given.
 * AgencyInformationView owns the state: it starts the load, covers the sheet with the loading
 * overlay meanwhile, then stores the partner object or shows an error snack bar. The stored object
 * goes to AgencyDetail, which turns the raw website, phone and e-mail texts into a usable value or
 * null. ContactRow draws a button or plain text from that, and a tap ends in the launcher or the
 * phone helper, which the click handlers do not wait for.
 */
import { useState } from 'react';
import { locator } from '@/core/locator';
import { useBaseView } from '@/base/base_view';
import { useBloc, useFirstLoad } from '@/base/use_bloc';
import { debugPrint } from '@/core/debug_print';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import type { PartnerObject } from '@/module/inspections/response/partner_object_response';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { platform } from '@/platform';
import { telUrl, webPageUrl } from '@/platform/launcher/url_scheme';
import { MapView } from '@/platform/maps/map_view';
import type { MapCamera } from '@/platform/maps/maps_service';
import { AvatarWidget } from '@/ui_kits/avatar_widget';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { InputValidator } from '@/utils/input_validator';
import { launchingPhone } from '@/utils/utils';
import { AgencyInformationBloc } from '../bloc/agency_information_bloc';
import { registerRentalLeads } from '../rental_leads_locator';
import './agency_information_view.css';

/**
 * The call, email and website texts are prefixes: a contact row joins them with the agency's own
 * value for its accessible name, so a number 555 0101 is announced as "Call 555 0101".
 */
export const AgencyText = {
  title: 'Agency Information',
  map: "Map of the agency's address",
  call: 'Call',
  email: 'Write an e-mail to',
  website: 'Open the website',
  failed: 'The agency information could not be loaded. Please try again.',
} as const;

/**
 * Serves as both the markers and the polylines of the map. Being a module constant, it keeps the
 * same reference from render to render, which an inline [] would not.
 */
const NO_MARKERS = [] as const;

/** "mailto:" of [address]: Android's mail apps want the empty subject and body spelled out. */
export function agencyMailUrl(address: string, android: boolean): string {
  const to = encodeURIComponent(address.trim()).replace(/%40/g, '@');
  return android ? `mailto:${to}?subject=&body=` : `mailto:${to}`;
}

/**
 * Callers discard the returned promise, so a launcher error has to be caught here or it would
 * surface as an unhandled rejection. [what] only labels the debug output.
 */
async function open(url: string, what: string): Promise<void> {
  try {
    await platform().launcher.open(url);
  } catch (error) {
    // A hand-off that fails leaves the view as it is.
    debugPrint(what, error);
  }
}

/** Asks for the location (for the map's own-position layer); the answer is not waited for. */
async function askLocation(): Promise<void> {
  try {
    const location = platform().location;
    // A first answer other than "granted" leads to one more request. The second answer is ignored,
    // so there is no further retry.
    if ((await location.requestPermission()) !== 'granted') await location.requestPermission();
  } catch (error) {
    debugPrint('agency location permission', error);
  }
}

/** Writes to [address]: the mail link on Android, the composer (through its mail link) elsewhere. */
async function writeTo(address: string): Promise<void> {
  // The device is looked up at each tap, before the link is built, since the form of the link
  // depends on the platform.
  const device = await platform().device.deviceInfo();
  await open(agencyMailUrl(address, device.platform === 'android'), 'agency e-mail');
}

/**
 * Derives everything from the loaded agency at render and keeps no state. Website, phone and email
 * are each null when the text cannot be used, and that null is what switches the matching row from
 * a button to plain text.
 */
function AgencyDetail({ agency, shortName }: { agency: PartnerObject; shortName: string }) {
  // Centres the map on the agency. The red pin is an ordinary element laid over the map and not a
  // marker, so it stands for the agency's position only while the camera keeps this target.
  const camera: MapCamera = {
    target: { latitude: agency.lat, longitude: agency.long },
    zoom: 16,
    bearing: 0,
    tilt: 0,
  };
  const website = webPageUrl(agency.website);
  // telUrl is only a test here: the number is kept as the server wrote it and passed in that form
  // to launchingPhone.
  const phone = telUrl(agency.phoneNumber) === null ? null : agency.phoneNumber;
  // The link uses the trimmed address in its stored case; the capitals in the contact row are for
  // display only.
  const email = InputValidator.emailValidator(agency.email) ? agency.email.trim() : null;
  // Shared by the link under the name and the website row. Both attach it only when the website is
  // not null; the check inside is also what narrows the type for open.
  const openWebsite = () => {
    if (website !== null) void open(website, 'agency website');
  };

  return (
    <div className="agency-info">
      <AvatarWidget url={agency.logoURL} width={120} height={120} borderColor={KitColor.grey} alt="" />
      <h2 className="agency-info-name">{agency.name}</h2>
      <p className="agency-info-short">{shortName}</p>
      {website === null ? (
        <p className="agency-info-web-text">{agency.website}</p>
      ) : (
        <button type="button" className="agency-info-link" onClick={openWebsite}>
          {agency.website}
        </button>
      )}

      <section className="agency-info-card agency-info-map-card">
        <p className="agency-info-address">
          <KXIcon asset="assets/ic_home.svg" width={20} height={20} color={KitColor.primary} />
          <span>{agency.fullAddress}</span>
        </p>
        <div className="agency-info-map">
          <MapView
            id="agency-information-map"
            className="agency-info-map-view"
            initialCamera={camera}
            markers={NO_MARKERS}
            polylines={NO_MARKERS}
            label={AgencyText.map}
            showMyLocation
          />
          <span className="agency-info-pin" data-testid="agency-pin">
            <KXIcon asset="assets/ic_inspection_location.svg" width={72} height={72} color={KitColor.red} />
          </span>
        </div>
      </section>

      <section className="agency-info-card agency-info-contact">
        <ContactRow
          icon="assets/ic_call.svg"
          text={agency.phoneNumber}
          label={`${AgencyText.call} ${agency.phoneNumber}`}
          onTap={
            phone === null
              ? null
              : () => {
                  void launchingPhone(phone);
                }
          }
        />
        <ContactRow
          icon="assets/ic_email_svg.svg"
          text={agency.email.toUpperCase()}
          label={`${AgencyText.email} ${agency.email}`}
          onTap={
            email === null
              ? null
              : () => {
                  void writeTo(email);
                }
          }
        />
        <ContactRow
          icon="assets/ic_global.svg"
          text={agency.website}
          label={`${AgencyText.website} ${agency.website}`}
          underline
          onTap={website === null ? null : openWebsite}
        />
        <ContactRow icon="assets/ic_note.svg" text={agency.description} label="" onTap={null} multiline />
      </section>
    </div>
  );
}

/**
 * A row's look and behaviour both follow from onTap: null gives a paragraph, a function gives a
 * button. label is used only by the button and multiline only by the paragraph, so the description
 * row can pass an empty label.
 */
function ContactRow({
  icon,
  text,
  label,
  onTap,
  underline = false,
  multiline = false,
}: {
  icon: string;
  text: string;
  label: string;
  /** Null: nothing to call, write or open; the row is plain text. */
  onTap: (() => void) | null;
  underline?: boolean;
  multiline?: boolean;
}) {
  // Built once for both variants. The underline needs a tap action as well as the flag, so a
  // website that cannot be opened does not look like a link.
  const content = (
    <>
      <KXIcon asset={icon} width={24} height={24} color={KitColor.primary} />
      <span className={underline && onTap !== null ? 'agency-info-underline' : undefined}>{text}</span>
    </>
  );
  if (onTap === null) {
    return (
      <p className={multiline ? 'agency-info-row agency-info-multiline' : 'agency-info-row'}>{content}</p>
    );
  }
  return (
    <button
      type="button"
      className="agency-info-row agency-info-row-button"
      aria-label={label}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

/**
 * One agency: logo, names, website, its address on a map under a fixed centre pin, and its
 * phone, e-mail, website and description. Loaded once when it opens; a failed load leaves the
 * bar alone and says so. Links open only when they are what they claim: a dialable number, a well-formed
 * address, a web page.
 */
export function AgencyInformationView({ customer }: { customer: CustomerData }) {
  const view = useBaseView();
  const bloc = useBloc(() => {
    // Opened from other features too, whose routes do not bring this one's registrations.
    registerRentalLeads(locator);
    return locator.get(AgencyInformationBloc);
  });
  // Stays null while loading and after a failed load; the sheet then shows its bar without a body.
  const [agency, setAgency] = useState<PartnerObject | null>(null);

  useFirstLoad(bloc, () => {
    // The function runs at once up to its first await, so the permission request and the agency
    // request have both started before the overlay is shown.
    const loading = (async () => {
      void askLocation();
      const reply = await bloc.getAgencyInformation(customer);
      // Success needs both status 1 and a partner. An absent reply, another status, or status 1
      // with a null partner all end in the snack bar.
      if (reply?.status === 1 && reply.partner !== null) setAgency(reply.partner);
      else view.showSnackBar(AgencyText.failed, { error: true });
    })();
    // The finally callback runs asynchronously even if the load has already settled, so
    // hideLoading cannot come before this call.
    view.showLoading();
    void loading.finally(view.hideLoading);
  });

  return (
    <SheetFrame bar={<SheetAppBar title={AgencyText.title} />} overlay={view.loadingWidget()}>
      {agency && <AgencyDetail agency={agency} shortName={customer.shortName} />}
    </SheetFrame>
  );
}
