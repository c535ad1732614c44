/** The one import of the cached image view; the app's image components draw through it. */
export {
  default as FastImage,
  type ImageStyle as FastImageStyle,
  type Priority as FastImagePriority,
  type ResizeMode as FastImageResizeMode,
} from '@d11/react-native-fast-image';
