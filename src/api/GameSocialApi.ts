/**
 * Fire-and-forget counters for plays and the promotion banner's links: a failed
 * request is not counted, and the promise still resolves (with nothing).
 */
import { Api, type ApiResponse } from './Api';
import { anyAnswer, expectAnswer } from './answers';
import { compact } from './requestParts';

async function quietly(
  request: () => Promise<ApiResponse>,
): Promise<ApiResponse | undefined> {
  try {
    return await expectAnswer(request(), anyAnswer);
  } catch {
    return undefined;
  }
}

export const GameSocialApi = {
  trackPlay(game_uid: string, collection_uid?: string | null) {
    return quietly(() =>
      Api.post(
        `${Api.getApiV3Host()}/socials/play`,
        compact({ game_uid, collection_uid }),
      ),
    );
  },

  trackViewAds(link: string) {
    return quietly(() =>
      Api.post(`${Api.getApiV3Host()}/affiliate-ads/track-view`, null, {
        params: { link },
      }),
    );
  },

  trackClickAds(link: string) {
    return quietly(() =>
      Api.post(`${Api.getApiV3Host()}/affiliate-ads/track-click`, null, {
        params: { link },
      }),
    );
  },
};
