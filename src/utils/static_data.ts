// Content that ships with the app: the introductory video feeds and the rooms of a unit.
import { AppSettings } from '@/utils/app_settings';

/**
 * One entry of a video feed. All three arguments are strings, so the compiler does not notice when
 * two of them are swapped.
 */
export class VideoFeed {
  constructor(
    readonly title: string,
    readonly url: string,
    readonly description: string,
  ) {}
}

/**
 * A room with its icon path. The icon comes first here, the reverse of the pairs in ROOMS.
 */
export class AssetItem {
  constructor(
    readonly icon: string,
    readonly name: string,
  ) {}
}

/**
 * Title and description pairs. The position of a pair also selects its address in the build
 * setting, so reordering the rows means reordering the addresses as well.
 */
const LANDLORD_VIDEOS: readonly (readonly [string, string])[] = [
  [
    'Zuvio overview',
    'Get an overview of all the apps on Zuvio for the landlords, property managers, Real Estate Agents and Maintenance Technicians.',
  ],
  [
    'List your Unit',
    'List your rental units anywhere in the USA that is available now or becoming available in the next 90 days. Zuvio will match your units with valid renters with assistance from various agencies. If you and the renter agree to proceed you can create the RFTA and sign it electronically.',
  ],
  [
    'Rental Leads',
    'See leads from various agencies. Click on "Create RFTA" if you are already working with a renter who has rental assistance.',
  ],
  [
    'Create and Manage RFTA - Part 1',
    'This video shows how to manage and create RFTAs electronically. You can see in this video how the dashboard shows all the RFTAs that you have in progress, and how to create an RFTA.',
  ],
  [
    'Create and Manage RFTA - Part 2',
    'In the second video, you will see how to electronically fill and sign all the RFTA related documents and how to upload the W9. If you are an agent, you will also need to upload a management agreement for rental agencies.',
  ],
  [
    'Create and Manage RFTA - Part 3',
    'In the third video, you will see how to complete the RFTA package, and submit it for approval. The renter will get notified, so they can sign the RFTA form from their side and after they do that, it will automatically be sent for approval.',
  ],
];

/**
 * The const assertion makes this a fixed pair, so reading positions 0 and 1 gives strings and not
 * possibly undefined values.
 */
const CLIENT_VIDEO = [
  'Units for my Voucher',
  'Clients with active vouchers can use this app to get matched to landlords. You can directly call the landlords who have listed their units. You can also emall and specify the intent, for example, to schedule a tour.',
] as const;

/**
 * Name and icon pairs in the order in which the rooms are returned. Several rooms may share an
 * icon, so only the name tells them apart.
 */
const ROOMS: readonly (readonly [string, string])[] = [
  ['Exterior', 'assets/ic_asset_exterior.svg'],
  ['Living Room', 'assets/ic_living_room.svg'],
  ['Kitchen', 'assets/ic_asset_kitchen.svg'],
  ['Bed Room 1', 'assets/ic_bed.svg'],
  ['Bed Room 2', 'assets/ic_bed.svg'],
  ['Bed Room 3', 'assets/ic_bed.svg'],
  ['Bed Room 4', 'assets/ic_bed.svg'],
  ['Bath Room 1', 'assets/bathroom.svg'],
  ['Bath Room 2', 'assets/bathroom.svg'],
  ['Bath Room 3', 'assets/bathroom.svg'],
  ['Hall Way', 'assets/ic_hallway.svg'],
];

// The embedding addresses are a build setting: six landlord videos, then the client video.
function videoUrl(index: number): string {
  // A position without an entry gives an empty text, so the video stays in its feed with its title
  // and description.
  return AppSettings.feedVideoUrls[index] ?? '';
}

// Static helpers only.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class StaticData {
  private constructor() {}

  static feedLandlordVideos(): VideoFeed[] {
    // Builds a new array and new items on each call, so a caller may sort or cut its list without
    // changing the next caller's.
    return LANDLORD_VIDEOS.map(
      ([title, description], index) => new VideoFeed(title, videoUrl(index), description),
    );
  }

  static feedClientVideos(): VideoFeed[] {
    // The client address follows the landlord ones: with six landlord videos at 0 to 5, it is read
    // at 6. Adding a landlord video moves it one place on.
    return [new VideoFeed(CLIENT_VIDEO[0], videoUrl(LANDLORD_VIDEOS.length), CLIENT_VIDEO[1])];
  }

  static assets(): AssetItem[] {
    // Swaps each pair into the constructor's order, icon before name.
    return ROOMS.map(([name, icon]) => new AssetItem(icon, name));
  }
}
