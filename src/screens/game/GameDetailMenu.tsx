/*
 * Draws the game page's overflow button and the menu it opens. The caller owns the state: the
 * button calls onOpen, and the menu appears once visible comes back true. Favourite and report are
 * offered to everyone, while edit, review and delete follow a divider for the owner. The review
 * item takes both its title and its disabled state from reviewStatus.
 */
import React from 'react';
import { Divider, Menu } from 'react-native-paper';
import { colors } from '@app/theme/colors';
import { IconButton } from '@components/common/buttons/IconButton';
import { LazyMenu } from '@components/common/LazyMenu';

export interface GameDetailMenuProps {
  /**
   * Controlled by the caller; a press changes nothing on screen until this prop changes.
   */
  visible: boolean;
  onOpen: () => void;
  /**
   * Runs when the menu itself asks to close. The items do not call it, so the handlers below must
   * also close the menu if it should go away after a choice.
   */
  onDismiss: () => void;
  isFavorite: boolean;
  isOwner: boolean;
  /**
   * Only "reviewing" disables the review item. With "approved" or "rejected" it shows that state
   * but can still be pressed, and then calls onSubmitForReview.
   */
  reviewStatus?: string | null;
  onToggleFavorite: () => void;
  onReport: () => void;
  onEdit: () => void;
  onSubmitForReview: () => void;
  onDelete: () => void;
}

/** The fixed English title of the review item for a review state. */
export function reviewTitle(status?: string | null): string {
  switch (status) {
    case 'reviewing':
      return 'Reviewing';
    case 'approved':
      return 'Approved';
    case 'rejected':
      return 'Rejected';
    // Null, undefined and any unknown status land here, so a game with no review state offers
    // submission.
    default:
      return 'Submit for review';
  }
}

/** The overflow menu of the game page; the owner's items only for the uploader. */
export function GameDetailMenu({
  visible,
  onOpen,
  onDismiss,
  isFavorite,
  isOwner,
  reviewStatus,
  onToggleFavorite,
  onReport,
  onEdit,
  onSubmitForReview,
  onDelete,
  labels,
}: GameDetailMenuProps & {
  /**
   * The caller supplies these texts, each used as both title and accessibility label. The review
   * title and the button's "More options" are fixed in this component instead.
   */
  labels: { favorite: string; report: string; edit: string; delete: string };
}) {
  return (
    <LazyMenu
      visible={visible}
      onDismiss={onDismiss}
      anchor={
        <IconButton
          icon="dots-vertical"
          size={24}
          iconColor={colors.onSurface}
          accessibilityLabel="More options"
          onPress={onOpen}
        />
      }
    >
      <Menu.Item
        leadingIcon={isFavorite ? 'heart' : 'heart-outline'}
        title={labels.favorite}
        accessibilityLabel={labels.favorite}
        accessibilityState={{ checked: isFavorite }}
        onPress={onToggleFavorite}
      />
      <Menu.Item
        leadingIcon="alert-circle-outline"
        title={labels.report}
        accessibilityLabel={labels.report}
        onPress={onReport}
      />
      {isOwner ? (
        <>
          <Divider />
          <Menu.Item
            leadingIcon="pencil-outline"
            title={labels.edit}
            accessibilityLabel={labels.edit}
            onPress={onEdit}
          />
          <Menu.Item
            leadingIcon="earth"
            title={reviewTitle(reviewStatus)}
            accessibilityLabel={reviewTitle(reviewStatus)}
            disabled={reviewStatus === 'reviewing'}
            onPress={onSubmitForReview}
          />
          <Menu.Item
            leadingIcon="delete-outline"
            title={labels.delete}
            accessibilityLabel={labels.delete}
            onPress={onDelete}
          />
        </>
      ) : null}
    </LazyMenu>
  );
}
