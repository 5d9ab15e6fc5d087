// The sign-in feature's views that other features show; loaded on first use.
import { lazyPart } from '@/manager/route/lazy_view';
import type { SocialPartWidgetProps, SocialWidgetProps } from './view/social_part_widget';

export const SocialPartWidgetView = lazyPart<SocialPartWidgetProps>(
  () => import('@/module/auth/view/social_part_widget'),
  'SocialPartWidget',
);

export const SocialWidgetView = lazyPart<SocialWidgetProps>(
  () => import('@/module/auth/view/social_part_widget'),
  'SocialWidget',
);
