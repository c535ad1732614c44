/*
 * Puts a heading above a horizontal strip of collection cards, with a spinner in the strip's place
 * while loading. The heading and the strip's view-more action both end in the caller's
 * onPressCategory, while a tap on a card goes to openCollection.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { deepMemo } from '@app/utils/deepMemo';
import { HorizontalList } from '../common/lists/HorizontalList';
import {
  GameCollectionItem,
  type CollectionCardData,
} from './GameCollectionItem';
import {
  SectionSpinner,
  sectionTitle,
  type ListSectionProps,
} from './ListGame';
import { ListSectionHeading } from './ListSectionHeading';
import { openCollection } from './openGame';

export type ListCollectionProps = ListSectionProps<CollectionCardData>;

/**
 * The key and card functions stand outside the component, so each render hands the list the same
 * two functions and does not give it a reason to redraw by itself.
 */
const collectionKey = (collection: CollectionCardData) => collection.uid;
const collectionCard = (collection: CollectionCardData) => (
  <GameCollectionItem data={collection} onPress={openCollection} />
);

function ListCollectionBase({
  title,
  data,
  isLoading = false,
  noDataTxt,
  hasViewMore = false,
  onPressCategory,
}: ListCollectionProps) {
  // Stays the same function for as long as onPressCategory does, and passes on no arguments from
  // the list.
  const viewMore = useCallback(() => onPressCategory(), [onPressCategory]);
  return (
    <View>
      <ListSectionHeading
        title={title}
        onPress={onPressCategory}
        titleStyle={sectionTitle}
      />
      {isLoading ? (
        <SectionSpinner />
      ) : (
        <HorizontalList
          data={data}
          numRows={2}
          showsHorizontalScrollIndicator={false}
          keyExtractor={collectionKey}
          renderItem={collectionCard}
          noDataTxt={noDataTxt}
          hasViewMore={hasViewMore}
          onPressViewMore={viewMore}
        />
      )}
    </View>
  );
}

/** A titled strip of collections in two rows. */
export const ListCollection = deepMemo(ListCollectionBase);
