import React, { useState } from 'react';
import type { StyleProp } from 'react-native';
import { isValidHttpUrl } from '@app/utils/isValidHttpUrl';
import {
  FastImage,
  type FastImageResizeMode,
  type FastImageStyle,
} from '@components/fastImageClient';
import { Images } from '@components/pictureTable';

export interface RemotePictureProps {
  uri: string | null | undefined;
  style?: StyleProp<FastImageStyle>;
  resizeMode?: FastImageResizeMode;
}

/**
 * A picture from the web, with the built-in media picture while it loads, when it
 * fails and when the address is not a web address.
 */
export function RemotePicture({
  uri,
  style,
  resizeMode = 'cover',
}: RemotePictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed || !isValidHttpUrl(uri)) {
    return (
      <FastImage source={Images.media} resizeMode={resizeMode} style={style} />
    );
  }
  return (
    <FastImage
      source={{ uri }}
      defaultSource={Images.media}
      resizeMode={resizeMode}
      onError={() => setFailed(true)}
      style={style}
    />
  );
}
