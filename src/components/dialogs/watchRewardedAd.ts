import { AdProvider, AdService } from '@services/AdService';
import { AdOutcome } from '@services/ads/GoogleAdmob';

/**
 * Shows a rewarded video that the user asked for, so it runs even while ads are switched
 * off; true only when its reward was earned. No ad at all counts as no reward.
 */
export async function watchRewardedAd(): Promise<boolean> {
  try {
    const outcome: unknown = await AdService.loadAndShowRewardedVideoAd(
      AdProvider.AdMob,
      true,
    );
    return outcome === AdOutcome.EARNED_REWARD;
  } catch {
    return false;
  }
}
