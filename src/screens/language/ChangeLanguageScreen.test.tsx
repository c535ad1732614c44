/*
 * Renders the language screen with the restart client faked and presses its rows by title. The
 * checks cover the order of the table, the marked row, and what a press leaves in storage and in
 * the count of restarts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { I18n } from '@services/I18n';
import { Storage, STORAGE_KEY } from '@services/Storage';
import { renderScreen } from '@test/renderWithProviders';
import { ChangeLanguageScreen, LANGUAGES } from './ChangeLanguageScreen';

const { codePushFake } = jest.requireMock<
  typeof import('@services/codepush/__mocks__/codePushClient')
>('@services/codepush/codePushClient');

// The stored key is deleted last, because changing the language writes it and the final test
// expects it to be undefined.
beforeEach(() => {
  codePushFake.reset();
  I18n.changeLanguage('en');
  Storage.delete(STORAGE_KEY.LANGUAGE);
});
afterAll(() => I18n.changeLanguage('en'));

const row = (title: string) => screen.getByRole('button', { name: title });

describe('the language list', () => {
  it('lists the nine languages in order, the current one marked', () => {
    renderScreen(ChangeLanguageScreen);
    expect(LANGUAGES.map(language => language.key)).toEqual([
      'en',
      'vi',
      'es',
      'pt-BR',
      'ko',
      'ru',
      'th',
      'ro',
      'uk',
    ]);
    expect(row('English')).toBeSelected();
    expect(row('Română')).not.toBeSelected();
  });

  it('another language is stored, and the scripts restart once', () => {
    renderScreen(ChangeLanguageScreen);
    fireEvent.press(row('Tiếng Việt'));
    expect(Storage.getString(STORAGE_KEY.LANGUAGE)).toBe('vi');
    expect(I18n.currLanguage).toBe('vi');
    expect(codePushFake.restarts).toBe(1);
  });

  // English is in use from the set-up, so the press must end before anything is written: no stored
  // key, no restart.
  it('the language in use changes nothing and restarts nothing', () => {
    renderScreen(ChangeLanguageScreen);
    fireEvent.press(row('English'));
    expect(Storage.getString(STORAGE_KEY.LANGUAGE)).toBeUndefined();
    expect(codePushFake.restarts).toBe(0);
  });
});
