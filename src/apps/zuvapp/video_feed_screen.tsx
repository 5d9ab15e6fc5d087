import { useState } from 'react';
import { HomeString } from '@/module/home/home_string';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { StaticData, type VideoFeed } from '@/utils/static_data';

// Only https pages are embedded; plain http only from this device (a local stand-in server).
function isEmbeddable(url: string): boolean {
  try {
    const parsed = new URL(url.trim());
    if (parsed.protocol === 'https:') return true;
    return parsed.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname);
  } catch {
    return false;
  }
}

export interface VideoContainerProps {
  feed: VideoFeed;
}

/**
 * One video of the feed: its title, the embedded player and its description. The player
 * runs the video page's own scripts in a sandbox; nothing plays before the user starts it.
 */
export function VideoContainer({ feed }: VideoContainerProps) {
  const playable = isEmbeddable(feed.url);
  return (
    <article data-testid="video-container" style={{ padding: '12px 16px' }}>
      <h2 style={{ ...textStyle({ size: 16, weight: 700, color: KitColor.text }), margin: '0 0 8px' }}>
        {feed.title}
      </h2>
      <div style={{ width: '100%', aspectRatio: '2 / 1', background: KitColor.surfaceGrey }}>
        {playable ? (
          <iframe
            src={feed.url.trim()}
            title={feed.title}
            loading="lazy"
            sandbox="allow-scripts allow-same-origin allow-presentation"
            allow="encrypted-media; picture-in-picture; fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
          />
        ) : null}
      </div>
      <p style={{ ...textStyle({ size: 14, color: KitColor.dark }), margin: '8px 0 0' }}>
        {feed.description}
      </p>
    </article>
  );
}

/** The introduction videos, in their fixed order; an entry without a video address is left out. */
export function VideoFeedScreen() {
  // Taken once, when the feed page starts.
  const [feeds] = useState(() => StaticData.feedLandlordVideos().filter((feed) => isEmbeddable(feed.url)));
  return (
    // A scroll area of its own: focusable so that it scrolls from the keyboard too.
    <div
      data-testid="video-feed"
      role="region"
      aria-label={HomeString.labelVideoFeed}
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      {feeds.length === 0 ? (
        <p
          style={{
            ...textStyle({ size: 16, color: KitColor.dark }),
            textAlign: 'center',
            margin: 0,
            padding: '48px 16px',
          }}
        >
          {HomeString.messageNoVideos}
        </p>
      ) : (
        feeds.map((feed) => <VideoContainer key={feed.title} feed={feed} />)
      )}
    </div>
  );
}
