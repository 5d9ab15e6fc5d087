/*
 * Exercises the lazy wrapper around a fake camera, counting loader calls to show when loading
 * happens and that a failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeReceiptCamera } from './fake';
import { lazyReceiptCamera } from './lazy';

describe('a receipt camera loaded at first use', () => {
  it('loads once, on the first call, and hands every call to the loaded camera', async () => {
    const real = new FakeReceiptCamera();
    const load = vi.fn(() => Promise.resolve(real));
    const camera = lazyReceiptCamera(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls are made before the load settles, so they have to share one pending promise;
    // remembering only the finished camera would load twice.
    const [cameras, status] = await Promise.all([camera.listCameras(), camera.permissionStatus()]);
    expect(cameras).toEqual(await real.listCameras());
    expect(status).toEqual(await real.permissionStatus());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after a failed one', async () => {
    const real = new FakeReceiptCamera();
    const load = vi
      .fn<() => Promise<FakeReceiptCamera>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(real);
    const camera = lazyReceiptCamera(load);

    await expect(camera.listCameras()).rejects.toThrow('chunk failed');
    // Succeeds only because the rejected promise was dropped; had it been kept, this call would
    // fail with the first error again.
    await expect(camera.listCameras()).resolves.toEqual(await real.listCameras());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
