import { AppNavigator } from '@/manager/route/app_navigator';
import { ZuvButton } from '@/ui_kits/zuv_button';
import type { VideoFeed } from '@/utils/static_data';
import './video_player_screen.css';

export interface VideoPlayerScreenProps {
  argument?: VideoFeed;
}

/** Only web links are loaded into the player. */
function playableUrl(url: string | undefined): string | null {
  if (url === undefined) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The full-screen page that plays one entry of the video feed from its link. */
export default function VideoPlayerScreen({ argument }: VideoPlayerScreenProps) {
  const url = playableUrl(argument?.url);
  return (
    <div className="ion-page video-player-screen">
      {url !== null && (
        <iframe
          title={argument?.title ?? 'Video'}
          src={url}
          // Scripts for the player; media starts only when the user plays it; no cookies shared.
          sandbox="allow-scripts allow-same-origin allow-presentation"
          allow="fullscreen; picture-in-picture"
          referrerPolicy="no-referrer"
          className="video-player-screen-frame"
        />
      )}
      <div className="video-player-screen-back">
        <ZuvButton
          title=""
          label="Back"
          width={80}
          height={36}
          buttonColor="transparent"
          buttonBorderColor="transparent"
          leadIcon="assets/ic_back.svg"
          onPressed={() => {
            new AppNavigator().pop();
          }}
        />
      </div>
    </div>
  );
}
