export { OverlayTestHost, resetNavigatorForTest } from '@/test/overlay_host';
