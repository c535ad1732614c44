/*
 * Keeps the comment list of each game and the uids the user voted up or down, and persists them
 * across starts. Fetches, writes and votes follow one path: take a request number, call the API,
 * and on success hand the returned list to a shared step that sorts and stores it. The number has
 * to be taken before the call, because it decides whether a late answer may still replace the
 * stored list. Votes are recorded only after that step succeeds. Fetches swallow their errors,
 * while the other calls pass them on to the caller.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import * as yup from 'yup';
import { GameCommentApi, isApiSuccess, ListCommentGameModel } from '@api';
import type { CommentGameModel } from '@api';
import { STORAGE_KEY } from '@services/Storage';
import { persistStore } from './persistStore';
import { mapOf } from './snapshotSchema';

/** What the comment store keeps across starts; the defaults are its fields' own. */
export const GAME_COMMENT_STORE_SNAPSHOT = {
  listCommentByGameUid: mapOf(ListCommentGameModel.required()),
  voteUpCommentList: yup.array(yup.string().required()),
  voteDownCommentList: yup.array(yup.string().required()),
};

type CommentList = ListCommentGameModel;
type CommentApiCall = ReturnType<typeof GameCommentApi.getListComments>;
type CommentAnswer = Awaited<CommentApiCall>;

export interface CommentReportRequest {
  gameUid: string;
  commentUid: string;
  reason: string;
  commentData?: Record<string, unknown>;
}

/**
 * A missing or non-numeric count becomes 0, so it sorts among the comments without votes and never
 * yields NaN in a comparison.
 */
const votesOf = (comment: CommentGameModel): number =>
  typeof comment.votes === 'number' ? comment.votes : 0;

const createdAtOf = (comment: CommentGameModel): number =>
  typeof comment.created_at === 'number' ? comment.created_at : 0;

/**
 * Comments with votes (negative ones too) before those without; more votes first;
 * equal votes newest first. Replies keep the backend's order.
 */
export function sortComments<T extends CommentGameModel>(
  comments: readonly T[],
): T[] {
  // Array.sort works in place, so a copy is sorted and the caller's array stays as it was.
  return [...comments].sort((a, b) => {
    const votesA = votesOf(a);
    const votesB = votesOf(b);
    if (votesA === votesB) {
      return createdAtOf(b) - createdAtOf(a);
    }
    // From here the counts differ, so at most one is 0. Zero cannot be left to the subtraction:
    // with 0 and -1 it would put the 0 first, while a comment with negative votes has to come
    // before one without any.
    if (votesA === 0) {
      return 1;
    }
    if (votesB !== 0) {
      return votesB - votesA;
    }
    return -1;
  });
}

/**
 * Takes the first exact match of the text, so it must be given the sorted list. Without a match
 * the order stays as it is. The rest is filtered by uid, so the moved comment does not appear
 * twice.
 */
function moveFirstWithContentToTop<T extends CommentGameModel>(
  comments: T[],
  content: string,
): T[] {
  const mine = comments.find(comment => comment.content === content);
  if (!mine) {
    return comments;
  }
  return [mine, ...comments.filter(comment => comment.uid !== mine.uid)];
}

export class GameCommentStore {
  listCommentByGameUid = new Map<string, CommentList>();
  voteUpCommentList: string[] = [];
  voteDownCommentList: string[] = [];

  // Per game: the number of the latest list request started, and of the one stored.
  private readonly listRequests = new Map<
    string,
    { started: number; stored: number }
  >();
  private readonly restored: Promise<void>;

  constructor() {
    // The map is shallow and the vote lists are held by reference, so readers are notified when an
    // entry or array is replaced, not when it is changed inside: a push to a vote list would go
    // unseen. The private names are passed as a type argument because TypeScript would otherwise
    // reject them as keys.
    makeAutoObservable<this, 'restored' | 'listRequests'>(this, {
      listCommentByGameUid: observable.shallow,
      voteUpCommentList: observable.ref,
      voteDownCommentList: observable.ref,
      listRequests: false,
      restored: false,
    });
    this.restored = persistStore(this, {
      key: STORAGE_KEY.GAME_COMMENT_STORE_SNAPSHOT,
      schema: GAME_COMMENT_STORE_SNAPSHOT,
    }).restored;
  }

  hydrate(): Promise<void> {
    return this.restored;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Numbers run per game, so traffic for one game does not outdate answers for another. They live
   * in memory only and start again at 1 with a new store.
   */
  private startListRequest(gameUid: string): number {
    const requests = this.listRequests.get(gameUid) ?? {
      started: 0,
      stored: 0,
    };
    requests.started += 1;
    this.listRequests.set(gameUid, requests);
    return requests.started;
  }

  /**
   * Checks the list an answer carries and stores it sorted, in one change.
   * Throws when the list fails its check, leaving the stored list as it was.
   * A fetch and a write of the same game can answer out of order, so the list of a
   * request started before the one already stored is checked but not kept.
   */
  private storeList(
    gameUid: string,
    request: number,
    list: CommentList | undefined,
    content?: string,
  ) {
    // The endpoint checked a list it carries against its model.
    if (!list) {
      throw new TypeError('The comment answer carries no comment list');
    }
    const checked = list;
    // A list without comments is stored with an empty array, so readers find an array there.
    let comments = sortComments(
      Array.isArray(checked.comments) ? checked.comments : [],
    );
    if (content !== undefined) {
      comments = moveFirstWithContentToTop(comments, content);
    }
    // Only a stored list raises the mark. If request 2 fails, the answer of request 1 is still
    // kept; if 2 was stored first, 1 is dropped.
    const requests = this.listRequests.get(gameUid);
    if (requests && request < requests.stored) {
      return;
    }
    if (requests) {
      requests.stored = request;
    }
    // A new object is set, so the answer returned to the caller keeps the backend's own order.
    runInAction(() => {
      this.listCommentByGameUid.set(gameUid, { ...checked, comments });
    });
  }

  /**
   * Undefined means the request or its list failed. A refusal is returned as an answer, so a
   * caller that cares has to check its success as well.
   */
  async fetchListGameCommentByGameUid(
    gameUid: string,
  ): Promise<CommentAnswer | undefined> {
    const request = this.startListRequest(gameUid);
    try {
      const answer = await GameCommentApi.getListComments(gameUid);
      const body = answer.data;
      if (isApiSuccess(body)) {
        this.storeList(gameUid, request, body.list);
      }
      return answer;
    } catch {
      // The page keeps showing the last known comments.
      return undefined;
    }
  }

  /**
   * Matching is by text, so if the backend returns the content altered, no comment is moved and
   * the list is simply sorted.
   */
  async createNewComment(gameUid: string, content: string) {
    const request = this.startListRequest(gameUid);
    const answer = await GameCommentApi.createNewComment(gameUid, content);
    const body = answer.data;
    if (isApiSuccess(body)) {
      // The author sees the new comment first, whatever its votes and age.
      this.storeList(gameUid, request, body.list, content);
    }
    return answer;
  }

  async updateComment(gameUid: string, commentUid: string, content: string) {
    const request = this.startListRequest(gameUid);
    const answer = await GameCommentApi.updateComment(
      gameUid,
      commentUid,
      content,
    );
    const body = answer.data;
    if (isApiSuccess(body)) {
      this.storeList(gameUid, request, body.list);
    }
    return answer;
  }

  async deleteComment(gameUid: string, commentUid: string) {
    const request = this.startListRequest(gameUid);
    const answer = await GameCommentApi.deleteComment(gameUid, commentUid);
    const body = answer.data;
    if (isApiSuccess(body)) {
      this.storeList(gameUid, request, body.list);
    }
    return answer;
  }

  /**
   * Takes no request number, because the list in its answer is not stored.
   */
  reportComment({
    gameUid,
    commentUid,
    reason,
    commentData,
  }: CommentReportRequest) {
    return GameCommentApi.reportComment({
      gameUid,
      commentUid,
      reason,
      commentData,
    });
  }

  async upvoteComment(gameUid: string, commentUid: string) {
    const request = this.startListRequest(gameUid);
    const answer = await GameCommentApi.upvoteComment(gameUid, commentUid);
    const body = answer.data;
    if (isApiSuccess(body)) {
      // Comes before the vote lists change: if the answer has no list this throws and the vote is
      // not recorded. A list dropped as outdated does not throw, so the vote still counts.
      this.storeList(gameUid, request, body.list);
      // Code after an await is no longer inside a MobX action. One action for both lists keeps
      // readers from seeing the comment in neither of them halfway through the switch.
      runInAction(() => {
        this.voteDownCommentList = this.voteDownCommentList.filter(
          uid => uid !== commentUid,
        );
        if (!this.voteUpCommentList.includes(commentUid)) {
          this.voteUpCommentList = [...this.voteUpCommentList, commentUid];
        }
      });
    }
    return answer;
  }

  async downvoteComment(gameUid: string, commentUid: string) {
    const request = this.startListRequest(gameUid);
    const answer = await GameCommentApi.downvoteComment(gameUid, commentUid);
    const body = answer.data;
    if (isApiSuccess(body)) {
      this.storeList(gameUid, request, body.list);
      // Mirrors the upvote: the uid leaves the other list and is added here only if absent, so a
      // comment is in at most one list, and there once.
      runInAction(() => {
        this.voteUpCommentList = this.voteUpCommentList.filter(
          uid => uid !== commentUid,
        );
        if (!this.voteDownCommentList.includes(commentUid)) {
          this.voteDownCommentList = [...this.voteDownCommentList, commentUid];
        }
      });
    }
    return answer;
  }

  /**
   * The fallback is a new object on every call and is not stored, so changing it has no effect.
   * The lookup is still tracked, so a reader that got the fallback runs again once the game's list
   * arrives.
   */
  getListGameCommentData(uid: string): CommentList {
    return (
      this.listCommentByGameUid.get(uid) ?? { uid, comments: [], total: 0 }
    );
  }

  isUpVoted(commentUid: string): boolean {
    return this.voteUpCommentList.includes(commentUid);
  }

  isDownVoted(commentUid: string): boolean {
    return this.voteDownCommentList.includes(commentUid);
  }
}
