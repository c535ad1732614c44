/*
 * Names the kinds of key picture and maps each to its normal and pressed image; the `Record` type
 * rejects a kind lacking either.
 */
import type { ImageSourcePropType } from 'react-native';

/** Kinds of key-button picture. */
export const BtnTypes = Object.freeze({
  T1: 't1',
} as const);

export type BtnType = (typeof BtnTypes)[keyof typeof BtnTypes];

/**
 * Metro resolves `require` while bundling, so the paths must be literals.
 */
export const BTN_IMAGES: Readonly<
  Record<BtnType, { normal: ImageSourcePropType; pressed: ImageSourcePropType }>
> = Object.freeze({
  [BtnTypes.T1]: {
    normal: require('../../../../assets/icons/buttons/btn_small_t1.png'),
    pressed: require('../../../../assets/icons/buttons/btn_small_t1_pressed.png'),
  },
});
