/*
 * Supplies the actions behind a wish-list card: voting, reporting and adding to the wish list.
 * Voting and adding run inside the app store's login check, then update the user store and tell
 * the caller through its callbacks; reporting has no such check. Dialogs are opened by emitting a
 * modal element on the event bus, and a report's outcome is shown as a toast.
 */
import React, { useMemo, useRef } from 'react';
import { GameApi } from '@api/GameApi';
import { REPORT_REASON, type ReportReason } from '@app/constants/appConstants';
import { EventTrackingHelper } from '@app/helpers/EventTrackingHelper';
import { useStores } from '@app/stores/stores';
import { isRecord } from '@app/utils/isRecord';
import { CheckboxListModal } from '@components/dialogs/CheckboxListModal';
import { WishListVoteModal } from '@components/dialogs/WishListVoteModal';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { Toast } from '@services/Toast';
import type { TextKey } from '@i18n/en';

/** The report checklist: every reason in the order the dialog lists them. */
export const REPORT_REASON_ROWS: readonly {
  id: ReportReason;
  /**
   * A text key, not the text: it is translated each time the report dialog is opened.
   */
  key: TextKey;
}[] = [
  {
    id: REPORT_REASON.COPYRIGHT,
    key: 'wishlist.report_suggestion_copyright_issue',
  },
  { id: REPORT_REASON.SPAM, key: 'wishlist.report_suggestion_spam_issue' },
  {
    id: REPORT_REASON.ADULT,
    key: 'wishlist.report_suggestion_inappropriate_issue',
  },
  {
    id: REPORT_REASON.RESTRICTED,
    key: 'wishlist.report_suggestion_restricted_issue',
  },
  { id: REPORT_REASON.OTHER, key: 'wishlist.report_suggestion_other_issue' },
];

export interface SuggestionActionsOptions {
  /** After a vote the backend took, with the suggestion's uid. */
  onVoted: (uid: string) => void;
  /** After a suggestion was put on the wish list from the card's menu. */
  onAdded?: (uid: string) => void;
  /** Whether votes are counted as usage (the tabbed screen does, the chip list not). */
  track?: boolean;
}

export interface SuggestionActions {
  vote(uid: string): void;
  report(uid: string): void;
  addToWishlist(uid: string): void;
}

function showReportFailed(): void {
  Toast.show({
    type: 'error',
    position: 'bottom',
    text1: I18n.t('wishlist.fail_report_sent_title'),
    text2: I18n.t('wishlist.fail_report_sent_content'),
  });
}

async function sendReport(
  uid: string,
  reasons: ReportReason[],
  note: string,
): Promise<void> {
  try {
    const answer = await GameApi.reportGameSuggestion(uid, {
      reason: reasons,
      note,
    });
    // A resolved request is not enough: only a literal true counts, so a body with success: 1, or
    // with no such field, falls through to the failure toast.
    if (isRecord(answer.data) && answer.data.success === true) {
      EventBus.emit(EVENT_NAME.HIDE_MODAL);
      Toast.show({
        type: 'success',
        position: 'bottom',
        text1: I18n.t('wishlist.success_report_sent_title'),
        text2: I18n.t('wishlist.success_report_sent_content'),
      });
      return;
    }
  } catch {
    // Told below, as a refusal is: the dialog stays open for another try.
  }
  showReportFailed();
}

/** What a wish-list card's vote box and menu do. */
export function useSuggestionActions(
  options: SuggestionActionsOptions,
): SuggestionActions {
  const { AppStore, userStore } = useStores();
  // The actions below are rebuilt only when a store changes, so they read the options through this
  // ref: a vote finished after a re-render still calls the newest onVoted.
  const latest = useRef(options);
  latest.current = options;

  return useMemo(
    () => ({
      vote(uid: string) {
        // Counted ahead of the login check, so a tap is tracked even when no vote follows.
        if (latest.current.track) {
          EventTrackingHelper.FEATURE.trackSuggestNewGame({ type: 'use' });
        }
        AppStore.checkUserLoginBeforeUsingFeature(() => {
          EventBus.emit(
            EVENT_NAME.SHOW_MODAL,
            <WishListVoteModal
              gameUid={uid}
              onComplete={() => {
                // Runs when the dialog reports completion, not when it opens; the store is called
                // first, then the caller.
                userStore.addGameUidToWishlist(uid);
                latest.current.onVoted(uid);
              }}
            />,
          );
        }).catch(() => undefined);
      },
      // The confirm handler returns sendReport's promise, which resolves after a refusal or a
      // failed request too; only the toast tells the outcomes apart.
      report(uid: string) {
        EventBus.emit(
          EVENT_NAME.SHOW_MODAL,
          <CheckboxListModal<ReportReason>
            title={I18n.t('wishlist.report_suggestion_title')}
            content={I18n.t('wishlist.report_suggestion_content')}
            data={REPORT_REASON_ROWS.map(row => ({
              id: row.id,
              name: I18n.t(row.key),
            }))}
            onConfirm={(ids, note) => sendReport(uid, ids, note)}
          />,
        );
      },
      // Needs no dialog: the store call and onAdded run straight from the check's callback, and a
      // rejection is swallowed without a message.
      addToWishlist(uid: string) {
        AppStore.checkUserLoginBeforeUsingFeature(() => {
          userStore.addGameUidToWishlist(uid);
          latest.current.onAdded?.(uid);
        }).catch(() => undefined);
      },
    }),
    [AppStore, userStore],
  );
}
