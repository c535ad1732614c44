/*
 * Draws a game's comment section and runs its requests: create, edit, delete and the two votes.
 * Each goes through `accepted`, which turns a refusal or a thrown error into one toast and hands
 * back an answer only on success. Requests pass the sign-in gate of `AppStore` first and may run
 * later than the tap, so the guards and the comment being edited live in refs, while state drives
 * the drawing. `isSending` is shared by sending, editing and voting; deletes are guarded per
 * comment. The list is read from the comment store on render, not copied into state.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type {
  ApiCommentResponse,
  CommentGameModel,
  OtherBody,
} from '@api/models';
import { DEFAULT_AVATAR_URL } from '@app/config/settings';
import { EventTrackingHelper } from '@app/helpers/EventTrackingHelper';
import { useStores } from '@app/stores/stores';
import { useMounted } from '@app/utils/useMounted';
import { useTimers } from '@app/utils/useTimers';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';
import { IconTitle } from '@components/common/media/IconTitle';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { useServices } from '@services/Services';
import { Toast } from '@services/Toast';
import {
  InputCommentItem,
  type InputCommentItemHandle,
} from './InputCommentItem';
import { ListCommentItem } from './ListCommentItem';

export interface CommentSectionViewProps {
  gameUid: string;
  /** How many of the comments to draw, from the top (all when left out): a long list is drawn as it is scrolled to. */
  limit?: number;
}

/**
 * How long, in milliseconds, a comment just written or edited stays highlighted before its uid is
 * cleared.
 */
export const HIGHLIGHT_MS = 2000;

type Answer = { data?: ApiCommentResponse | OtherBody };

/** The comment envelope of an answer, when its body is one. */
const envelopeOf = ({ data }: Answer): ApiCommentResponse | undefined =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? data
    : undefined;

/**
 * The `S: ` prefix marks an answer that arrived but was not a success; without a message the
 * prefix stands alone.
 */
const refusedLine = (answer: Answer) =>
  `S: ${envelopeOf(answer)?.message ?? ''}`;
/**
 * The `C: ` prefix marks a request that threw. JavaScript can throw any value, so one that is no
 * Error goes through String: a thrown 'offline' gives `C: offline`.
 */
const failedLine = (error: unknown) =>
  `C: ${error instanceof Error ? error.message : String(error)}`;
/**
 * Only a strict `true` counts: an absent body, an array or a `success` of 1 is treated as a
 * refusal.
 */
const succeeded = (answer: Answer) => envelopeOf(answer)?.success === true;

/**
 * Runs one comment request and resolves to its answer when the backend took it; else
 * one error toast says what failed and why (the refusal's message, or the failure's),
 * and it resolves to nothing.
 */
async function accepted(
  request: () => Promise<Answer>,
  failLines: { refused: string; failed: string },
): Promise<Answer | undefined> {
  try {
    // Awaited inside the try, so a rejected promise reaches the catch below as well as a
    // synchronous throw.
    const answer = await request();
    if (succeeded(answer)) {
      return answer;
    }
    Toast.show({
      type: 'error',
      text1: failLines.refused,
      text2: refusedLine(answer),
    });
  } catch (error) {
    Toast.show({
      type: 'error',
      text1: failLines.failed,
      text2: failedLine(error),
    });
  }
  return undefined;
}

/** The comments of a game: the writing box, then the list, with send, edit, delete and votes. */
export const CommentSectionView = observer(function CommentSectionViewBase({
  gameUid,
  limit,
}: CommentSectionViewProps) {
  const { gameCommentStore, userStore, AppStore } = useStores();
  const { I18n } = useServices();
  const [isInputLoading, setIsInputLoading] = useState(false);
  const [newCommentUid, setNewCommentUid] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  // Read by callbacks that may run late (after a sign-in), so they live in refs.
  const isSending = useRef(false);
  // The comment the next send will update, or undefined when it should create one. `isEditing`
  // mirrors it for drawing, so change the two together.
  const editing = useRef<CommentGameModel | undefined>(undefined);
  // Uids with a delete request running: a second confirmation for the same comment is dropped,
  // while other comments can still be deleted.
  const deleting = useRef(new Set<string>());
  const input = useRef<InputCommentItemHandle>(null);
  const mounted = useMounted();
  const timers = useTimers();

  // Guards state changes that follow a request, which can outlast the component.
  const ifMounted = useCallback(
    (run: () => void) => {
      if (mounted.current) {
        run();
      }
    },
    [mounted],
  );

  const clearHighlightLater = useCallback(() => {
    timers.later(() => setNewCommentUid(''), HIGHLIGHT_MS);
  }, [timers]);

  // Frees the guard in any case, but touches the spinner only while mounted. It ends a finished
  // create or edit, and is also handed to the sign-in gate as its second callback.
  const endSending = useCallback(() => {
    isSending.current = false;
    ifMounted(() => setIsInputLoading(false));
  }, [ifMounted]);

  // On success the box is emptied, edit mode ends and the comment is highlighted. After a refusal
  // or failure none of that happens, so the text and the edit mode stay for another try; the guard
  // is freed either way.
  const editComment = useCallback(
    async (comment: CommentGameModel, text: string, done: () => void) => {
      const failLine = I18n.t('comments.edit_comment_fail');
      const answer = await accepted(
        () => gameCommentStore.updateComment(gameUid, comment.uid, text),
        { refused: failLine, failed: failLine },
      );
      if (answer) {
        ifMounted(() => {
          done();
          setIsEditing(false);
          setNewCommentUid(comment.uid);
        });
        editing.current = undefined;
        clearHighlightLater();
      }
      endSending();
    },
    [
      I18n,
      clearHighlightLater,
      endSending,
      gameCommentStore,
      gameUid,
      ifMounted,
    ],
  );

  const createComment = useCallback(
    async (text: string, done: () => void) => {
      const failLine = I18n.t('comments.send_comment_fail');
      const answer = await accepted(
        () => gameCommentStore.createNewComment(gameUid, text),
        { refused: failLine, failed: failLine },
      );
      if (answer) {
        // The uid of a new comment is known only from the answer. Without one the fallback is an
        // empty string, which the list takes as nothing to highlight.
        const uid = envelopeOf(answer)?.data?.uid ?? '';
        ifMounted(() => {
          done();
          setNewCommentUid(uid);
        });
      }
      endSending();
      EventTrackingHelper.FEATURE.trackCreateComment();
      clearHighlightLater();
    },
    [
      I18n,
      clearHighlightLater,
      endSending,
      gameCommentStore,
      gameUid,
      ifMounted,
    ],
  );

  // Serves new and edited comments alike. The guard is taken before the gate is asked, so a second
  // tap during the sign-in check does nothing.
  const onSendComment = useCallback(
    (text: string, done: () => void) => {
      if (isSending.current) {
        return;
      }
      isSending.current = true;
      setIsInputLoading(true);
      // Tells whether `action` is called inside the gate call, where the guard above is already
      // held, or after it has returned, where the guard has to be taken again.
      let gateRunning = true;
      const action = () => {
        if (!gateRunning) {
          // Deferred by the sign-in: it takes the guard itself, so no two sends overlap.
          if (isSending.current) {
            return;
          }
          isSending.current = true;
          ifMounted(() => setIsInputLoading(true));
        }
        // Read when the action runs, not when Send was tapped, so a deferred send follows the mode
        // of that moment.
        const comment = editing.current;
        if (comment) {
          editComment(comment, text, done);
        } else {
          createComment(text, done);
        }
      };
      AppStore.checkUserLoginBeforeUsingFeature(action, endSending);
      // Has to follow the gate call: set before it, an `action` run at once would meet its own
      // guard and return without sending.
      gateRunning = false;
    },
    [AppStore, createComment, editComment, endSending, ifMounted],
  );

  // Sends nothing yet: it fills the box and remembers the comment, which `onSendComment` later
  // finds in `editing`.
  const onEdit = useCallback((comment: CommentGameModel) => {
    editing.current = comment;
    setIsEditing(true);
    input.current?.changeText(comment.content);
    input.current?.focus();
  }, []);

  const onCloseEditting = useCallback(() => {
    editing.current = undefined;
    setIsEditing(false);
    input.current?.changeText('');
  }, []);

  const deleteComment = useCallback(
    async (comment: CommentGameModel) => {
      if (deleting.current.has(comment.uid)) {
        return;
      }
      // `accepted` catches a failing request, so the uid is taken out again below and the delete
      // can be retried.
      deleting.current.add(comment.uid);
      const answer = await accepted(
        () => gameCommentStore.deleteComment(gameUid, comment.uid),
        {
          refused: I18n.t('comments.delete_comment_fail'),
          failed: 'Cannot delete comment. Please try again.',
        },
      );
      if (answer) {
        Toast.show({
          type: 'success',
          text1: I18n.t('comments.delete_comment_success'),
        });
      }
      deleting.current.delete(comment.uid);
    },
    [I18n, gameCommentStore, gameUid],
  );

  // Only asks: the sign-in gate and the request start from `onOk`, once the popup is confirmed.
  const onDelete = useCallback(
    (comment: CommentGameModel) => {
      EventBus.emit(EVENT_NAME.SHOW_POPUP, {
        title: I18n.t('comments.delete_comment_title'),
        content: I18n.t('comments.delete_comment_content'),
        btnOkTxt: I18n.t('comments.delete_comment_btn_ok'),
        btnCancelTxt: I18n.t('comments.delete_comment_btn_cancel'),
        onOk: () => {
          AppStore.checkUserLoginBeforeUsingFeature(() => {
            deleteComment(comment);
          });
        },
      });
    },
    [AppStore, I18n, deleteComment],
  );

  const vote = useCallback(
    (comment: CommentGameModel, up: boolean) => {
      AppStore.checkUserLoginBeforeUsingFeature(async () => {
        // Checked inside the gated callback, so it sees the state at the time the vote starts. A
        // vote during a send is dropped, and so is a send during a vote; the box's spinner is not
        // switched on for votes.
        if (isSending.current) {
          return;
        }
        isSending.current = true;
        const failLine = 'Cannot vote comment. Please try again.';
        const answer = await accepted(
          () =>
            up
              ? gameCommentStore.upvoteComment(gameUid, comment.uid)
              : gameCommentStore.downvoteComment(gameUid, comment.uid),
          { refused: failLine, failed: failLine },
        );
        if (answer) {
          Toast.show({
            type: 'success',
            text1: up
              ? 'Comment upvoted successfully'
              : 'Comment downvoted successfully',
          });
        }
        isSending.current = false;
        EventTrackingHelper.FEATURE.trackingVoteComment();
      });
    },
    [AppStore, gameCommentStore, gameUid],
  );
  const onVoteUp = useCallback(
    (comment: CommentGameModel) => vote(comment, true),
    [vote],
  );
  const onVoteDown = useCallback(
    (comment: CommentGameModel) => vote(comment, false),
    [vote],
  );

  const user = userStore.user;
  // Read while rendering, because `observer` tracks only observables read there; the same read in
  // a callback would not trigger a redraw.
  const comments = gameCommentStore.getListGameCommentData(gameUid).comments;
  // With 25 comments and a limit of 10 this is the first 10; with 4 comments it is all 4. The memo
  // keeps the slice the same array between renders, which the key memo in the list depends on.
  const shown = useMemo(
    () => (limit === undefined ? comments : comments?.slice(0, limit)),
    [comments, limit],
  );

  return (
    <View style={styles.section}>
      <IconTitle
        icon="comment-text-multiple"
        iconColor={colors.onSurface}
        title={I18n.t('comments.title')}
      />
      <InputCommentItem
        ref={input}
        userAvatar={user?.avatar || DEFAULT_AVATAR_URL}
        userName={user?.name || 'Anonymous'}
        userLevel={user?.vip_level ?? 0}
        isLoading={isInputLoading}
        isEditing={isEditing}
        onSendComment={onSendComment}
        onCloseEditting={onCloseEditting}
      />
      <ListCommentItem
        data={shown ?? EMPTY}
        newCommentUid={newCommentUid}
        onEdit={onEdit}
        onDelete={onDelete}
        onVoteUp={onVoteUp}
        onVoteDown={onVoteDown}
        onReport={doNothing}
      />
    </View>
  );
});

function doNothing() {}

/**
 * One array for all renders: a fresh `[]` each time would count as new data and make the list
 * rebuild its keys.
 */
const EMPTY: CommentGameModel[] = [];

const styles = StyleSheet.create({
  section: { marginTop: dp(15) },
});
