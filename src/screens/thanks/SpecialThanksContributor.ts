/*
 * Supplies the fixed credits at the head of the thanks page, as plain data built once when the
 * module loads. The screen maps the array straight to tiles, and React tells the tiles apart by
 * `name`, so no two entries may share one. Optional fields are simply left out: without `url` the
 * dialog receives undefined, without `special_honor` the tile takes the ordinary badge, and
 * without `rounded` the picture keeps its slightly rounded corners. A new entry also needs a
 * picture at the address made from its stem.
 */
import {
  DISCORD_URL,
  FLASH_PLAYER_PROJECT_URL,
  THANKS_PICTURES_URL,
  WEB_SITE_URL,
} from '@app/config/settings';

/** One entry of the thanks page's built-in list. */
export interface SpecialThanksContributor {
  /** Shown under the picture and in the note; also the tile's key. */
  name: string;
  /** A page the note dialog opens. */
  url?: string;
  /** Address of the picture. */
  avatar: string;
  /** Draw the picture as a circle. */
  rounded?: boolean;
  /** Text of the note dialog. */
  note: string;
  /** Show the second honour badge. */
  special_honor?: boolean;
}

/**
 * Joins the base address and a bare file stem: `picture('translators-vi')` gives the value of
 * `THANKS_PICTURES_URL` followed by `/translators-vi.png`. The slash and the extension are added
 * here, so a stem carries neither, and it goes in unescaped, so it should hold only characters
 * that may stand in an address. It has to stay above the list, which calls it while the module is
 * still loading: a `const` cannot be read before its own line has run.
 */
const picture = (stem: string) => `${THANKS_PICTURES_URL}/${stem}.png`;

/** Those who helped the app, in the order the page shows them. */
export const SPECIAL_THANKS_CONTRIBUTORS: readonly SpecialThanksContributor[] =
  [
    {
      name: 'Ruffle',
      url: FLASH_PLAYER_PROJECT_URL,
      avatar: picture('ruffle'),
      rounded: true,
      special_honor: true,
      note: 'The open-source Flash Player emulator that plays every game in this app. Thank you for keeping Flash games alive.',
    },
    {
      name: 'The first testers',
      url: DISCORD_URL,
      avatar: picture('first-testers'),
      rounded: true,
      special_honor: true,
      note: 'Thank you for trying every early build, reporting what broke and shaping the controls.',
    },
    {
      name: 'The translators',
      url: WEB_SITE_URL,
      avatar: picture('translators'),
      rounded: true,
      special_honor: true,
      note: 'Thank you for bringing the app to players in their own languages.',
    },
    {
      name: 'The chat moderators',
      url: DISCORD_URL,
      avatar: picture('moderators'),
      rounded: true,
      note: 'Thank you for welcoming new players and keeping the community chat friendly.',
    },
    {
      name: 'The Vietnamese translators',
      avatar: picture('translators-vi'),
      rounded: true,
      note: 'Thank you for the Vietnamese texts.',
    },
    {
      name: 'The Spanish translators',
      avatar: picture('translators-es'),
      rounded: true,
      note: 'Thank you for the Spanish texts.',
    },
    {
      name: 'The Brazilian Portuguese translators',
      avatar: picture('translators-pt-br'),
      rounded: true,
      note: 'Thank you for the Brazilian Portuguese texts.',
    },
    {
      name: 'The Korean translators',
      avatar: picture('translators-ko'),
      rounded: true,
      note: 'Thank you for the Korean texts.',
    },
    {
      name: 'The Russian translators',
      avatar: picture('translators-ru'),
      rounded: true,
      note: 'Thank you for the Russian texts.',
    },
    {
      name: 'The Thai translators',
      avatar: picture('translators-th'),
      rounded: true,
      note: 'Thank you for the Thai texts.',
    },
    {
      name: 'The Romanian and Ukrainian translators',
      avatar: picture('translators-ro-uk'),
      rounded: true,
      note: 'Thank you for the Romanian and Ukrainian texts.',
    },
    {
      name: 'The game suggesters',
      avatar: picture('suggesters'),
      rounded: true,
      note: 'Thank you for every game you asked for and every vote on the wish list.',
    },
    {
      name: 'Everyone who shared the app',
      avatar: picture('sharers'),
      rounded: true,
      note: 'Thank you for telling your friends about the app.',
    },
    {
      name: 'The first donators',
      avatar: picture('first-donators'),
      rounded: true,
      note: 'Thank you for the first donations, which paid for the servers.',
    },
  ];
