import * as hub from '../index';
import * as dialogs from './index';

// What callers hand to the modal host, by name; a name missing here breaks them at load.
const MODAL_DIALOGS = [
  'WishListVoteModal',
  'SpecialThankNote',
  'DonatorNote',
  'DonatorNoteEdit',
  'CheckboxListModal',
  'AgeRatingModal',
  'ChooseFileOrUrlModal',
  'IntroModal',
  'AddGameToCollectionModal',
  'PublishGameModal',
  'RestYouEyesModal',
  'ChangeFlashPlayerVariantModal',
  'UploadGameModal',
  'GameSettingModal',
];

describe('the index of modal dialogs and the UI hub', () => {
  it.each(MODAL_DIALOGS)(
    'the index of modal dialogs publishes %s, and the hub the same one',
    name => {
      const dialog = dialogs[name as keyof typeof dialogs];
      expect(dialog).toBeDefined();
      expect(hub[name as keyof typeof hub]).toBe(dialog);
    },
  );
});
