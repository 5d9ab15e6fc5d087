/*
 * Checks the full-screen video page in a real browser: a web link becomes the frame's source, Back
 * takes one entry off the shared navigator, and an address other than http or https renders no
 * frame. The navigator is reset before each test because the entry count is asserted.
 */
import '@/theme/theme.css';
import { beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navigatorKey } from '@/manager/route/navigator_state';
import { installFakePlatform } from '@/platform/fake';
import { VideoFeed } from '@/utils/static_data';
import { OverlayTestHost, resetNavigatorForTest } from '@/widget/testing/overlay_test_host';
import { freshDataInstance } from '@/test/fresh_state';
import VideoPlayerScreen from './video_player_screen';

beforeEach(() => {
  installFakePlatform();
  freshDataInstance();
  resetNavigatorForTest();
});

describe('VideoPlayerScreen', () => {
  test('plays the feed link in a frame; the back button closes the screen', async () => {
    await render(<OverlayTestHost />);
    // This route builds nothing and only gives Back an entry to pop; the video page itself is
    // rendered separately, beside the host.
    void navigatorKey.pushRoute({ settings: { name: '/videoFullScreen' }, build: () => null });
    const video = await render(
      <VideoPlayerScreen
        argument={new VideoFeed('Welcome', 'https://example.com/embed/1', 'About the app')}
      />,
    );
    expect(video.container.querySelector('iframe')?.getAttribute('src')).toBe('https://example.com/embed/1');
    await userEvent.click(video.getByRole('button', { name: 'Back' }));
    expect(navigatorKey.entries).toHaveLength(1);
  });

  // The first two parse as URLs but fail the protocol check, while the last makes the URL
  // constructor throw; both paths end in null.
  test.each(['javascript:alert(1)', 'file:///etc/hosts', 'not a link'])(
    'a feed link %s is not loaded',
    async (url) => {
      const video = await render(<VideoPlayerScreen argument={new VideoFeed('x', url, '')} />);
      expect(video.container.querySelector('iframe')).toBeNull();
    },
  );
});
