/**
 * Comments of a game. Every answer carries the game's whole comment list; every
 * failure goes on to the caller (the comment store). Their base is the host that
 * was current when the client loaded, whatever the host is switched to later.
 */
import { Api, type ApiResponse } from './Api';
import type { ApiCommentResponse, OtherBody } from './models';
import { commentAnswer, expectAnswer } from './answers';
import { getCommentBase } from './commentBase';
import { bearerHeader, compact, uidSegment } from './requestParts';
import { getSessionToken, getSessionUser } from './session';

/**
 * Sends the reads, writes, votes and reports for a game's comments and has each answer checked by
 * commentAnswer. Addresses grow in steps: commentsOf gives the game's list, commentOf adds one
 * comment, and votes and reports append a last segment. auth() and userBlock() read the session on
 * each call, so a change of user shows in the next request.
 */
type Answer = Promise<ApiResponse<ApiCommentResponse | OtherBody>>;

/**
 * With no token the headers are empty, which lets the list be fetched before anyone has signed in.
 */
function auth(): { headers: Record<string, string> } {
  const token = getSessionToken();
  return { headers: token ? bearerHeader(token) : {} };
}

/** The signed-in user's fields that every comment write carries; absent ones are left out. */
function userBlock() {
  // With nobody signed in, each field below becomes undefined and the block ends up empty. A level
  // of 0 is kept.
  const user = getSessionUser();
  return compact({
    user_uid: user?.uid,
    user_name: user?.name,
    user_avatar: user?.avatar,
    user_admin_level: user?.admin_level,
    user_vip_level: user?.vip_level,
  });
}

/**
 * No slash is added after the base, so getCommentBase() must end with one; g1 then gives
 * .../games/g1/comment.
 */
const commentsOf = (gameUid: string) =>
  `${getCommentBase()}${uidSegment(gameUid)}/comment`;
const commentOf = (gameUid: string, commentUid: string) =>
  `${commentsOf(gameUid)}/${uidSegment(commentUid)}`;

export interface ReportCommentRequest {
  gameUid: string;
  commentUid: string;
  reason: string;
  /**
   * Further body fields for the report. They can replace reason, game_uid and comment_uid, but not
   * the fields of the signed-in user.
   */
  commentData?: Record<string, unknown>;
}

export const GameCommentApi = {
  async getListComments(gameUid: string): Answer {
    return expectAnswer(Api.get(commentsOf(gameUid), auth()), commentAnswer);
  },

  async createNewComment(gameUid: string, content: string): Answer {
    return expectAnswer(
      Api.post(commentsOf(gameUid), { content, ...userBlock() }, auth()),
      commentAnswer,
    );
  },

  async updateComment(
    gameUid: string,
    commentUid: string,
    content: string,
  ): Answer {
    return expectAnswer(
      Api.put(
        commentOf(gameUid, commentUid),
        { content, ...userBlock() },
        auth(),
      ),
      commentAnswer,
    );
  },

  async deleteComment(gameUid: string, commentUid: string): Answer {
    return expectAnswer(
      Api.delete(commentOf(gameUid, commentUid), auth()),
      commentAnswer,
    );
  },

  async reportComment({
    gameUid,
    commentUid,
    reason,
    commentData,
  }: ReportCommentRequest): Answer {
    // The order of the spreads decides who wins: later keys replace earlier ones, so userBlock()
    // has to stay last. The path uses only the arguments, whatever commentData holds.
    return expectAnswer(
      Api.post(
        `${commentOf(gameUid, commentUid)}/report`,
        {
          reason,
          game_uid: gameUid,
          comment_uid: commentUid,
          ...commentData,
          ...userBlock(),
        },
        auth(),
      ),
      commentAnswer,
    );
  },

  // The direction of a vote is in the path alone; the body only says who votes.
  async upvoteComment(gameUid: string, commentUid: string): Answer {
    return expectAnswer(
      Api.post(`${commentOf(gameUid, commentUid)}/upvote`, userBlock(), auth()),
      commentAnswer,
    );
  },

  async downvoteComment(gameUid: string, commentUid: string): Answer {
    return expectAnswer(
      Api.post(
        `${commentOf(gameUid, commentUid)}/downvote`,
        userBlock(),
        auth(),
      ),
      commentAnswer,
    );
  },
};
