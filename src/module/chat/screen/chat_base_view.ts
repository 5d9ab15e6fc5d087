import { useEffect, useState } from 'react';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { ChatsBloc } from '../bloc/chats_bloc';
import type { RoomItemResponse } from '../response/room_item_response';

export interface ChatBaseView {
  view: BaseViewState;
  bloc: ChatsBloc;
  /** The open room: the argument first, then the room's data once it has come. */
  room: RoomItemResponse;
}

/**
 * One open room for a screen: its bloc, joined once, and the room's data fetched once; the
 * fetched room replaces the argument when it carries an id. A failed fetch is told.
 */
export function useChatBaseView(initial: RoomItemResponse): ChatBaseView {
  const view = useBaseView();
  const bloc = useFeatureBloc(ChatsBloc);
  const [room, setRoom] = useState(initial);

  useEffect(() => {
    const subscription = bloc.failureStream.subscribe((text) => {
      view.showSnackBar(text, { error: true });
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, view]);

  useFirstLoad(bloc, () => {
    const roomId = initial.roomId;
    if (!roomId) return;
    bloc.startRoomChat(roomId);
    void bloc.getRoom(roomId).then((fetched) => {
      if (fetched) setRoom(fetched);
    });
  });

  return { view, bloc, room };
}
