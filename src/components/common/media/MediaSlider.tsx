/*
 * Shows one large picture or video above a strip of thumbnails, with the chosen position as its
 * only state. Pressing a thumbnail stores its index, which redraws the large item and moves the
 * highlight. Positions in the media array tie the parts together: they serve as the state, the
 * list keys and the spoken labels. Without media nothing is drawn, and a single item gets no
 * strip.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { kitColors } from '@app/theme/kit';
import { dp, PORTRAIT_SCREEN_WIDTH } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { Utils } from '@app/utils/Utils';
import { CachedImage } from '../../CachedImage';
import { Icon } from '../icons/MaterialCommunityIcons';
import { YoutubePlayerView } from './YoutubePlayerView';

export interface MediaItem {
  /** "image" or "youtube-video"; items of any other type draw nothing. */
  type: string;
  url: string;
}

export interface MediaSliderProps {
  media?: readonly MediaItem[] | null;
  /**
   * Read at mount alone, as the starting state; a later change of this prop does not move the
   * selection.
   */
  initialIndex?: number;
  /** Width of the large item. */
  width?: number;
  /** Width / height of the large item and of every thumbnail. */
  ratio?: number;
}

/**
 * At this ratio a width of 360 gives a height of 202.5.
 */
const DEFAULT_RATIO = 16 / 9;
const THUMB_PLAY_MARK = dp(40);

function LargeItem({
  item,
  width,
  height,
}: {
  /**
   * Undefined when the chosen position lies outside the array; the large area then draws nothing.
   */
  item: MediaItem | undefined;
  width: number;
  height: number;
}) {
  if (item?.type === 'image') {
    return <CachedImage uri={item.url} style={{ width, height }} />;
  }
  if (item?.type === 'youtube-video') {
    return (
      <YoutubePlayerView
        width={width}
        height={height}
        videoId={Utils.String.getYoutubeId(item.url)}
      />
    );
  }
  return null;
}

function MediaSliderBase({
  media,
  initialIndex = 0,
  width = PORTRAIT_SCREEN_WIDTH,
  ratio = DEFAULT_RATIO,
}: MediaSliderProps) {
  // Must stay above the early return: hooks have to run in the same order on every draw, also when
  // media arrives later.
  const [activeIndex, setActiveIndex] = useState(initialIndex);
  if (!media || media.length === 0) {
    return null;
  }
  const height = width / ratio;
  // Takes a little over half the width, less a fixed part, so that more than one thumbnail fits.
  // If dp(50) is 50, a width of 360 gives 200 − 50 = 150. A width of 1.8 × dp(50) or less would
  // leave nothing.
  const thumbWidth = width / 1.8 - dp(50);
  const thumbHeight = thumbWidth / ratio;

  return (
    <View>
      <View style={styles.large}>
        {/* Keyed by position, so a newly chosen video starts from its thumbnail. */}
        <LargeItem
          key={activeIndex}
          item={media[activeIndex]}
          width={width}
          height={height}
        />
      </View>
      {media.length > 1 ? (
        <FlatList
          horizontal
          removeClippedSubviews
          data={media}
          extraData={activeIndex}
          keyExtractor={(_item, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => {
            // An unknown type draws nothing but keeps its position, so the other thumbnails still
            // point at the right entry and the spoken count includes it.
            if (item.type !== 'image' && item.type !== 'youtube-video') {
              return null;
            }
            // The list redraws its rows on a new choice because activeIndex is also passed as
            // extraData; the media array itself has not changed.
            const active = index === activeIndex;
            const box = { width: thumbWidth, height: thumbHeight };
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${index + 1} / ${media.length}`}
                accessibilityState={{ selected: active }}
                onPress={() => setActiveIndex(index)}
                style={[styles.thumb, box, active && styles.activeThumb]}
              >
                {item.type === 'image' ? (
                  <CachedImage uri={item.url} style={StyleSheet.absoluteFill} />
                ) : (
                  <>
                    <CachedImage
                      uri={Utils.String.getYoutubeThumbnail(item.url)}
                      style={StyleSheet.absoluteFill}
                    />
                    <Icon
                      name="youtube"
                      size={THUMB_PLAY_MARK}
                      color={kitColors.videoPlayMark}
                    />
                  </>
                )}
              </Pressable>
            );
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  large: { marginBottom: dp(10) },
  thumb: {
    borderWidth: dp(1),
    borderColor: colors.outline,
    marginHorizontal: dp(5),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  activeThumb: { borderWidth: dp(2), borderColor: colors.primary },
});

/** The game page's media: one large picture or video and a strip of thumbnails to choose from. */
export const MediaSlider = deepMemo(MediaSliderBase);
