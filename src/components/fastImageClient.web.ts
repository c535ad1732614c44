/**
 * The web build's cached image view: the platform image (the library's view needs its
 * native side), taking the props the app's image components pass, with the library's
 * values and cache calls (a browser keeps its own cache). No JSX, so that the file
 * keeps its device side's extension, which is how the bundler pairs them.
 */
import { createElement, useLayoutEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import type { FastImageProps } from '@d11/react-native-fast-image';

export type {
  ImageStyle as FastImageStyle,
  Priority as FastImagePriority,
  ResizeMode as FastImageResizeMode,
} from '@d11/react-native-fast-image';

/** What a browser's image element takes of the fetch priority (not in every typing of it). */
type PrioritisedImage = { fetchPriority: string; src: string };

/**
 * A picture asked for at high priority is fetched by an image element that says so,
 * before the platform image asks for the same address: the browser then serves both
 * from that one request.
 */
function fetchFirst(uri: string): void {
  const ImageElement = (globalThis as { Image?: new () => PrioritisedImage })
    .Image;
  if (typeof ImageElement !== 'function') {
    return;
  }
  const image = new ImageElement();
  image.fetchPriority = 'high';
  image.src = uri;
}

function uriOf(source: FastImageProps['source']): string | undefined {
  return typeof source === 'object' && source !== null && 'uri' in source
    ? source.uri
    : undefined;
}

function WebFastImage({
  source,
  resizeMode,
  tintColor,
  defaultSource,
  style,
  testID,
  onError,
}: FastImageProps) {
  const uri = uriOf(source);
  const priority =
    typeof source === 'object' && source !== null && 'priority' in source
      ? source.priority
      : undefined;
  // Before the platform image's own request, which starts once the page is drawn.
  useLayoutEffect(() => {
    if (uri && priority === 'high') {
      fetchFirst(uri);
    }
  }, [uri, priority]);
  const tint: StyleProp<ImageStyle> = tintColor
    ? { tintColor: String(tintColor) }
    : undefined;
  return createElement(Image, {
    testID,
    source: source as ImageSourcePropType,
    defaultSource: defaultSource as number | undefined,
    resizeMode,
    onError: onError
      ? () => onError({ nativeEvent: { error: 'The picture did not load' } })
      : undefined,
    style: [style as StyleProp<ImageStyle>, tint],
  });
}

// The library's own values.
export const FastImage = Object.assign(WebFastImage, {
  resizeMode: {
    contain: 'contain',
    cover: 'cover',
    stretch: 'stretch',
    center: 'center',
  } as const,
  priority: { low: 'low', normal: 'normal', high: 'high' } as const,
  cacheControl: {
    immutable: 'immutable',
    web: 'web',
    cacheOnly: 'cacheOnly',
  } as const,
  transition: { fade: 'fade', none: 'none' } as const,
  preload: (): void => undefined,
  clearMemoryCache: (): Promise<void> => Promise.resolve(),
  clearDiskCache: (): Promise<void> => Promise.resolve(),
});
