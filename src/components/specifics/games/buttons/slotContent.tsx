import React from 'react';
import { StyleSheet, type ImageRequireSource } from 'react-native';
import type { KeyEntry } from '@app/constants/keyboard';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, sp } from '@app/theme/sizing';
import { Images, PlayControlImages } from '@components/pictureTable';
import { StaticFastImage } from '@components/StaticFastImage';
import { FitText } from '@components/common/FitText';
import { SIMPLE_DIAMETER } from './layoutGeometry';

// A label keeps clear of the key's ring: this share of the disc is left for it.
const LABEL_SHARE = 0.7;

// Every action type names a bitmap "ic" + type; the type check holds the table to it.
const ACTION_PICTURES: ReadonlyMap<string, ImageRequireSource> = new Map(
  Object.values(PlayControlImages).map(type => [type, Images[`ic${type}`]]),
);

/** The action picture of a key, when its action type has one. */
export function actionPicture(
  actionType: string | null | undefined,
): ImageRequireSource | undefined {
  return typeof actionType === 'string'
    ? ACTION_PICTURES.get(actionType)
    : undefined;
}

const labelOf = (entry: KeyEntry) => String(entry.display ?? '');

/** What a disc of a slot layout shows: the action picture, else the label. */
export function SlotContent({
  entry,
  pictureWidth,
  diameter,
}: {
  entry: KeyEntry;
  pictureWidth: number;
  /** The disc's diameter, which the label must fit. */
  diameter: number;
}) {
  const picture = actionPicture(entry.action_type);
  return picture ? (
    <StaticFastImage
      source={picture}
      width={pictureWidth}
      tintColor={colors.buttonTxtColor}
    />
  ) : (
    <FitText style={styles.slotLabel} maxWidth={diameter * LABEL_SHARE}>
      {labelOf(entry)}
    </FitText>
  );
}

/** What a disc of the simple layout shows: always the label. */
export function SimpleContent({ entry }: { entry: KeyEntry }) {
  return (
    <FitText
      style={styles.simpleLabel}
      maxWidth={SIMPLE_DIAMETER * LABEL_SHARE}
    >
      {labelOf(entry)}
    </FitText>
  );
}

const styles = StyleSheet.create({
  slotLabel: {
    ...CS.txtBodyL,
    color: colors.buttonTxtColor,
    fontWeight: 'bold',
    fontSize: dp(24),
    marginTop: 4,
  },
  simpleLabel: {
    fontWeight: 'bold',
    fontSize: sp(20),
    marginTop: -sp(3),
    color: colors.buttonTxtColor,
  },
});
