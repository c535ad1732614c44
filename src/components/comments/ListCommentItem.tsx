/*
 * Turns comments into rows, adding to each what depends on the current user and the comment store:
 * whether it can be edited, how it was voted on and whether it is highlighted. The handlers pass
 * through unchanged.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { CommentGameModel } from '@api/models';
import { useStores } from '@app/stores/stores';
import { uniqueKeys } from '@components/common/lists/uniqueKeys';
import { CommentItem, type CommentHandler } from './CommentItem';

export interface ListCommentItemProps {
  data: readonly CommentGameModel[];
  newCommentUid?: string;
  onEdit?: CommentHandler;
  onDelete?: CommentHandler;
  onReport?: CommentHandler;
  onViewMore?: CommentHandler;
  onVoteUp?: CommentHandler;
  onVoteDown?: CommentHandler;
}

/** The comments of a game in the order given, with my votes and my own marked. */
export const ListCommentItem = observer(function ListCommentItemView({
  data,
  newCommentUid,
  ...handlers
}: ListCommentItemProps) {
  const { gameCommentStore, userStore } = useStores();
  // Undefined without a user; the check below needs a truthy uid first, so no row is editable
  // then.
  const myUid = userStore.user?.uid;
  // Keys are built for the whole list and matched by index, so they must keep the order of `data`.
  const keys = useMemo(() => uniqueKeys(data, comment => comment.uid), [data]);
  return (
    <View>
      {data.map((comment, index) => (
        <CommentItem
          key={keys[index]}
          data={comment}
          canEdit={!!myUid && comment.user_uid === myUid}
          isVotedUp={gameCommentStore.isUpVoted(comment.uid)}
          isVotedDown={gameCommentStore.isDownVoted(comment.uid)}
          isNewComment={!!newCommentUid && newCommentUid === comment.uid}
          {...handlers}
        />
      ))}
    </View>
  );
});
