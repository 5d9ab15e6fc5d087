// The receipts of one RFTA: one row per incentive kind with its amount and attached pictures;
// a tap on a row opens the receipt preview for that kind, after the camera permission.
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { EventUpdateIncentives } from '@/manager/app_event';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { SnapArgument } from '@/model/argument/snap_argument';
import { isReplyFailure } from '@/core/reply_failure';
import { GradientAppBar } from '@/widget/gradient_app_bar';
import type { ImageReceiptRequest } from '@/module/incentive_calculator/response/image_receipt';
import { platform } from '@/platform';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { GenericDialog } from '@/widget/dialog/generic_dialog';
import { map, type Observable } from 'rxjs';
import { SnapReceiptBloc } from '../bloc/snap_receipt_bloc';
import { SnapPreviewPictureScreen } from './snap_preview_picture_screen';
import { releaseReceiptUrls } from './receipt_picture';
import './snap_receipt_screen.css';

export const SnapReceiptText = {
  heading: 'Tap on item below to add receipt picture',
  maxIncentive: 'Max incentive',
  rent: 'Rent',
  total: 'Total',
  edit: 'Edit',
  cameraBlockedBody: 'To photograph receipts, allow the camera for this app in the settings.',
  openSettings: 'Open Settings',
  notNow: 'Not now',
} as const;

/**
 * Prints the number as JavaScript does, with no grouping and no fixed cents: 1200 gives "$1200"
 * and 85.5 gives "$85.5".
 */
const dollars = (amount: number) => `$${String(amount)}`;

interface ItemViewProps {
  stream: Observable<ImageReceiptRequest>;
  grey: boolean;
  onTap: (holder: ImageReceiptRequest) => void;
}

/**
 * One incentive kind. The title button and "Edit" both hand over the holder of the latest push, so
 * either way the preview works on the same object.
 */
function ItemView({ stream, grey, onTap }: ItemViewProps) {
  // The bloc pushes its own holder again after changing it in place, which the preview needs;
  // wrapped anew at each push, the row redraws with what the holder holds now.
  const pushes = useMemo(() => stream.pipe(map((holder) => ({ holder }))), [stream]);
  // Before the stream's first push there is no holder, and the row draws nothing rather than an
  // empty line.
  const holder = useStream(pushes)?.holder;
  if (!holder) return null;
  const count = holder.receipts.length;
  return (
    <div className={grey ? 'snap-receipt-row snap-receipt-grey' : 'snap-receipt-row'}>
      <button
        type="button"
        className="snap-receipt-row-tap"
        onClick={() => {
          onTap(holder);
        }}
      >
        <span className="snap-receipt-row-title">{holder.title}</span>
        <span className="snap-receipt-row-amount">{dollars(holder.value)}</span>
      </button>
      {count > 0 && (
        <div className="snap-receipt-pictures">
          <KXIcon asset="assets/ic_tick.svg" width={24} height={24} color={KitColor.primary} />
          <span className="snap-receipt-count">{AppString.titleNoOfAttachedImage(count)}</span>
          <button
            type="button"
            className="snap-receipt-edit"
            aria-label={`${SnapReceiptText.edit} ${holder.title}`}
            onClick={() => {
              onTap(holder);
            }}
          >
            {SnapReceiptText.edit}
          </button>
        </div>
      )}
    </div>
  );
}

/** A figure of the calculation, shown only when the opener knew it. */
function FigureRow({ title, amount, grey }: { title: string; amount: number | undefined; grey: boolean }) {
  // The test is for undefined and not for a falsy amount, so a rent of 0 still shows as "$0".
  if (amount === undefined) return null;
  return (
    <div className={grey ? 'snap-receipt-row snap-receipt-grey' : 'snap-receipt-row'}>
      <div className="snap-receipt-figure">
        <span>{title}</span>
        <span className="snap-receipt-row-amount">{dollars(amount)}</span>
      </div>
    </div>
  );
}

/**
 * Offers the app settings when the permission can no longer be asked for. The tap that led here
 * ends with this dialog: after allowing the camera, the user taps the row again to reach the
 * preview.
 */
function askForSettings(): void {
  void new GenericDialog(
    SnapReceiptText.cameraBlockedBody,
    SnapReceiptText.openSettings,
    () => {
      void platform().launcher.openSettings();
    },
    { negativeLabel: SnapReceiptText.notNow },
  ).show();
}

/**
 * Reading the height can throw, so the getter is wrapped here and the caller gets a usable number
 * in either case.
 */
function statusBarInset(): number {
  try {
    return DataInstance.instance.statusBarHeight;
  } catch {
    // Not measured yet (a screen opened straight from a link): no inset.
    return 0;
  }
}

export interface SnapReceiptScreenProps {
  argument: SnapArgument;
}

export default function SnapReceiptScreen({ argument }: SnapReceiptScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(SnapReceiptBloc);
  // The counter's value is not read; raising it draws the screen again. The total is a plain
  // property of the bloc and not a stream, so without this it would keep showing the figure of the
  // last render.
  const [, rebuild] = useState(0);

  // Loads once for the screen and again if the RFTA changes. The rows fill themselves through
  // their streams, while the callback is there for what is read straight from the bloc.
  useEffect(() => {
    void loadIncentiveList(view, bloc, argument.rftaId, () => {
      rebuild((n) => n + 1);
    });
  }, [view, bloc, argument.rftaId]);

  // The pictures taken here are object URLs: they go when the screen goes.
  useEffect(
    () => () => {
      // The holders are read when the cleanup runs, not when the effect starts, so pictures added
      // during the visit are released too.
      releaseReceiptUrls(bloc.holders);
    },
    [bloc],
  );

  // The preview calls this with the holder it worked on. Listeners elsewhere learn that the
  // incentives changed, the bloc receives the pictures together with the title of their kind, and
  // the rebuild brings the total up to date.
  const handBack = (holder: ImageReceiptRequest) => {
    DataInstance.instance.eventBus.fire(new EventUpdateIncentives());
    bloc.updateImage(holder.receipts, holder.title);
    rebuild((n) => n + 1);
  };

  // The permission is checked at each tap, since it can change between two taps. The preview opens
  // only when this first check answers "granted"; the other answers leave the user on the list.
  const snapPicture = async (holder: ImageReceiptRequest) => {
    const permission = await bloc.checkCameraPermission();
    if (permission === 'granted') {
      // The inset is passed down as a CSS variable, for example "24px" for a height of 24, which
      // the stylesheet can use. React's style type does not know custom properties, hence the
      // cast.
      const inset = { '--snap-status-bar': `${String(statusBarInset())}px` } as CSSProperties;
      // The sheet is not awaited: its result comes back through handBack, not through the promise.
      void showZuvModalBottomSheet(
        () => (
          <div className="snap-receipt-sheet" style={inset}>
            <SnapPreviewPictureScreen onHandBack={handBack} holder={holder} rftaId={argument.rftaId} />
          </div>
        ),
        { isScrollControlled: true, enableDrag: false },
      );
      return;
    }
    if (permission === 'permanentlyDenied') askForSettings();
    else void bloc.checkCameraPermission();
  };

  // The shading alternates down the page when both figures are known: the maximum is grey, the
  // rent is not, then the incentive at index 0 is grey, index 1 is not, and so on. A row added
  // above the incentives shifts this pattern.
  return (
    <IonPage>
      <GradientAppBar title={AppString.titleSnapReceipts} />
      <IonContent>
        <div className="snap-receipt-body">
          <h2 className="snap-receipt-heading">{SnapReceiptText.heading}</h2>
          {/* The maximum and the rent are the calculation's; the incentive list carries neither. */}
          <FigureRow title={SnapReceiptText.maxIncentive} amount={argument.maxIncentive} grey />
          <FigureRow title={SnapReceiptText.rent} amount={argument.rent} grey={false} />
          {bloc.streams.map((stream, index) => (
            <ItemView
              key={index}
              stream={stream}
              grey={index % 2 === 0}
              onTap={(holder) => void snapPicture(holder)}
            />
          ))}
          <hr className="snap-receipt-rule" />
          <div className="snap-receipt-total">
            <span>{SnapReceiptText.total}</span>
            <span>{dollars(bloc.total)}</span>
          </div>
        </div>
        {view.loadingWidget()}
      </IonContent>
      <IonFooter className="snap-receipt-footer ion-no-border">
        <ZuvButton
          title={AppString.btnHome}
          width={250}
          buttonColor={KitColor.purple}
          onPressed={() => {
            new AppNavigator().clearViewUntilHome();
          }}
        />
      </IonFooter>
    </IonPage>
  );
}

async function loadIncentiveList(
  view: BaseViewState,
  bloc: SnapReceiptBloc,
  rftaId: string,
  onLoaded: () => void,
): Promise<void> {
  // The overlay is taken down in the finally block, so a call that throws does not leave the
  // screen covered.
  view.showLoading();
  try {
    const reply = await bloc.getIncentiveList(rftaId);
    // The reply serves only to decide on the redraw. A null reply, a failure or a status other
    // than 1 leaves the screen as it was, and no message is shown from here.
    if (reply !== null && !isReplyFailure(reply) && reply.status === 1) onLoaded();
  } finally {
    view.hideLoading();
  }
}
