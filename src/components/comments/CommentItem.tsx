/*
 * Draws one comment as a row and reports presses on its vote, edit and delete buttons to the
 * parent. The row keeps no state: the vote marks, the right to edit and the highlight all come in
 * as props, so a press changes nothing on screen until the parent passes new values. Each button
 * handler is called with the whole comment, which lets a parent use the same functions for every
 * row. Missing fields of the comment are replaced while drawing, and the comment itself is never
 * changed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { CommentGameModel } from '@api/models';
import { DEFAULT_AVATAR_URL } from '@app/config/settings';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { hitSlopFor } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { Utils } from '@app/utils/Utils';
import { Avatar } from '@components/users/Avatar';
import { timeFromNow } from './timeFromNow';

export type CommentHandler = (comment: CommentGameModel) => void;

export interface CommentItemProps {
  data: CommentGameModel;
  /**
   * Shows or hides edit and delete together. The row does not compare authors itself, so the
   * caller has to decide whose comment this is.
   */
  canEdit?: boolean;
  isVotedUp?: boolean;
  isVotedDown?: boolean;
  /**
   * Only switches the background. There is no timer here, so the highlight lasts until the caller
   * clears this flag.
   */
  isNewComment?: boolean;
  onEdit?: CommentHandler;
  onViewMore?: CommentHandler;
  onVoteUp?: CommentHandler;
  onVoteDown?: CommentHandler;
  onReport?: CommentHandler;
  onDelete?: CommentHandler;
}

const ICON_SIZE = dp(16);
/**
 * Shared by the vote, edit and delete buttons and derived from ICON_SIZE, so a new icon size
 * changes the touch area of them all.
 */
const ICON_HIT_SLOP = hitSlopFor(ICON_SIZE + 16);
const AVATAR_SIZE = dp(30);
/**
 * Stands in for handlers that are not passed, so the buttons can call theirs without a check.
 */
const doNothing: CommentHandler = () => {};

/** A vote arrow: filled once voted that way, and then it does nothing. */
function VoteButton({
  direction,
  voted,
  onVote,
}: {
  direction: 'up' | 'down';
  voted: boolean;
  onVote: () => void;
}) {
  // The direction is part of the icon name: "up" gives "arrow-up-bold" once voted and
  // "arrow-up-bold-outline" before.
  const icon = `arrow-${direction}-bold`;
  return (
    <IconButton
      icon={voted ? icon : `${icon}-outline`}
      iconColor={voted ? colors.primary : colors.onSurface}
      size={ICON_SIZE}
      hitSlop={ICON_HIT_SLOP}
      accessibilityLabel={direction === 'up' ? 'Vote up' : 'Vote down'}
      accessibilityState={{ selected: voted }}
      onPress={() => {
        // The button is not disabled after a vote, so this check is what stops a second vote the
        // same way. The opposite arrow has its own flag and can still be pressed to change the
        // vote.
        if (!voted) {
          onVote();
        }
      }}
    />
  );
}

function CommentItemBase({
  data,
  canEdit = false,
  isVotedUp = false,
  isVotedDown = false,
  isNewComment = false,
  onEdit = doNothing,
  onVoteUp = doNothing,
  onVoteDown = doNothing,
  onDelete = doNothing,
}: CommentItemProps) {
  // A missing name leaves the name text empty, while the avatar below gets "Anonymous", also when
  // the name is an empty string.
  const name = data.user_name ?? '';
  // A level sent as text counts too: "1" becomes 1. Text that is no number becomes NaN, which is
  // not above 0, so no MOD mark is shown.
  const adminLevel = Number(data.user_admin_level ?? 0);
  // Anything but a number, such as a missing count or the text "5", is shown as 0.
  const votes = typeof data.votes === 'number' ? data.votes : 0;
  // A created_at of 0 counts as no time, so the bullet is left out along with it.
  return (
    <View style={[styles.block, isNewComment && styles.newComment]}>
      <View style={CS.rowCenter}>
        <Avatar
          name={data.user_name || 'Anonymous'}
          // A commenter without a picture shows the default one, as the writing box does.
          avatar={data.user_avatar || DEFAULT_AVATAR_URL}
          level={data.user_vip_level}
          size={AVATAR_SIZE}
        />
        <Text style={[CS.txtBodyM, styles.name]}>{name}</Text>
        {adminLevel > 0 ? (
          <Text style={[CS.txtLabelM, styles.mod]}>MOD</Text>
        ) : null}
        {data.created_at ? (
          <Text style={[CS.txtBodyS, styles.time]}>
            {`•  ${timeFromNow(data.created_at)}`}
          </Text>
        ) : null}
      </View>
      <Text style={[CS.txtBodyM, styles.content]}>{data.content}</Text>
      <View style={[CS.rowCenter, styles.actions]}>
        <View style={CS.rowCenter}>
          <VoteButton
            direction="up"
            voted={isVotedUp}
            onVote={() => onVoteUp(data)}
          />
          <Text style={[CS.txtBodyM, styles.votes]}>
            {Utils.Number.formatNumber(votes)}
          </Text>
          <VoteButton
            direction="down"
            voted={isVotedDown}
            onVote={() => onVoteDown(data)}
          />
        </View>
        {canEdit ? (
          <View style={CS.rowCenter}>
            <IconButton
              icon="pencil"
              iconColor={colors.onSurface}
              size={ICON_SIZE}
              hitSlop={ICON_HIT_SLOP}
              accessibilityLabel="Edit comment"
              onPress={() => onEdit(data)}
            />
            <IconButton
              icon="delete"
              iconColor={colors.onSurface}
              size={ICON_SIZE}
              hitSlop={ICON_HIT_SLOP}
              accessibilityLabel="Delete comment"
              onPress={() => onDelete(data)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The highlight style sets nothing but a background, so turning it on or off does not move the
 * rows around it.
 */
const styles = StyleSheet.create({
  block: {
    padding: dp(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outline,
  },
  newComment: { backgroundColor: colors.surface2 },
  name: { fontWeight: 'bold', marginLeft: dp(8), color: colors.onSurface },
  mod: { color: colors.error, marginLeft: dp(6), fontWeight: 'bold' },
  time: { marginLeft: dp(6), color: colors.onSurfaceVariant },
  content: { marginTop: dp(6), color: colors.onSurface },
  actions: { justifyContent: 'space-between', marginTop: dp(4) },
  votes: { fontWeight: 'bold', color: colors.onSurface },
});

/** One comment: author, time, text, votes, and for the author edit and delete. */
export const CommentItem = deepMemo(CommentItemBase);
