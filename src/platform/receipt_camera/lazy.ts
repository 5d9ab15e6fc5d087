import type { ReceiptCamera } from './receipt_camera';

/**
 * A receipt camera whose code loads at its first use: most sessions never take a receipt, so the
 * preview code stays out of start-up. A failed load is tried again at the next use.
 */
export function lazyReceiptCamera(load: () => Promise<ReceiptCamera>): ReceiptCamera {
  let loading: Promise<ReceiptCamera> | undefined;
  const camera = (): Promise<ReceiptCamera> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    permissionStatus: async () => (await camera()).permissionStatus(),
    requestPermission: async () => (await camera()).requestPermission(),
    listCameras: async () => (await camera()).listCameras(),
    start: async (element, info) => (await camera()).start(element, info),
  };
}
