/*
 * Drives NavigatorHost in a real browser and checks what a user would see and what callers of the
 * navigator get back. A test mounts the host on a fresh NavigatorState, acts through navigator
 * calls, clicks, back presses or connectivity changes, then reads the document, the promises of
 * pushed entries and the fake platform's records. The page loaders read module-level switches, so
 * a test decides when code arrives, fails or hangs. That state is shared by all the tests and set
 * anew before each one; the navigator exists only once a test has mounted it. Most checks poll,
 * because transitions and loads finish some time after the call that started them.
 */
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonViewWillEnter,
} from '@ionic/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { HomeArgument } from '@/model/argument/home_argument';
import { NavigatorHost } from './navigator_host';
import { NavigatorState } from './navigator_state';
import { instanceOf, pageRoute, requiredArgument, RouteTable, screen } from '@/manager/route/route_table';
import { useRouteAware } from './route_context';
import { emptyNavigator } from '@/test/fresh_state';
import { CODE_RETRY_DELAYS_MS, CODE_TIME_LIMIT_MS } from '@/manager/route/lazy_view';
import { codeFetchesDuring } from '@/manager/route/release_check';
import { recordFreshStarts } from '@/test/fresh_start';
import { pressBack } from '@/test/hardware_back';
import {
  featureRegistration,
  installFeatureTable,
  locator,
  type FeatureName,
  type FeatureTable,
} from '@/core/locator';

let fake: FakePlatform;
/**
 * What the pages heard, in order: "will enter X" from Ionic's lifecycle hook and "resumed X" from
 * the route context. Keeping both in one list lets a test check that neither came.
 */
let events: string[];

/**
 * The tap count is local state, so a label such as "Start taps 1" seen after a page was covered
 * and uncovered proves that the same component instance stayed mounted. A remounted page would
 * show 0 again.
 */
function TestPage({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  useIonViewWillEnter(() => {
    events.push(`will enter ${title}`);
  });
  useRouteAware(() => {
    events.push(`resumed ${title}`);
  });
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p>{title} body</p>
        <IonButton
          onClick={() => {
            setCount((c) => c + 1);
          }}
        >
          {title} taps {count}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * The title spells out the argument's field, so the text "Home true body" appears only if the
 * argument given to the push reached the page.
 */
function HomePage({ argument }: { argument: HomeArgument }) {
  return <TestPage title={`Home ${argument.checkRelationship}`} />;
}

/**
 * Called by a page's loader with its title, so a test can tell which pages' code was asked for and
 * how often.
 */
const loads = vi.fn();
/**
 * The loader records the title when it runs, not when the route table is built: listing a page in
 * the table must not count as loading it.
 */
const page = (title: string) =>
  screen(
    () => {
      loads(title);
      return Promise.resolve({ default: TestPage });
    },
    () => ({ title }),
  );

// A screen whose code arrives only while `codeReachable` is true.
let codeReachable = true;
/**
 * Each call makes a new screen with a loader function of its own, so an outcome remembered for one
 * loader does not carry over to the next. The loader reads `codeReachable` at each ask, which lets
 * a test turn failure into success between two tries of the same page.
 */
const makeFlakyPage = () =>
  screen(
    () =>
      codeReachable
        ? Promise.resolve({ default: TestPage })
        : Promise.reject<{ default: typeof TestPage }>(new TypeError('Failed to fetch')),
    () => ({ title: 'Flaky' }),
  );
/**
 * Tests may assign another screen here, but must do so before the ask that is to use it.
 */
let flakyPage = makeFlakyPage();

// A screen of a feature whose registration is not in yet, and whose code arrives only while
// `codeReachable` is true; `featureAsks` counts the asks for the registration's code.
let featureAsks = 0;
// The proxy answers for whatever feature name is looked up, so the table needs no entry per
// feature. The ask is counted when the returned loader is called, not at the lookup, and before
// its outcome is chosen, so failed asks count as well.
installFeatureTable(
  new Proxy({} as FeatureTable, {
    get: (_, name) => () => {
      featureAsks++;
      return codeReachable
        ? Promise.resolve(featureRegistration(String(name), () => undefined))
        : Promise.reject(new TypeError('Failed to fetch'));
    },
  }),
);
/**
 * The page's own code always arrives, so a load failure here can come only from the registration
 * of the feature it names. `satisfies` has the compiler check that name against the known
 * features.
 */
const featurePage = screen(
  () => Promise.resolve({ default: TestPage }),
  () => ({ title: 'Featured' }),
  ['chat' satisfies FeatureName],
);

/**
 * The table is built once for all tests, while `flakyPage` is reassigned by them. The '/flaky'
 * route therefore looks the variable up inside its functions; handing over `flakyPage` itself
 * would tie the route to the first screen for good.
 */
const table = new RouteTable([
  { name: '/a', screen: 'A', argument: 'absent', page: page('Page A') },
  {
    name: '/flaky',
    screen: 'Flaky',
    argument: 'absent',
    page: { preload: () => flakyPage.preload(), render: (argument) => flakyPage.render(argument) },
  },
  { name: '/b', screen: 'B', argument: 'absent', page: page('Page B') },
  { name: '/featured', screen: 'Featured', argument: 'absent', page: featurePage },
  {
    name: '/home',
    screen: 'Home',
    argument: 'required',
    page: screen(
      () => Promise.resolve({ default: HomePage }),
      requiredArgument(instanceOf(HomeArgument), 'a HomeArgument'),
    ),
  },
]);

// The browser's report of an ask's fetches: none outside a production build, unless a test says.
vi.mock('@/manager/route/release_check', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  codeFetchesDuring: vi.fn(() => null),
}));

/**
 * Assigned by `mount`, or by a test that renders the host itself. The clean-up after each test
 * works on this variable, so a navigator kept in a local one would be left with its entries.
 */
let navigator: NavigatorState;

/**
 * Returns with the start page visible, so a test begins with a stack of one entry and the start
 * page's code already loaded. History sync is off unless asked for: the browser's history belongs
 * to the document the tests share, and pushes would otherwise add entries to it.
 */
async function mount(options: { syncBrowserHistory?: boolean } = {}) {
  navigator = new NavigatorState({ generateRoute: (s) => table.generate(s) });
  const view = await render(
    <IonApp>
      <NavigatorHost
        navigator={navigator}
        home={pageRoute({ name: '/start' }, page('Start'))}
        syncBrowserHistory={options.syncBrowserHistory ?? false}
      />
    </IonApp>,
  );
  await expect.element(view.getByText('Start body')).toBeVisible();
  return view;
}

/** The page elements in the document and whether each is shown. */
function pages() {
  // A covered page stays in the document with Ionic's hidden class, a popped one is gone. After
  // '/a' is pushed over the start page the result is ['/start hidden', '/a'], and after the pop
  // ['/start'].
  return [...document.querySelectorAll<HTMLElement>('.zuv-route')].map(
    (el) => `${el.dataset.route}${el.classList.contains('ion-page-hidden') ? ' hidden' : ''}`,
  );
}

beforeEach(() => {
  fake = installFakePlatform();
  codeReachable = true;
  // Also undoes a screen that the test before assigned, such as one whose code is held for good.
  flakyPage = makeFlakyPage();
  featureAsks = 0;
  // The tests of '/featured' expect the feature's registration not to be in yet; one left from an
  // earlier test would let the page open without an ask.
  locator.reset();
  events = [];
  loads.mockClear();
});

afterEach(() => {
  emptyNavigator(navigator);
});

describe('pages', () => {
  test('a pushed page covers the one below, which stays mounted with its state', async () => {
    const view = await mount();
    await view.getByRole('button', { name: 'Start taps 0' }).click();
    // The one load is the start page's; the pages in the table are not loaded until they are
    // pushed.
    expect(loads).toHaveBeenCalledTimes(1);

    const result = navigator.push<string>('/a');
    await expect.element(view.getByText('Page A body')).toBeVisible();
    expect(loads).toHaveBeenLastCalledWith('Page A');
    await expect.poll(pages).toEqual(['/start hidden', '/a']);

    // The value given to `pop` settles the promise that the matching `push` returned.
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    await expect.element(view.getByRole('button', { name: 'Start taps 1' })).toBeVisible();
    await expect.poll(pages).toEqual(['/start']);
  });

  test('a page that becomes top again hears it; a dialog closing above it does not count', async () => {
    await mount();
    await expect.poll(() => events).toEqual(['will enter Start']);
    void navigator.push('/a');
    await expect.poll(() => events).toContain('will enter Page A');
    navigator.pop();
    await expect.poll(() => events).toContain('resumed Start');
    // The first entry came with the mount, the second when the pop uncovered the page.
    await expect.poll(() => events.filter((e) => e === 'will enter Start')).toHaveLength(2);

    events.length = 0;
    void navigator.showDialog(() => <p>Dialog</p>);
    navigator.pop();
    // That nothing happens cannot be polled for: an empty list would pass at once. The wait gives
    // a late event time to arrive before the list is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(events).toEqual([]);
  });

  test('push and clear replaces the whole stack, with the argument', async () => {
    const view = await mount();
    void navigator.push('/a');
    void navigator.push('/b');
    // The predicate accepts no entry to stop at, so all three entries below go, the start page
    // included.
    void navigator.pushAndRemoveUntil('/home', new HomeArgument({ checkRelationship: true }), () => false);
    await expect.element(view.getByText('Home true body')).toBeVisible();
    await expect.poll(pages).toEqual(['/home']);
  });

  test('a page pushed with the wrong argument shows a way back instead of breaking', async () => {
    const view = await mount();
    // A string does not pass the route's check for a HomeArgument. The failed page still takes a
    // place on the stack, which is why its Back button has an entry to remove.
    void navigator.push('/home', 'not a home argument');
    await expect.element(view.getByRole('alert')).toHaveTextContent('This page could not be opened.');
    await view.getByRole('button', { name: 'Back' }).click();
    await expect.element(view.getByText('Start body')).toBeVisible();
    expect(navigator.entries).toHaveLength(1);
  });

  test('offline, a page whose code cannot be loaded says so and opens when the connection is back', async () => {
    const view = await mount();
    // Set before the push, because `loadWhenOnline` asks for the connection first and, at 'none',
    // fails without running the loader.
    fake.connectivity.kind = 'none';
    codeReachable = false;
    void navigator.push('/flaky');
    await expect.element(view.getByRole('alert')).toHaveTextContent('No Internet connection');
    await expect.element(view.getByRole('alert')).toHaveTextContent('as soon as the connection is back');
    // Must come before the connection does: its return sets off a try at once, and that try reads
    // the switch.
    codeReachable = true;
    fake.connectivity.emit('wifi');
    await expect.element(view.getByText('Flaky body')).toBeVisible();
    // The retry filled the page already on the stack; it did not push a second one.
    expect(navigator.entries).toHaveLength(2);
  });

  test('online, a page whose code did not arrive offers to try again', async () => {
    const view = await mount();
    // With a connection there, the loader fails with a TypeError and not a NoConnectionError, so
    // the connection watch does not try again by itself and the button is needed.
    codeReachable = false;
    void navigator.push('/flaky');
    await expect.element(view.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
    // A second failure keeps the page where it is.
    await view.getByRole('button', { name: 'Try again' }).click();
    await expect.element(view.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
    codeReachable = true;
    await view.getByRole('button', { name: 'Try again' }).click();
    await expect.element(view.getByText('Flaky body')).toBeVisible();
  });

  test('a page of a feature whose code keeps failing is asked three times, then offers to try again or go back', async () => {
    const view = await mount();
    codeReachable = false;
    void navigator.push('/featured');
    await expect.element(view.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
    // The first ask plus one after each delay: with delays of 1 s and 2 s that makes 3 asks, and
    // the failure cannot show before about 3 s of real time.
    const asks = CODE_RETRY_DELAYS_MS.length + 1;
    expect(featureAsks).toBe(asks);
    // Shown, the failure stays: the page's renders ask nothing more.
    await new Promise((resolve) => setTimeout(resolve, CODE_RETRY_DELAYS_MS[0]));
    expect(featureAsks).toBe(asks);
    await expect.element(view.getByRole('button', { name: 'Back' })).toBeVisible();

    await view.getByRole('button', { name: 'Try again' }).click();
    // A press of the button begins a whole new round, so the count goes from 3 to 6 and not to 4.
    await expect.poll(() => featureAsks).toBe(2 * asks);
    await expect.element(view.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
    codeReachable = true;
    await view.getByRole('button', { name: 'Try again' }).click();
    await expect.element(view.getByText('Featured body')).toBeVisible();
    // The first ask of the third round succeeds and ends it: 6 + 1 = 7.
    expect(featureAsks).toBe(2 * asks + 1);

    // Opened again, it is there at once.
    navigator.pop();
    void navigator.push('/featured');
    await expect.element(view.getByText('Featured body')).toBeVisible();
    // Still 7: once the registration is in, opening the page again asks for nothing.
    expect(featureAsks).toBe(2 * asks + 1);
  });

  // Where the browser keeps failures, the first ask reports one fetch and is repeated; the second
  // reports none, which `askSpaced` takes as a kept failure. It stops there, at 2 asks instead of
  // 3, with an error that only a fresh start can mend, and the hint changes with it.
  test.each([
    {
      browser: 'asks a failed import anew',
      keeps: false,
      asks: 3,
      hint: 'Check your connection and try again.',
    },
    {
      browser: 'keeps a failed import',
      keeps: true,
      asks: 2,
      hint: 'Try again starts the app afresh at home; what you typed and did not save is lost. You stay signed in.',
    },
  ])('in a browser that $browser, the failing code is asked $asks times', async ({ keeps, asks, hint }) => {
    let asked = 0;
    flakyPage = screen(
      () => {
        asked++;
        return codeReachable
          ? Promise.resolve({ default: TestPage })
          : Promise.reject<{ default: typeof TestPage }>(new TypeError('Failed to fetch'));
      },
      () => ({ title: 'Flaky' }),
    );
    // The browser's report of an ask's fetches: each ask of the code fetches it, but where
    // failures are kept, only the first does.
    vi.mocked(codeFetchesDuring).mockImplementation((ask) => {
      // `askSpaced` calls the loader before it asks for this report, so `asked` already includes
      // the current ask. On the second ask `asked` is 2 and `before` is 1: the count is 0 where
      // failures are kept, else 2 - 1 = 1.
      const before = asked - 1;
      const count = () => (keeps && before > 0 ? 0 : asked - before);
      // The same function serves both outcomes: `askSpaced` awaits the count while it handles the
      // ask's failure, so the report must resolve even when the ask rejects.
      return ask.then(count, count);
    });
    onTestFinished(() => {
      // The mock is shared by the whole module, so it goes back to reporting null. Null is not 0,
      // so `askSpaced` does not take it for a kept failure and goes on with its retries.
      vi.mocked(codeFetchesDuring).mockImplementation(() => null);
    });
    // Set up before the button is pressed: a fresh start ends in `appStart.afresh`, which by
    // itself reloads the document, and the test runs in that document.
    const freshStart = recordFreshStarts();
    const view = await mount();
    codeReachable = false;
    void navigator.push('/flaky');
    // The message and the hint are checked as one string with no space between them, because text
    // content joins neighbouring elements as they are.
    await expect.element(view.getByRole('alert')).toHaveTextContent(`This page could not be loaded.${hint}`);
    expect(asked).toBe(asks);

    codeReachable = true;
    await view.getByRole('button', { name: 'Try again' }).click();
    if (keeps) {
      // Asked again, the kept failure would only repeat: the app starts afresh instead.
      await expect.poll(() => freshStart.starts()).toBe(1);
      // The code could be reached by now, yet the loader was not called again: the press went
      // straight to the fresh start.
      expect(asked).toBe(asks);
    } else {
      await expect.element(view.getByText('Flaky body')).toBeVisible();
      expect(freshStart.starts()).toBe(0);
    }
  });

  test('a page that failed, left and opened again asks anew', async () => {
    const view = await mount();
    codeReachable = false;
    void navigator.push('/featured');
    await expect.element(view.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
    // Leaves without pressing "Try again", so the next push has to ask anew with no retry
    // requested by the user.
    await view.getByRole('button', { name: 'Back' }).click();
    codeReachable = true;
    void navigator.push('/featured');
    await expect.element(view.getByText('Featured body')).toBeVisible();
  });

  describe('a page whose code never arrives', () => {
    /** The page's code is held until the test has it come in or fail (the connection broke it). */
    const hold = () => {
      // Both functions do nothing until the page's loader has run, and each new ask replaces them
      // with its own. They therefore settle the latest ask, and must be called after the push.
      const fetch: Record<'answer' | 'fail', () => void> = { answer: () => undefined, fail: () => undefined };
      flakyPage = screen(
        () =>
          new Promise<{ default: typeof TestPage }>((resolve, reject) => {
            fetch.answer = () => {
              resolve({ default: TestPage });
            };
            fetch.fail = () => {
              reject(new TypeError('Failed to fetch'));
            };
          }),
        () => ({ title: 'Flaky' }),
      );
      return fetch;
    };
    const STARTS_AFRESH =
      'Try again starts the app afresh at home; what you typed and did not save is lost. You stay signed in.';
    // Reads the document directly, so that its absence can be checked at one exact moment; a
    // polling check would wait for the alert instead. It is limited to the flaky page's own
    // element.
    const alert = () => document.querySelector('[data-route="/flaky"] [role="alert"]');
    async function failAfterMinute(view: Awaited<ReturnType<typeof mount>>, time: string) {
      // Faked before the push, because the load sets its time limit as it starts and a real timer
      // could not be advanced. Only the timeout functions are replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      void navigator.push('/flaky');
      await expect.element(view.getByLabelText('Loading')).toBeVisible();
      // One millisecond short of the limit there must be no alert, and the next millisecond brings
      // it, which pins the limit exactly. The label in the compared pair has no effect on the
      // result; it names the round when the check fails.
      await vi.advanceTimersByTimeAsync(CODE_TIME_LIMIT_MS - 1);
      expect([time, alert()]).toEqual([time, null]);
      await vi.advanceTimersByTimeAsync(1);
      await expect.element(view.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
      // The checks that follow wait in real time, so the real timers must be back before the
      // helper returns.
      vi.useRealTimers();
    }
    beforeEach(() => {
      // Covers a test that fails inside the helper before the timers are restored, which would
      // leave the next test with a stopped clock.
      onTestFinished(() => {
        vi.useRealTimers();
      });
    });

    test('fails after a minute; opened again, it waits a minute anew', async () => {
      const view = await mount();
      hold();
      // `loadWhenOnline` drops an attempt once it has failed, so the second opening starts a new
      // one with its own limit rather than joining the first, although the first fetch is still
      // held.
      for (const time of ['first', 'second']) {
        await failAfterMinute(view, time);
        await view.getByRole('button', { name: 'Back' }).click();
        await expect.poll(pages).toEqual(['/start']);
      }
    });

    test('"Try again" asks the start page, and starts the app afresh only once it answers', async () => {
      const freshStart = recordFreshStarts();
      const view = await mount();
      hold();
      await failAfterMinute(view, 'held');
      await expect.element(view.getByRole('alert')).toHaveTextContent(STARTS_AFRESH);
      // The server fails at the press: the app stays, and the failure is told anew.
      freshStart.answers = false;
      // The new failure reads the same as the old one, so its text cannot show that anything
      // happened. The old alert element leaving the document does.
      const told = view.getByRole('alert').element();
      await view.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => told.isConnected).toBe(false);
      await expect
        .element(view.getByRole('alert'))
        .toHaveTextContent(`This page could not be loaded.${STARTS_AFRESH}`);
      // One request for the start page was made, past the browser's cache, and no start followed
      // it.
      expect([freshStart.asks, freshStart.starts()]).toEqual([
        [expect.objectContaining({ cache: 'no-store' })],
        0,
      ]);

      freshStart.answers = true;
      await view.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => freshStart.starts()).toBe(1);
    });

    test.each([
      { leave: 'the Back under its spinner', how: 'back' },
      { leave: 'a page pushed over it', how: 'push' },
    ] as const)('a fresh start waiting on the start page is called off by $leave', async ({ how }) => {
      const freshStart = recordFreshStarts();
      const view = await mount();
      hold();
      await failAfterMinute(view, 'held');
      // The answer is withheld until `release` is called, which keeps the fresh start waiting
      // while the user leaves.
      freshStart.answers = 'late';
      await view.getByRole('button', { name: 'Try again' }).click();
      await expect.element(view.getByLabelText('Starting the app afresh')).toBeVisible();
      // The request must have been made before the user leaves, otherwise there would be no signal
      // to find aborted.
      await expect.poll(() => freshStart.asks.length).toBe(1);

      if (how === 'back') {
        await view.getByRole('button', { name: 'Back' }).click();
        await expect.poll(pages).toEqual(['/start']);
        expect(freshStart.asks[0]?.signal?.aborted).toBe(true);
      } else {
        void navigator.push('/a');
        await expect.element(view.getByText('Page A body')).toBeVisible();
        // Being covered is enough to call the start off, even though the failed page stays on the
        // stack.
        expect(freshStart.asks[0]?.signal?.aborted).toBe(true);
        // Back on the failed page, its failure shows, not the wait of a start called off.
        navigator.pop();
        await expect
          .element(view.getByRole('alert'))
          .toHaveTextContent(`This page could not be loaded.${STARTS_AFRESH}`);
      }
      // The start page answers after all: the user has gone on, and nothing starts.
      freshStart.release();
      // Gives the callbacks of the late answer a turn to run, so that a start they might cause
      // would be counted by the check below.
      await new Promise((settled) => setTimeout(settled));
      expect(freshStart.starts()).toBe(0);
    });

    test.each([
      { settles: 'comes in', how: 'answer' },
      { settles: 'fails at last', how: 'fail' },
    ] as const)(
      'a held fetch that $settles after the minute: the hint drops the fresh start, and "Try again" opens the page',
      async ({ how }) => {
        const freshStart = recordFreshStarts();
        const view = await mount();
        const fetch = hold();
        await failAfterMinute(view, 'held');
        await expect.element(view.getByRole('alert')).toHaveTextContent(STARTS_AFRESH);
        // Either way the fetch now counts as settled, so `needsRestart` turns to no for the very
        // error on show. `onSettled` tells of it, and the hint changes without a press.
        fetch[how]();
        await expect
          .element(view.getByRole('alert'))
          .toHaveTextContent('Check your connection and try again.');
        // Failed, the code is asked anew.
        if (how === 'fail') flakyPage = makeFlakyPage();
        await view.getByRole('button', { name: 'Try again' }).click();
        await expect.element(view.getByText('Flaky body')).toBeVisible();
        expect(freshStart.starts()).toBe(0);
      },
    );

    test('offline, a held fetch says a fresh start waits for the connection; once it fails, the page opens when the connection is back', async () => {
      const freshStart = recordFreshStarts();
      const view = await mount();
      const fetch = hold();
      await failAfterMinute(view, 'held');
      const alert = view.getByRole('alert');
      // The failure is already on show when the connection drops, so the text has to change in
      // place.
      fake.connectivity.emit('none');
      await expect
        .element(alert)
        .toHaveTextContent(`No Internet connectionOnce the connection is back, ${STARTS_AFRESH}`);
      // Back, the fetch is still held: nothing opens by itself, and the next drop is told again.
      fake.connectivity.emit('wifi');
      await expect.element(alert).toHaveTextContent(`This page could not be loaded.${STARTS_AFRESH}`);
      // ConnectionWatch clears its failed flag when the connection returns, and passes on a drop
      // only while the flag is set. This second drop is therefore told only if the page has
      // reported its failure to the watch again.
      fake.connectivity.emit('none');
      await expect.element(alert).toHaveTextContent('No Internet connection');

      // Fails while offline: with the fetch settled a new ask will do, so the text goes from
      // announcing a fresh start to promising that the page opens by itself.
      fetch.fail();
      flakyPage = makeFlakyPage();
      await expect.element(alert).toHaveTextContent('The page opens as soon as the connection is back.');
      fake.connectivity.emit('wifi');
      await expect.element(view.getByText('Flaky body')).toBeVisible();
      expect(freshStart.starts()).toBe(0);
    });
  });

  test('the first page without a route name is reported under its screen name', async () => {
    // Rendered here rather than through `mount`, whose start page has a route name. The navigator
    // still goes into the shared variable for the clean-up.
    navigator = new NavigatorState({ generateRoute: (s) => table.generate(s) });
    const view = await render(
      <IonApp>
        <NavigatorHost
          navigator={navigator}
          home={pageRoute({ name: null }, page('Start'), '/')}
          syncBrowserHistory={false}
        />
      </IonApp>,
    );
    await expect.element(view.getByText('Start body')).toBeVisible();
    void navigator.push('/a');
    // With no route name, the third argument given to `pageRoute` is what gets reported.
    expect(fake.analytics.screens).toEqual(['/', '/a']);
  });

  test('screen views are reported when the top page changes, not for dialogs', async () => {
    await mount();
    void navigator.push('/a');
    void navigator.showDialog(() => <p>Dialog</p>);
    navigator.pop();
    navigator.pop();
    void navigator.pushAndRemoveUntil('/b', undefined, () => false);
    // The dialog and the pop that closes it add nothing. The second pop uncovers the start page,
    // which is reported again, and then the cleared stack reports '/b'.
    expect(fake.analytics.screens).toEqual(['/start', '/a', '/start', '/b']);
  });
});

describe('dialogs and sheets', () => {
  test('pop closes a dialog above a page before the page', async () => {
    const view = await mount();
    const pageResult = navigator.push('/a');
    const dialog = navigator.showDialog<number>(() => <p>Are you sure?</p>, { label: 'Confirm' });
    await expect.element(view.getByText('Are you sure?')).toBeVisible();

    // Settles the dialog's promise alone; the page's is still open and gets its own pop below,
    // without a value, hence undefined.
    navigator.pop(1);
    await expect(dialog).resolves.toBe(1);
    await expect.element(view.getByText('Are you sure?')).not.toBeInTheDocument();
    await expect.element(view.getByText('Page A body')).toBeVisible();

    navigator.pop();
    await expect(pageResult).resolves.toBeUndefined();
    await expect.element(view.getByText('Start body')).toBeVisible();
  });
});

test('an overlay keeps its state while a page covers it, and goes when popped', async () => {
  const view = await mount();
  // The count lives inside the overlay's content, so it survives only if that content stays
  // mounted while the page above hides the sheet.
  function Counter() {
    const [taps, setTaps] = useState(0);
    return (
      <div role="group" aria-label="Own">
        <button
          onClick={() => {
            setTaps((t) => t + 1);
          }}
        >
          Own taps {taps}
        </button>
      </div>
    );
  }
  const sheet = navigator.showSheet<string>(() => <Counter />);
  await view.getByRole('button', { name: 'Own taps 0' }).click();

  void navigator.push('/a');
  await expect.element(view.getByText('Page A body')).toBeVisible();
  // Dismissed while covered, with its content kept.
  await expect
    .poll(() => document.querySelector('ion-modal')?.classList.contains('overlay-hidden'))
    .toBe(true);
  // Read from the document itself, since the hidden sheet is not there for a user to find.
  expect(document.querySelector('ion-modal')?.textContent).toBe('Own taps 1');
  navigator.pop();
  await expect.element(view.getByRole('button', { name: 'Own taps 1' })).toBeVisible();

  navigator.pop('done');
  await expect(sheet).resolves.toBe('done');
  await expect.element(view.getByRole('group', { name: 'Own' })).not.toBeInTheDocument();
});

describe('back', () => {
  test('hardware back closes a dialog, is refused by a dialog back may not close, then pops the page', async () => {
    const view = await mount();
    void navigator.push('/a');
    const kx = navigator.showDialog(() => <p>Stays open</p>, { dismissibleByBack: false });
    await expect.element(view.getByText('Stays open')).toBeVisible();
    // False although nothing closed: a refused back still counts as taken. At the end of the test,
    // with only the first page left, the same call gives true.
    expect(pressBack()).toBe(false);
    // Time for a dialog closed by mistake to disappear before it is looked for again.
    await new Promise((r) => setTimeout(r, 200));
    await expect.element(view.getByText('Stays open')).toBeVisible();

    // Only back is refused; a pop made by the app closes the same dialog.
    navigator.pop();
    await kx;
    void navigator.showDialog(() => <p>Closes on back</p>);
    await expect.element(view.getByText('Closes on back')).toBeVisible();
    pressBack();
    await expect.element(view.getByText('Closes on back')).not.toBeInTheDocument();

    pressBack();
    await expect.element(view.getByText('Start body')).toBeVisible();
    expect(navigator.entries).toHaveLength(1);
    expect(pressBack()).toBe(true);
  });

  test('browser back pops the top entry; history keeps one entry per stack entry', async () => {
    const view = await mount({ syncBrowserHistory: true });
    // Taken after the mount and compared as a difference, because the document may already have
    // history. Starting the sync replaces the current entry's state and adds no entry.
    const startLength = history.length;
    void navigator.push('/a');
    void navigator.push('/b');
    await expect.element(view.getByText('Page B body')).toBeVisible();
    expect(history.length).toBe(startLength + 2);

    // Goes from depth 2 to 1, so the sync hands the navigator a single back and page B closes.
    history.back();
    await expect.element(view.getByText('Page A body')).toBeVisible();
    expect(navigator.entries).toHaveLength(2);

    // A pop made by the app takes its history entry away too.
    navigator.pop();
    await expect.element(view.getByText('Start body')).toBeVisible();
    // `history.go` completes later, so the depth is polled until the entry of the popped page has
    // been left.
    await expect.poll(() => (history.state as { zuvNav?: { depth: number } } | null)?.zuvNav?.depth).toBe(0);

    void navigator.push('/a');
    const kx = navigator.showDialog(() => <p>Not by back</p>, { dismissibleByBack: false });
    await expect.element(view.getByText('Not by back')).toBeVisible();
    history.back();
    // Back moves the browser to depth 1, but the dialog refuses, and the stack still calls for 2.
    // The sync then pushes a new entry of depth 2, so the next back has one to use up.
    await expect.poll(() => (history.state as { zuvNav?: { depth: number } } | null)?.zuvNav?.depth).toBe(2);
    await expect.element(view.getByText('Not by back')).toBeVisible();
    navigator.pop();
    await kx;
    // This pop may come while the browser is still travelling for the one before. The sync then
    // skips it, and catches up when that popstate arrives, so the depth still ends at 0.
    navigator.pop();
    await expect.poll(() => (history.state as { zuvNav?: { depth: number } } | null)?.zuvNav?.depth).toBe(0);
  });
});
