import { AppNavigator } from '@/manager/route/app_navigator';
import { ZuvButton } from '@/ui_kits/zuv_button';
import type { VideoFeed } from '@/utils/static_data';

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
    <div className="ion-page" style={{ background: '#000000', position: 'absolute', inset: 0 }}>
      {url !== null && (
        <iframe
          title={argument?.title ?? 'Video'}
          src={url}
          // Scripts for the player; media starts only when the user plays it; no cookies shared.
          sandbox="allow-scripts allow-same-origin allow-presentation"
          allow="fullscreen; picture-in-picture"
          referrerPolicy="no-referrer"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none' }}
        />
      )}
      <div style={{ position: 'absolute', top: 28, left: 28 }}>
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

export { VideoPlayerScreen };
