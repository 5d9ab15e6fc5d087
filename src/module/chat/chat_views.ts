// The chat's views that other features show; loaded on first use.
import { lazyPart } from '@/manager/route/lazy_view';
import type { CaseChatRoomProps, CaseWithoutRoomProps } from './view/case_chat_room';

export const CaseChatRoomView = lazyPart<CaseChatRoomProps>(
  () => import('@/module/chat/view/case_chat_room'),
  'CaseChatRoom',
);

/**
 * Imports the same module as CaseChatRoomView, so once either view has loaded it, the other needs
 * no second download; the string tells the two apart.
 */
export const CaseWithoutRoomView = lazyPart<CaseWithoutRoomProps>(
  () => import('@/module/chat/view/case_chat_room'),
  'CaseWithoutRoom',
);

export const ChatNoRoomViewView = lazyPart<object>(
  () => import('@/module/chat/screen/chat_screen'),
  'ChatNoRoomView',
);
