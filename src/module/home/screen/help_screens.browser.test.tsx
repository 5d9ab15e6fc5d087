/*
 * Runs the help screens in a real browser: the common questions, the video feed, the embedded web
 * page and the example page. Each test starts from a fake platform, a fixed web origin and fresh
 * session data, then sets the role or the video setting it needs before rendering. The checks read
 * the drawn page, and the fake launcher records which addresses would have been opened outside the
 * app.
 */
import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DataInstance } from '@/manager/data_instance';
import { ProfileData } from '@/module/auth/response/profile_data';
import ExamplePageScreen from '@/module/home/screen/example_page_screen';
import StaticWebPageScreen from '@/module/home/screen/static_web_page_screen';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { VideoFeed } from '@/utils/static_data';
import FaqsScreen from './faqs_screen';
import { CLIENT_FAQS, LANDLORD_FAQS, SITE } from './faqs_content';
import { VideoContainer, VideoFeedScreen } from './video_feed_screen';
import { freshDataInstance } from '@/test/fresh_state';

let fake: FakePlatform;

beforeEach(() => {
  // Clears what an earlier test stubbed, such as the video addresses, before the web origin is
  // set; the other way round would wipe the origin too.
  vi.unstubAllEnvs();
  // The link caption comes from this origin's host, zuvio.example, while the launcher gets the
  // whole address with its /web path.
  vi.stubEnv('VITE_WEB_ORIGIN', 'https://zuvio.example/web');
  fake = installFakePlatform();
  freshDataInstance();
});

function signedInAs(userRole: string): void {
  // Must run before the render, because FaqsScreen reads the role from the profile only while it
  // renders.
  DataInstance.instance.profile = ProfileData.map({ UserID: 'u', UserRole: userRole });
}

const sectionTitles = () => [...document.querySelectorAll('h2')].map((h) => h.textContent);

describe('FAQ', () => {
  // An upper-case landlord role and an empty role end in the same sections; of these three only
  // the client role gets the renters' set.
  test.each([
    ['Client', ['Home Finder and Showings', 'Chatting with your Case Manager']],
    ['LANDLORD', ['Rental Opportunities (Leads)', 'RFTA']],
    ['', ['Rental Opportunities (Leads)', 'RFTA']],
  ])('the role "%s" gets the sections %j', async (role, sections) => {
    signedInAs(role);
    const screen = await render(
      <IonApp>
        <FaqsScreen />
      </IonApp>,
    );
    await expect.element(screen.getByText('Questions? We have answers.')).toBeVisible();
    expect(sectionTitles()).toEqual(sections);
  });

  test('an answer with the web address shows it as one link between the texts around it', async () => {
    signedInAs('Client');
    const screen = await render(
      <IonApp>
        <FaqsScreen />
      </IonApp>,
    );
    const question = screen.getByRole('button', { name: /I have issues with my current housing unit/ });
    // The answer is not in the page until its row is opened, so the row is checked as closed first
    // and then clicked.
    await expect.element(question).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(question);
    const answer = screen.getByTestId('faq-answer');
    const host = 'zuvio.example';
    // The sentence is matched across the text before the link, the host and the text after it,
    // which also proves that the spaces around the link survive the split.
    await expect
      .element(answer)
      .toHaveTextContent(`Sign in on the web site ${host} and chat with your Case Manager.`);
    expect(answer.getByRole('button').all()).toHaveLength(1);
    await userEvent.click(answer.getByRole('button', { name: host }));
    await vi.waitFor(() => {
      expect(fake.launcher.opened).toEqual(['https://zuvio.example/web']);
    });
    // From here the fake says the address cannot be opened. The second tap still asks, giving two
    // canOpen calls, but opened must stay at the one entry from the first tap.
    fake.launcher.canOpenAnswer = false;
    await userEvent.click(answer.getByRole('button', { name: host }));
    await vi.waitFor(() => {
      expect(fake.launcher.callsTo('canOpen')).toHaveLength(2);
    });
    expect(fake.launcher.opened).toHaveLength(1);
  });

  test('the address stands in exactly the five client answers that name the web site', () => {
    // Counts answers and not paragraphs: an entry that names the address in two paragraphs still
    // counts once.
    const withSite = (sets: typeof CLIENT_FAQS) =>
      sets.flatMap((s) => s.entries).filter((e) => e.answer.some((p) => p.includes(SITE))).length;
    expect(withSite(CLIENT_FAQS)).toBe(5);
    expect(withSite(LANDLORD_FAQS)).toBe(0);
  });
});

describe('video feed', () => {
  test('shows one card per entry in the order of the list, in a scroll area the keyboard reaches', async () => {
    vi.stubEnv(
      'VITE_FEED_VIDEO_URLS',
      [1, 2, 3, 4, 5, 6].map((n) => `https://videos.example/${n}`).join(','),
    );
    const screen = await render(<VideoFeedScreen />);
    // A scroll area without focusable content cannot be scrolled by keys unless it takes the focus
    // itself, hence the tab index.
    await expect.element(screen.getByRole('region', { name: 'Videos' })).toHaveAttribute('tabindex', '0');
    await expect.element(screen.getByText('Zuvio overview')).toBeVisible();
    expect(
      [...document.querySelectorAll('[data-testid="video-container"] h2')].map((h) => h.textContent),
    ).toEqual([
      'Zuvio overview',
      'List your Unit',
      'Rental Leads',
      'Create and Manage RFTA - Part 1',
      'Create and Manage RFTA - Part 2',
      'Create and Manage RFTA - Part 3',
    ]);
  });

  // The second row holds two addresses, one with a javascript and one with an ftp scheme. Both are
  // dropped, so the feed ends up as empty as with no setting at all.
  test.each([
    ['an empty setting', ''],
    ['addresses that are not web pages', 'javascript:alert(1),ftp://x.example/v'],
  ])('says there are no videos for %s, with no empty players', async (_, urls) => {
    vi.stubEnv('VITE_FEED_VIDEO_URLS', urls);
    const screen = await render(<VideoFeedScreen />);
    await expect.element(screen.getByText('There are no videos to show yet.')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="video-container"]')).toHaveLength(0);
  });

  test('embeds an https video page that waits for the user, and nothing else', async () => {
    const screen = await render(
      <>
        <VideoContainer feed={new VideoFeed('Intro', 'https://videos.example/embed/1', 'About Zuvio')} />
        <VideoContainer feed={new VideoFeed('Bad', 'javascript:alert(1)', 'Not shown')} />
        <VideoContainer feed={new VideoFeed('Plain', 'http://videos.example/2', 'Plain http')} />
        <VideoContainer feed={new VideoFeed('Local', 'http://127.0.0.1:9/feed/1', 'Local stand-in')} />
      </>,
    );
    await expect.element(screen.getByText('About Zuvio')).toBeVisible();
    const frames = document.querySelectorAll('iframe');
    // https anywhere, plain http only from this device.
    expect([...frames].map((f) => f.getAttribute('src'))).toEqual([
      'https://videos.example/embed/1',
      'http://127.0.0.1:9/feed/1',
    ]);
    const frame = frames[0];
    expect(frame?.getAttribute('src')).toBe('https://videos.example/embed/1');
    expect(frame?.getAttribute('title')).toBe('Intro');
    // Without autoplay in the allow list the frame is not granted that permission by the app, so
    // playing is left to the user.
    expect(frame?.getAttribute('allow')).not.toContain('autoplay');
  });
});

describe('web page and example screens', () => {
  test('shows the title and the page without its scripts', async () => {
    const screen = await render(
      <IonApp>
        <StaticWebPageScreen title="Terms" url="https://example.org/terms" />
      </IonApp>,
    );
    await expect.element(screen.getByRole('heading', { name: 'Terms' })).toBeVisible();
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://example.org/terms');
    // Tells a sandbox attribute that is present but grants nothing from a missing one, which would
    // read as null. Without an allow-scripts token the browser runs none of the page's scripts.
    expect(frame?.getAttribute('sandbox')).toBe('');
  });

  test('refuses an address that is not a web page', async () => {
    const screen = await render(
      <IonApp>
        <StaticWebPageScreen title="Odd" url="javascript:alert(1)" />
      </IonApp>,
    );
    await expect.element(screen.getByText('This page cannot be shown.')).toBeVisible();
    // The message alone is not enough; no frame may be created for the refused address either.
    expect(document.querySelector('iframe')).toBeNull();
  });

  test('the example page has only its title bar with a back arrow', async () => {
    const screen = await render(
      <IonApp>
        <ExamplePageScreen />
      </IonApp>,
    );
    await expect.element(screen.getByRole('heading', { name: 'Contacts Plugin Example' })).toBeVisible();
    // Lists the labels of all buttons on the page, so an extra button would fail the check as
    // surely as a missing back arrow.
    expect(
      screen
        .getByRole('button')
        .all()
        .map((b) => b.element().getAttribute('aria-label')),
    ).toEqual(['Back']);
  });
});
