/**
 * The index of modal dialogs: the dialogs of the UI kit, the upload coin gate and the
 * game settings dialog, the contents that callers hand to the modal host.
 */
export * from './RestYouEyesModal';
export * from './ChangeFlashPlayerVariantModal';
export * from './WishListVoteModal';
export * from './CheckboxListModal';
export * from './AGE_RATING_OPTIONS';
export * from './AgeRatingModal';
export * from './ChooseFileOrUrlModal';
export * from './AddGameToCollectionModal';
export * from './PublishGameModal';
export * from './IntroModal';
export * from './SpecialThankNote';
export * from './DonatorNote';
export * from './DonatorNoteEdit';
export * from '../upload/UploadGameModal';
export * from '@player/GameSettingModal';
