/** What the game page's buttons and menu items send, each once at a time. */
import React from 'react';
import { GameApi } from '@api/GameApi';
import { RecordApi } from '@api/RecordApi';
import { isApiSuccess } from '@api/models';
import { NavigationService } from '@app/navigation/NavigationService';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import { stores } from '@app/stores/stores';
import { LoadingPopup } from '@components/popups/LoadingPopup';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { Toast } from '@services/Toast';

type ArchiveFields = { isFpGame?: unknown; isFetched?: unknown; id?: unknown };

/** An archive game found by search that the backend has not imported yet. */
export function isArchiveNotImported(game: object): boolean {
  const fields = game as ArchiveFields;
  return fields.isFpGame === true && fields.isFetched === false;
}

const errorToast = (text1: string, text2?: string) =>
  Toast.show({ type: 'error', position: 'bottom', text1, text2 });
const successToast = (text1: string, text2?: string) =>
  Toast.show({ type: 'success', position: 'bottom', text1, text2 });

/**
 * Imports an archive game; resolves the uid the backend gave the imported record,
 * or undefined after telling the user why it failed.
 */
async function importArchiveGame(game: object): Promise<string | undefined> {
  const id = (game as ArchiveFields).id;
  EventBus.emit(
    EVENT_NAME.SHOW_OVERLAY_POPUP,
    React.createElement(LoadingPopup),
  );
  try {
    const answer = await GameApi.convertFpGameToTivarelGame(
      typeof id === 'number' || typeof id === 'string' ? id : '',
    );
    const body = answer.data;
    const imported = isApiSuccess(body) ? body.data : undefined;
    if (!imported || typeof imported.uid !== 'string') {
      errorToast('Cannot convert to tivarel game');
      return undefined;
    }
    stores.gameStore.setGameDataByUid(imported.uid, imported);
    return imported.uid;
  } catch {
    errorToast('Cannot convert to tivarel game.');
    return undefined;
  } finally {
    EventBus.emit(EVENT_NAME.HIDE_OVERLAY_POPUP);
  }
}

/** Play: import first when needed, then the web-view check, then the landscape hand-over. */
export async function playGame(uid: string): Promise<void> {
  // Whoever left the page while this ran is elsewhere now: the player does not open there.
  const stillOnPage = NavigationService.holdRoute();
  const game = stores.gameStore.getGameByUid(uid);
  let playUid = uid;
  if (game && isArchiveNotImported(game)) {
    const imported = await importArchiveGame(game);
    if (imported === undefined) {
      return;
    }
    // The player reads the record the import stored, under the uid it answered.
    playUid = imported;
  }
  const mayPlay = await stores.AppStore.goFlowCheckShowUpdateWebViewAndroid();
  if (mayPlay && stillOnPage()) {
    NavigationServiceHelper.navigateToPlayNow(playUid);
  }
}

export async function sendGameIssueReport(
  uid: string,
  issueKey: string,
  isWorkingFine: boolean,
  details: string,
  deviceInfo: string,
): Promise<void> {
  const failed = () =>
    errorToast(
      I18n.t('wishlist.fail_report_sent_title'),
      I18n.t('wishlist.fail_report_sent_content'),
    );
  try {
    const answer = await RecordApi.postGameIssueReport({
      game_uid: uid,
      issue_key: isWorkingFine
        ? 'working_fine'
        : (issueKey || '').toLowerCase(),
      other_content: details || '',
      device_info: deviceInfo || '',
    });
    if (isApiSuccess(answer.data)) {
      successToast(
        I18n.t('wishlist.success_report_sent_title'),
        I18n.t('wishlist.success_report_sent_content'),
      );
    } else {
      failed();
    }
  } catch {
    failed();
  }
}

const running = { review: new Set<string>(), delete: new Set<string>() };

/** Runs `send` for `uid` unless the same action for it is still running. */
async function once(
  kind: keyof typeof running,
  uid: string,
  send: () => Promise<void>,
): Promise<void> {
  if (running[kind].has(uid)) {
    return;
  }
  running[kind].add(uid);
  try {
    await send();
  } finally {
    running[kind].delete(uid);
  }
}

export function submitForReview(uid: string): Promise<void> {
  return once('review', uid, async () => {
    const failed = () => errorToast(I18n.t('reviews.submit_fail'));
    try {
      const answer = await GameApi.submitToReviewList(uid);
      if (!isApiSuccess(answer.data)) {
        failed();
        return;
      }
      const current = stores.gameStore.getGameByUid(uid);
      if (current) {
        stores.gameStore.setGameDataByUid(uid, {
          ...current,
          review_status: 'reviewing',
        });
      }
      successToast(I18n.t('reviews.submit_success'));
    } catch {
      failed();
    }
  });
}

export function deleteGame(uid: string): Promise<void> {
  return once('delete', uid, async () => {
    const { gameStore, userStore } = stores;
    if (gameStore.getGameByUid(uid)?.is_local_file) {
      gameStore.deleteGameFromLocalGames(uid);
      NavigationService.goBack();
      successToast(I18n.t('common.delete_upload_success'));
      return;
    }
    const failed = () => errorToast(I18n.t('common.delete_upload_fail'));
    // Back closes the deleted game's page, never a page the person went to meanwhile.
    const stillOnPage = NavigationService.holdRoute();
    try {
      const answer = await GameApi.deleteUploadGame(uid);
      if (!isApiSuccess(answer.data)) {
        failed();
        return;
      }
      if (stillOnPage()) {
        NavigationService.goBack();
      }
      userStore.fetchListUploadGames().catch(() => undefined);
      successToast(I18n.t('common.delete_upload_success'));
    } catch {
      failed();
    }
  });
}
