import React from 'react';
import {
  View,
  type ImageRequireSource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isValidHttpUrl } from '@app/utils/isValidHttpUrl';
import {
  FastImage,
  type FastImagePriority,
  type FastImageResizeMode,
  type FastImageStyle,
} from './fastImageClient';

export interface CachedImageProps {
  /** A remote picture; only an http or https address is loaded. */
  uri: string | undefined | null;
  style?: StyleProp<ViewStyle>;
  resizeMode?: FastImageResizeMode;
  /** A built-in bitmap shown until the picture has loaded. */
  defaultSource?: ImageRequireSource;
  /** How soon the image library fetches the picture among the others; its own default when left out. */
  priority?: FastImagePriority;
  testID?: string;
}

/** A remote picture through the image cache; anything but a web address leaves the box empty. */
export function CachedImage({
  uri,
  style,
  resizeMode = 'cover',
  defaultSource,
  priority,
  testID,
}: CachedImageProps) {
  if (!isValidHttpUrl(uri)) {
    return <View style={style} testID={testID} />;
  }
  return (
    <FastImage
      testID={testID}
      source={priority ? { uri, priority } : { uri }}
      resizeMode={resizeMode}
      defaultSource={defaultSource}
      // The view's style type is the platform's with numeric radii only; the values we pass are the same.
      style={style as StyleProp<FastImageStyle>}
    />
  );
}
