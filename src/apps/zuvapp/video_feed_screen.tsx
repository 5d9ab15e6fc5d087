import { useState } from 'react';
import { HomeString } from '@/module/home/home_string';
import { StaticData, type VideoFeed } from '@/utils/static_data';
import '@/module/home/view/home_tokens.css';
import './video_feed_screen.css';

const EMBEDDABLE = /^https:\/\//i;

export interface VideoContainerProps {
  feed: VideoFeed;
}

/**
 * One video of the feed: its title, the embedded player and its description. The player
 * runs the video page's own scripts in a sandbox; nothing plays before the user starts it.
 */
export function VideoContainer({ feed }: VideoContainerProps) {
  const playable = EMBEDDABLE.test(feed.url.trim());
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
  const [feeds] = useState(() =>
    StaticData.feedLandlordVideos().filter((feed) => EMBEDDABLE.test(feed.url.trim())),
  );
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
