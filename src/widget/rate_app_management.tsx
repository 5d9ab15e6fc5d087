// Asks the user to rate the app in the store. The screens that offer the prompt decide
// when to show it from the stored keys (applyDisplayRule).
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { debugPrint } from '@/core/debug_print';
import { useValueNotifier } from '@/base/use_value_notifier';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { platform } from '@/platform';
import { CancelButton } from '@/widget/cancel_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { ValueNotifier } from '@/utils/value_notifier';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import './rate_app_management.css';

/** Keys of the preference store. */
export const RateAppKeys = {
  rated: 'rate_from_apps',
  count: 'count_rate_to_display',
  checking: 'rate_app_checking',
} as const;

function now(): string {
  return DateTimeUtils.dateToString(new Date(), 'yyyy-MM-dd HH:mm');
}

function StarBar({ rating }: { rating: ValueNotifier<number> }) {
  const value = useValueNotifier(rating);
  return (
    <div role="radiogroup" aria-label={AppString.labelRating} className="rate-app-stars">
      {[1, 2, 3, 4, 5].map((stars) => (
        <button
          key={stars}
          type="button"
          role="radio"
          aria-checked={value === stars}
          aria-label={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
          className="ion-activatable rate-app-star"
          onClick={() => {
            rating.value = stars;
          }}
        >
          <IonIcon
            icon={star}
            aria-hidden="true"
            className={stars <= value ? 'rate-app-star-icon rate-app-star-on' : 'rate-app-star-icon'}
          />
        </button>
      ))}
    </div>
  );
}

function RatePrompt({ manager }: { manager: RateAppManagement }) {
  return (
    <div className="rate-app-prompt">
      <div className="rate-app-body">
        <div className="rate-app-text">{AppString.labelRateAppPrompt}</div>
        <StarBar rating={manager.ratingNotifier} />
      </div>
      <div className="rate-app-buttons">
        <CancelButton
          width={100}
          onPressed={() => {
            void manager.closeRatingApp({ rated: false });
          }}
        />
        <ZuvButton
          width={105}
          title={AppString.btnRateUs}
          onPressed={() => {
            void manager.rateUs();
          }}
        />
      </div>
    </div>
  );
}

let shared: RateAppManagement | undefined;

export class RateAppManagement {
  /** The rating shown in the star bar; a later prompt starts at the last one chosen. */
  readonly ratingNotifier = new ValueNotifier(5);
  private readonly navigator: NavigatorState;

  constructor(navigator: NavigatorState = navigatorKey) {
    this.navigator = navigator;
  }

  static get instance(): RateAppManagement {
    shared ??= new RateAppManagement();
    return shared;
  }

  /** Shows the prompt; returns once it is shown, not when it is answered. */
  rateApp(): void {
    void new KXDialog('', <RatePrompt manager={this} />).show(this.navigator);
  }

  /** Records the answer and closes the prompt. */
  async closeRatingApp({ rated = false }: { rated?: boolean } = {}): Promise<void> {
    const store = platform().preferences;
    await store.set(RateAppKeys.checking, now());
    if (rated) await store.set(RateAppKeys.rated, true);
    await store.set(RateAppKeys.count, 1);
    this.navigator.pop();
  }

  /** "Rate us": records the answer; five stars also open the store page. */
  async rateUs(): Promise<void> {
    const closing = this.closeRatingApp({ rated: true });
    if (this.ratingNotifier.value === 5) {
      try {
        const device = await platform().device.deviceInfo();
        const link = device.platform === 'ios' ? AppString.linkAppleStore : AppString.linkPlayStore;
        if (link !== '') await platform().launcher.open(link);
      } catch (error) {
        debugPrint('rate app store page', error);
      }
    }
    await closing;
  }

  /**
   * The back button of a screen that offers the prompt: until the user has rated, every
   * second press shows the prompt and stays; otherwise [leave] runs.
   */
  async applyDisplayRule(leave: () => void): Promise<void> {
    const store = platform().preferences;
    const rated = (await store.get(RateAppKeys.rated)) === true;
    const stored = await store.get(RateAppKeys.count);
    const count = typeof stored === 'number' ? stored : 0;
    if (rated || count !== 0) {
      const next = count + 1 === 2 ? 0 : count + 1;
      await store.set(RateAppKeys.count, next);
      leave();
      return;
    }
    this.rateApp();
  }

  /** Whether the user has gone to rate (the send-e-mail confirmation hides its button then). */
  async hasRated(): Promise<boolean> {
    return (await platform().preferences.get(RateAppKeys.rated)) === true;
  }

  /** Sign-out: the prompt may show again, and the time is noted. */
  static async recordLogout(): Promise<void> {
    const store = platform().preferences;
    await store.set(RateAppKeys.rated, false);
    await store.set(RateAppKeys.checking, now());
  }
}
