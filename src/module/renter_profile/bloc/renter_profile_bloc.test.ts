// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import { PlacesSearch } from '@/manager/places_search';
import { isReplyFailure } from '@/core/reply_failure';
import { fakePickedImage } from '@/platform/camera/fake';
import type { PickedImage } from '@/platform/camera/image_picker';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { FakeHttp, HOLD, type SentRequest } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { RenterProfileProvider } from '../renter_profile_provider';
import { RenterProfile, type RenterLocation } from '../response/renter_profile';
import { RenterProfileBloc, statePickerList, type UploadState } from './renter_profile_bloc';
import { afterPause } from '@/test/places_pause';

/**
 * A found record: status 1 makes the bloc keep its addresses and locations. The "old" addresses
 * let a test tell a kept value from an uploaded "new" one, and the ids are strings here although
 * they are sent as numbers.
 */
const STORED = {
  status: 1,
  data: {
    ID: 'R-7',
    ProfieImageUrl: 'https://files.example/old.jpg',
    AssistanceDocUrl: 'https://files.example/old.pdf',
    Location: [
      { ID: '41', City: 'Reno', State: 'NV' },
      { ID: '42', City: 'Dallas', State: 'TX' },
    ],
  },
};

/** A picker that hands over [image] for every source, the chooser included. */
class ScriptedPicker {
  chooserOpened = 0;
  /**
   * With null no callback runs, as when the user picks nothing.
   */
  constructor(private readonly image: PickedImage | null = fakePickedImage()) {}
  showPhotoPicker({ onPicked }: { onPicked: (file: PickedImage) => void }): void {
    this.chooserOpened++;
    // The callback runs synchronously, so an upload it triggers has already started when the
    // bloc's method returns.
    if (this.image) onPicked(this.image);
  }
  openCamera(onPicked: (file: PickedImage) => void): Promise<void> {
    if (this.image) onPicked(this.image);
    return Promise.resolve();
  }
  openGallery(onPicked: (file: PickedImage) => void): Promise<void> {
    return this.openCamera(onPicked);
  }
}

/**
 * Assigned anew before each test. makeBloc reads http and services when called, so both must be
 * set before it runs.
 */
let services: FakePlatform;
let http: FakeHttp;
let bloc: RenterProfileBloc;

function makeBloc(picker = new ScriptedPicker()): RenterProfileBloc {
  const made = new RenterProfileBloc(
    new RenterProfileProvider(http),
    picker,
    () => new PlacesSearch(services.places),
  );
  // init replaces the profile and location streams, so it has to run before a test subscribes; a
  // subscription to the earlier streams would see nothing.
  made.init();
  return made;
}

/**
 * The returned array goes on filling after the call. The upload streams replay their current
 * state, so the first entry is the state at the time of subscribing, "idle" on a fresh bloc.
 */
function states(stream: RenterProfileBloc['documentUploadStream']): UploadState['kind'][] {
  const seen: UploadState['kind'][] = [];
  stream.subscribe((state) => seen.push(state.kind));
  return seen;
}

/**
 * Works without waiting because the streams replay their last value during subscribe. The result
 * undefined therefore means that nothing has been published so far.
 */
function latest<T>(stream: { subscribe: (next: (value: T) => void) => unknown }): T | undefined {
  let value: T | undefined;
  stream.subscribe((next) => {
    value = next;
  });
  return value;
}

beforeEach(async () => {
  services = installFakePlatform();
  await freshSession({ userId: 'ana@zuvio.test' });
  DataInstance.instance.profile = ProfileData.map({ UserID: 'USR-1' });
  http = new FakeHttp();
  http.replies = { get_renter_info: STORED };
  http.answers = [{ status: 1, message: 'ok', url: 'https://files.example/new.pdf' }];
  bloc = makeBloc();
});

afterEach(() => {
  // Done here rather than in the test that fakes the timers, so the real ones come back even if
  // that test fails midway.
  vi.useRealTimers();
});

describe('load and save', () => {
  it('takes the stored locations and addresses into what it sends', async () => {
    await bloc.getRenterInfo();
    // The record starts out blank: the addresses and locations expected below can only come from
    // what the bloc kept from the load.
    const record = new RenterProfile();
    await bloc.updateRenterProfile(record);
    const sent = http.sent('update_renter_info')[0]?.json() as Record<string, unknown>;
    expect(sent).toMatchObject({
      ProfieImageUrl: 'https://files.example/old.jpg',
      AssistanceDocUrl: 'https://files.example/old.pdf',
      Location: [
        { ID: 41, City: 'Reno', State: 'NV' },
        { ID: 42, City: 'Dallas', State: 'TX' },
      ],
    });
  });

  it('publishes nothing for a record not found, and answers a refused load with none', async () => {
    http.replies = { get_renter_info: { status: 0, message: 'none' } };
    // A status of 0 is still an answer, so the reply object is returned to the caller while the
    // profile stream stays silent.
    expect((await bloc.getRenterInfo())?.constructor.name).toBe('RenterProfileResponse');
    expect(latest(bloc.renterProfileStream)).toBeUndefined();
    http.replies = { get_renter_info: new FetchDataException('No Internet connection') };
    // A load that throws comes out as null, unlike the status 1 reply without data in the next
    // test, which becomes a ReplyFailure.
    expect(await bloc.getRenterInfo()).toBeNull();
  });

  it('a found reply without a record is a failure, not a profile', async () => {
    http.replies = { get_renter_info: { status: 1 } };
    expect(isReplyFailure(await bloc.getRenterInfo())).toBe(true);
    expect(latest(bloc.renterProfileStream)).toBeUndefined();
  });

  it('after removing a stored location and adding one, an update sends the rest in order', async () => {
    await bloc.getRenterInfo();
    bloc.addRenterLocation(' Austin', ' TX');
    // Taken before the removal, because renterLocations exposes the working list itself and its
    // first entry changes once this one is gone.
    const [reno] = bloc.renterLocations;
    await bloc.removeRenterLocation(reno as RenterLocation);
    await bloc.updateRenterProfile(new RenterProfile());
    expect(http.sent('delete_renter_location')[0]?.body).toBe('{"ID":41}');
    // The list goes from 41, 42, temporary to 42, temporary. The temporary id is sent as null, so
    // the server never sees it, and the leading spaces of the added city and state are kept.
    expect((http.sent('update_renter_info')[0]?.json() as { Location: unknown }).Location).toEqual([
      { ID: 42, City: 'Dallas', State: 'TX' },
      { ID: null, City: ' Austin', State: ' TX' },
    ]);
  });
});

describe('uploads', () => {
  it('a document upload runs, then is done; its address is sent', async () => {
    // Subscribed before the upload starts, since "running" is emitted as soon as uploadPdf is
    // called and would otherwise take the place of "idle".
    const seen = states(bloc.documentUploadStream);
    await bloc.uploadPdf([new File(['%PDF'], 'a.pdf')], () => undefined);
    expect(seen).toEqual(['idle', 'running', 'done']);
    expect(bloc.keptDocumentUrl).toBe('https://files.example/new.pdf');
  });

  it.each([
    ['refused', new FetchDataException('No Internet connection')],
    ['answered without an address', { status: 0, url: '' }],
  ])('a %s upload fails and keeps the stored address', async (_name, answer) => {
    // Loading first gives the bloc an address to lose; without it, the last check could not show
    // that the earlier one survives.
    await bloc.getRenterInfo();
    http.answers = [answer];
    const seen = states(bloc.documentUploadStream);
    await bloc.uploadPdf([new File(['%PDF'], 'a.pdf')], () => undefined);
    expect(seen).toEqual(['idle', 'running', 'failed']);
    expect(bloc.keptDocumentUrl).toBe('https://files.example/old.pdf');
  });

  it('a save waits for a running upload and sends its new address', async () => {
    await bloc.getRenterInfo();
    // HOLD leaves the upload unanswered until the test responds; the second answer is for the save
    // that follows.
    http.answers = [HOLD, { status: 1 }];
    bloc.loadPhotoFile(() => undefined);
    const saved = bloc.updateRenterProfile(new RenterProfile());
    // Gives the save a turn to run on. If it did not wait for the upload, its request could
    // already be out when the next line counts.
    await Promise.resolve();
    expect(http.sent('update_renter_info')).toHaveLength(0);
    (http.held()[0] as SentRequest).respond({ url: 'https://files.example/new.jpg' });
    await saved;
    expect(http.sent('update_renter_info')[0]?.json()).toMatchObject({
      ProfieImageUrl: 'https://files.example/new.jpg',
    });
  });

  it('the photo reaches the screen at once; a camera document only once its bytes are sent', async () => {
    http.answers = [HOLD];
    const shown: string[] = [];
    bloc.loadPhotoFile(() => shown.push('avatar'));
    // Checked before anything is awaited, which proves that the photo is handed over without
    // waiting for its upload.
    expect(shown).toEqual(['avatar']);
    await bloc.loadCamera(() => shown.push('document'));
    // The fake sends the body at once: the hand-over follows before any reply.
    expect(shown).toEqual(['avatar', 'document']);
    expect(http.sent('upload-document')).toHaveLength(2);
  });

  it('only the latest upload of a kind sets its address', async () => {
    http.answers = [HOLD];
    void bloc.uploadPdf([new File(['1'], 'first.pdf')], () => undefined);
    void bloc.uploadPdf([new File(['2'], 'second.pdf')], () => undefined);
    const [first, second] = http.held();
    // The replies arrive in reverse order. The second upload holds ticket 2, the current one, so
    // its address is kept; the first comes back later with ticket 1 and is ignored.
    second?.respond({ url: 'https://files.example/second.pdf' });
    first?.respond({ url: 'https://files.example/first.pdf' });
    // Outdated uploads count as running too, so this waits for both replies to be handled before
    // the address is checked.
    await bloc.uploadsSettled();
    expect(bloc.keptDocumentUrl).toBe('https://files.example/second.pdf');
  });
});

describe('locations', () => {
  it('removing a device location sends nothing; a stored one goes only on status 1', async () => {
    await bloc.getRenterInfo();
    bloc.addRenterLocation(' Austin', ' TX');
    const added = bloc.renterLocations.at(-1) as RenterLocation;
    await bloc.removeRenterLocation(added);
    expect(http.sent('delete_renter_location')).toHaveLength(0);
    http.answers = [{ status: 0, message: 'no' }];
    await bloc.removeRenterLocation(bloc.renterLocations[0] as RenterLocation);
    // The added location went without a request, while the refused deletion left 41 in place
    // beside 42.
    expect(bloc.renterLocations.map((each) => each.ID)).toEqual(['41', '42']);
    http.answers = [new FetchDataException('No Internet connection')];
    await bloc.removeRenterLocation(bloc.renterLocations[0] as RenterLocation);
    // A deletion that fails in the network changes the list no more than a refused one does.
    expect(bloc.renterLocations).toHaveLength(2);
  });

  it('a second removal of the same row removes nothing more', async () => {
    await bloc.getRenterInfo();
    const reno = bloc.renterLocations[0] as RenterLocation;
    http.answers = [{ status: 1 }];
    // Both calls start before any reply. The second finds the first one's deletion pending under
    // the same id and shares its result, so a single request goes out.
    await Promise.all([bloc.removeRenterLocation(reno), bloc.removeRenterLocation(reno)]);
    expect(bloc.renterLocations.map((each) => each.ID)).toEqual(['42']);
    // Counted before the later tap below, which sends a request of its own because the first
    // deletion is no longer pending.
    expect(http.sent('delete_renter_location')).toHaveLength(1);
    // Once gone, a later tap on the same location removes nothing more.
    http.answers = [{ status: 0 }];
    await bloc.removeRenterLocation(reno);
    expect(bloc.renterLocations.map((each) => each.ID)).toEqual(['42']);
  });

  // Looked up rather than written as a number, so the test does not depend on the order of the
  // states. It is computed while the tests are collected because the table below needs it.
  const texas = statePickerList().findIndex((entry) => entry.shortName === 'TX');

  // " TX" is trimmed before matching and finds Texas. "Texas" matches no short name, and the empty
  // state matches only the "Select State" entry at 0, so both leave the picker at 0.
  it.each([
    [' TX', texas, ' TX'],
    ['Texas', 0, 'Texas'],
    ['', 0, ''],
  ])('a state "%s" sets the picker to %i and is kept as given', (state, index, kept) => {
    bloc.addRenterLocation('Austin', state);
    const location = bloc.renterLocations.at(-1) as RenterLocation;
    expect([location.stateIndex.value, location.State, location.cityController.text]).toEqual([
      index,
      kept,
      'Austin',
    ]);
  });

  it('two equal locations are both kept, under different temporary ids', () => {
    // Two calls in a row can fall within the same millisecond, so the running count at the end of
    // the id has to tell them apart.
    bloc.addRenterLocation('Austin', 'TX');
    bloc.addRenterLocation('Austin', 'TX');
    const [a, b] = bloc.renterLocations;
    expect(a?.ID).toMatch(/^tmp/);
    expect(a?.ID).not.toBe(b?.ID);
  });

  it('offers only predictions in the USA', async () => {
    // Faked before the search starts, so that its pause can be run through without really waiting.
    vi.useFakeTimers();
    services.places.autocompleteAnswer = {
      predictions: [{ description: 'Toronto, ON, Canada' }, { description: 'Austin, TX, USA' }],
    };
    await afterPause(bloc.autoCompleteSearch('Aus'));
    expect(latest(bloc.predictsStream)?.map((p) => p.description)).toEqual(['Austin, TX, USA']);
    services.places.autocompleteAnswer = { predictions: [{ description: 'Toronto, ON, Canada' }] };
    await afterPause(bloc.autoCompleteSearch('Tor'));
    // An answer with no place in the USA publishes an empty list, which clears Austin from the
    // earlier search instead of leaving it on offer.
    expect(latest(bloc.predictsStream)).toEqual([]);
  });
});

it('publishes nothing after dispose', async () => {
  http.replies = { get_renter_info: HOLD };
  const load = bloc.getRenterInfo();
  const published: unknown[] = [];
  bloc.renterProfileStream.subscribe((value) => published.push(value));
  // The order is the point of the test: the load is under way, the bloc is disposed, and only then
  // does the reply arrive. The load still resolves, but its record must not reach the subscriber.
  bloc.dispose();
  http.held()[0]?.respond(STORED);
  await load;
  expect(published).toEqual([]);
});
