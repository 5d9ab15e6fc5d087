// The relationship feature's views that other features show; loaded on first use.
import { lazyPart } from '@/manager/route/lazy_view';

export const RelationshipUsersViewView = lazyPart<{ standalone: boolean }>(
  () => import('@/module/relationship/screen/relationship_users_screen'),
  'RelationshipUsersView',
);
