import { useState } from 'react';
import { HomeString } from '@/module/home/home_string';
import { StaticData, type VideoFeed } from '@/utils/static_data';
import './video_feed_screen.css';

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
    <article data-testid="video-container" className="video-feed-item">
      <h2 className="video-feed-title">{feed.title}</h2>
      <div className="video-feed-player">
        {playable ? (
          <iframe
            src={feed.url.trim()}
            title={feed.title}
            loading="lazy"
            sandbox="allow-scripts allow-same-origin allow-presentation"
            allow="encrypted-media; picture-in-picture; fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            className="video-feed-frame"
          />
        ) : null}
      </div>
      <p className="video-feed-description">{feed.description}</p>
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
      className="video-feed"
    >
      {feeds.length === 0 ? (
        <p className="video-feed-empty">{HomeString.messageNoVideos}</p>
      ) : (
        feeds.map((feed) => <VideoContainer key={feed.title} feed={feed} />)
      )}
    </div>
  );
}
