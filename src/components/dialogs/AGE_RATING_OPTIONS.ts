import type { ImageRequireSource } from 'react-native';
import { getAgeRatingImageSource } from '@components/pictureTable';
import { I18n } from '@services/I18n';

export interface AgeRatingOption {
  key: 'everyone' | 'young' | 'teen' | 'mature' | 'adult';
  /** The age-rating value of the backend's game and collection records. */
  value: '3+' | '7+' | '12+' | '16+' | '18+';
  badge: ImageRequireSource;
  description: string;
}

// Texts are looked up once: a change of language restarts the scripts.
const option = (
  key: AgeRatingOption['key'],
  value: AgeRatingOption['value'],
  description: string,
): AgeRatingOption =>
  Object.freeze({
    key,
    value,
    badge: getAgeRatingImageSource(value),
    description,
  });

/** The five age ratings, youngest first. */
export const AGE_RATING_OPTIONS: readonly AgeRatingOption[] = Object.freeze([
  option('everyone', '3+', I18n.t('age_rating.everyone_desc')),
  option('young', '7+', I18n.t('age_rating.young_desc')),
  option('teen', '12+', I18n.t('age_rating.teen_desc')),
  option('mature', '16+', I18n.t('age_rating.mature_desc')),
  option('adult', '18+', I18n.t('age_rating.adult_desc')),
]);
