import { createElement } from 'react';
import {
  Image,
  type ImageRequireSource,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type FastImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';
export type FastImageStyle = ImageStyle;

interface FastImageProps {
  source: ImageRequireSource | { uri: string };
  resizeMode?: FastImageResizeMode;
  defaultSource?: ImageRequireSource;
  style?: StyleProp<FastImageStyle>;
  onError?: () => void;
  testID?: string;
}

// Plain .ts like its device side, so that the web build's resolver picks this file.
/**
 * The web build's cached image view: the platform image, since the library has no web
 * side. The browser keeps its own cache, so clearing it is a no-op.
 */
function FastImageView({
  source,
  resizeMode,
  defaultSource,
  style,
  onError,
  testID,
}: FastImageProps) {
  return createElement(Image, {
    testID,
    source,
    defaultSource,
    resizeMode,
    onError,
    style,
  });
}

export const FastImage = Object.assign(FastImageView, {
  clearMemoryCache: (): Promise<void> => Promise.resolve(),
  clearDiskCache: (): Promise<void> => Promise.resolve(),
});
