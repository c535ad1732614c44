/**
 * What the app records about itself: problem reports and feedback (identified by
 * the device, not by a user), the user-active record, usage events and game issue
 * reports. No call carries authentication; every failure goes on to the caller.
 */
import { DeviceInfo } from '@services/DeviceInfo';
import { Api, type ApiResponse, type QueryParams } from './Api';
import { anyAnswer, anyData, expectAnswer, successAnswer } from './answers';
import type { OtherBody } from './models/responses';
import type { ApiSuccessResponse } from './models';
import { type FormFieldValue, toMultipart, uidSegment } from './requestParts';

/** An answer as its endpoint checked it: what it promises, or a body that is no record. */
type Answer<T> = Promise<ApiResponse<T | OtherBody>>;

export interface GameIssueReport {
  game_uid: string;
  /** "working_fine", or a game issue key in lower case. */
  issue_key: string;
  other_content: string;
  /** JSON text of the device facts, or an empty text. */
  device_info: string;
}

/** Adds the device's identity to the caller's own object (which is changed). */
function withDevice(params: QueryParams): QueryParams {
  params.device_id = DeviceInfo.deviceId;
  params.device_name = DeviceInfo.deviceOSName;
  params.device_model = DeviceInfo.deviceModel;
  return params;
}

/** Reports travel in the query of a POST without a body. */
function sendReport(path: string, params: QueryParams): Answer<unknown> {
  return expectAnswer(
    Api.post(`${Api.getApiV2Host()}/records${path}`, null, {
      params: withDevice(params),
    }),
    anyAnswer,
  );
}

export const RecordApi = {
  async reportNewSuggestGame(params: QueryParams): Answer<unknown> {
    return sendReport('/new_game_suggestion', params);
  },

  async reportBug(params: QueryParams): Answer<unknown> {
    return sendReport('/bug', params);
  },

  async reportFeedback(params: QueryParams): Answer<unknown> {
    return sendReport('/feedback', params);
  },

  async trackUserActive(body: Record<string, unknown> = {}): Answer<unknown> {
    body.device_id = DeviceInfo.deviceId;
    return expectAnswer(
      Api.post(`${Api.getApiV3Host()}/events/track/active`, body),
      anyAnswer,
    );
  },

  async trackGamePlay(
    game_uid: string,
    collection_uid?: string | null,
    extra: Record<string, FormFieldValue> = {},
  ): Answer<unknown> {
    return expectAnswer(
      Api.post(
        `${Api.getApiV3Host()}/events/track/gameplay`,
        toMultipart({
          game_uid,
          ...(collection_uid ? { collection_uid } : {}),
          ...extra,
        }),
      ),
      anyAnswer,
    );
  },

  /** The records travel as one JSON text, not as a list. */
  async trackScreenEvents(
    events: readonly unknown[],
  ): Answer<ApiSuccessResponse> {
    return expectAnswer(
      Api.post(`${Api.getApiV3Host()}/events/track/screen`, {
        events: JSON.stringify(events),
      }),
      successAnswer(anyData),
    );
  },

  async trackEvents(events: readonly unknown[]): Answer<ApiSuccessResponse> {
    return expectAnswer(
      Api.post(`${Api.getApiV3Host()}/events/track/event`, {
        events: JSON.stringify(events),
      }),
      successAnswer(anyData),
    );
  },

  async postGameIssueReport(
    report: GameIssueReport,
  ): Answer<ApiSuccessResponse> {
    return expectAnswer(
      Api.post(`${Api.getApiV3Host()}/events/game_issues`, report),
      successAnswer(anyData),
    );
  },

  async getGameIssueReport(uid: string): Answer<unknown> {
    return expectAnswer(
      Api.get(`${Api.getApiV3Host()}/events/game_issues/${uidSegment(uid)}`),
      anyAnswer,
    );
  },
};
