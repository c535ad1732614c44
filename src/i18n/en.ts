/**
 * The English texts: the reference every other table follows and the fallback for any
 * text a translation lacks. Keys are dotted paths (`common.loading`); `{{s}}` is the one
 * placeholder; only the `tooltips` texts carry markup.
 */
import { WEB_SITE_URL } from '@app/config/settings';

/**
 * The deepest level, where only texts may stand. In
 * `game_specific.flash_game_variants.stable.purpose` this is the `stable` group, holding
 * `description` and `purpose`. Nesting another group inside it fails the `satisfies` check on the
 * table.
 */
type TextLeafGroup = { [key: string]: string };
/**
 * The third name of a key may be a text, as in `suggest_game.status.pending`, or open one last
 * group, as `stable` does under `flash_game_variants`. The levels are spelled out as separate
 * types instead of one recursive type, and that is what puts a limit on the depth.
 */
type TextSubGroup = { [key: string]: string | TextLeafGroup };
/**
 * What a top-level group holds: texts directly, as in `common.loading`, or subgroups such as
 * `upload_game.modal`. Because `TextTree` maps each top-level name to this type, a text cannot
 * stand at the top of the table without a group, so the shortest key has two names.
 */
type TextGroup = { [key: string]: string | TextSubGroup };
/** A text table: groups of texts, at most four names deep, every leaf a text. */
export type TextTree = { [group: string]: TextGroup };

/**
 * `satisfies` checks the nesting but keeps the exact names, which `TextKey` is derived from;
 * annotating the table as `TextTree` would turn every name into plain `string` and let any key
 * through. Names must not contain a dot, since keys are split on dots to walk the table. Some
 * names are also completed at run time: `upload_error` by codes in upper case,
 * `game_report_issues` by lower-case issue names, `collection_status_` by statuses with
 * underscores. Renaming one of those breaks a lookup that no literal call reveals. Amounts such as
 * the 70 coins are plain text and do not follow the constants.
 */
export const en = {
  common: {
    send: 'Send',
    share: 'Share',
    retry: 'Retry',
    loading: 'Loading...',
    update_txt: 'Updating...',
    start_failed: 'The app could not start. Please try again.',
    ask_for_love_game: 'Do you love this game?',
    love_game: 'Yes, I love it!',
    yes: 'Yes',
    no: 'No',
    cancel: 'Cancel',
    ok: 'OK',
    later: 'Remind me later',
    rate_now: 'Rate now',
    ask_for_rating_title: 'Would you mind giving us 5 stars on Google Play?',
    ask_for_rating_content:
      'Your rating means a lot to us and is the best motivation to keep developing the app. Thank you again!',
    thank_for_rating_title: 'Thank you for your rating',
    thank_for_rating_content:
      'Thank you for your kindness and generosity.\nWe are delighted by your rating.\nHave a great day!',
    login: 'Login',
    search: 'Search',
    dont_ask_again: "Don't ask again",
    update_webview_title: 'Your Android WebView system component is outdated',
    update_webview_content:
      'Please update Android WebView to the latest version so that the Ruffle player works properly.',
    update_now: 'Update now',
    slow_loading_title: 'Please wait',
    slow_loading_content:
      'A white screen may appear while loading. The game will be loaded shortly.',
    report_bug_title: 'Thank you for reporting',
    report_bug_content:
      'We will fix the problem as soon as possible. To help us, please send a video or picture of it to our Discord server.',
    report_bug_discord: 'Join our Discord',
    upload_file: 'Upload file',
    login_title: 'Login to continue',
    login_content: 'Please sign in to use this feature.',
    login_short_content:
      'Sign in to get seamless access to your personalised content and items on all your devices.',
    got_coins_reward: 'You got +{{s}} coins.',
    continue: 'Continue',
    save: 'Save',
    edit: 'Edit',
    view_more: 'View More',
    favorite: 'Favorite',
    report: 'Report',
    delete: 'Delete',
    delete_upload_confirm: 'Are you sure you want to delete this game?',
    delete_upload_success: 'Your uploaded game has been deleted successfully.',
    delete_upload_fail: 'Your uploaded game has been deleted failed.',
    upload: 'Upload',
    update: 'Update',
    update_success: 'Update success',
    missing_fields: 'Missing fields. Please fill in all the required fields.',
    submit: 'Submit',
    added: 'Added',
    supported: 'Supported',
    by: 'by',
  },
  game_data: {
    syncing: 'Your game progress data is syncing...',
    synced: 'Your game progress data is synced.',
  },
  bottom_bar: {
    home: 'Home',
    explore: 'Explore',
    wishlist: 'Wishlist',
    user: 'User',
  },
  example: {
    title: 'Give this a try!',
  },
  game: {
    play_now: 'Play Now',
    plays: 'plays',
    no_data: 'No data was found',
    no_more_games:
      'No more games. The list will update daily. Please suggest a game you want to be added!',
    vote: 'vote(s)',
    controller_connected: 'A game controller connected',
    controller_disconnected: 'A game controller disconnected',
    download_and_play: 'Download and Play',
  },
  game_report_issues: {
    game_not_load: 'The game doesn\u2019t start/load',
    some_parts_not_run: 'Some parts of the game don\u2019t run',
    game_low_performance: 'The game has low performance',
    game_control_not_responding: 'The game control is not working',
    game_content_illegal: 'The game content is illegal or harmful',
    other: 'Other',
  },
  game_category: {
    your_uploaded_games: 'Your uploaded games',
    new_games: 'New games',
    recently_played: 'Recent played',
    action: 'Action',
    adventure: 'Adventure',
    arcade: 'Arcade',
    board: 'Board',
    card: 'Card',
    casino: 'Casino',
    casual: 'Casual',
    educational: 'Educational',
    family: 'Family',
    music: 'Music',
    puzzle: 'Puzzle',
    racing: 'Racing',
    role_playing: 'Role Playing',
    simulation: 'Simulation',
    sports: 'Sports',
    strategy: 'Strategy',
    trivia: 'Trivia',
    word: 'Word',
    other: 'Other',
  },
  game_detail: {
    disclaimer_title: 'Disclaimer',
    disclaimer_txt:
      'The games are provided by their developers or by contributors, and we take no responsibility for the rights to them. If you own a game and do not want it in the app, please get in touch with us.',
    created_at: 'Added at {{s}}',
    description_title: 'About this game',
    description_blank: 'We are working on it. Please wait for a while.',
    related_games: 'Related games',
    played: 'Played',
    justPlay: 'Just played',
  },
  title: {
    list_game: 'Games List',
    report: 'Report',
    played_games: 'Played games',
    change_lang: 'Change language',
  },
  drawer: {
    upload_game: 'Upload a game',
    favorite_games: 'Favorite games',
    suggest_game: 'Suggest a game',
    feedback: 'Feedback',
    report: 'Report issues',
    change_language: 'Change language',
    special_thanks: 'Special thanks',
    support_us: 'Support us',
    logout: 'Logout',
  },
  list_game: {
    for_you: 'For you',
    top_games: 'Top games',
    new_games: 'New',
    all_games: 'All games',
    your_upload_games: 'Your upload games',
    no_data_upload_games: 'You have not uploaded any games yet.',
  },
  reviews: {
    submit_success: 'Submit for review success',
    submit_fail: 'Submit for review failed',
  },
  comments: {
    title: 'Comments',
    placeholder: 'Write a comment...',
    editting_comment: 'Editing Comment',
    delete_comment_title: 'Delete Comment',
    delete_comment_content: 'Are you sure you want to delete this comment?',
    delete_comment_btn_ok: 'Delete',
    delete_comment_btn_cancel: 'Cancel',
    edit_comment_fail: 'Cannot edit comment. Please try again.',
    delete_comment_success: 'Comment has been deleted successfully.',
    delete_comment_fail: 'Cannot delete comment. Please try again.',
    report_comment_success: 'The comment was reported.',
    report_comment_fail: 'Failed to report the comment. Please try again.',
    send_comment_fail: 'Cannot send comment. Please try again.',
  },
  game_specific: {
    flash_game_variants: {
      optimized: {
        description:
          'The newest Ruffle build, customised for better speed on mobile devices.',
        purpose:
          'This variant may enhance game performance on mobile devices and ensures you have the latest Ruffle updates.',
      },
      optimized2: {
        description:
          'The newest Ruffle build, customised for speed and better image quality on mobile devices.',
        purpose:
          'Use this variant to get better image quality and fix bugs related to objects and images.',
      },
      stable: {
        description: 'A stable Ruffle build customised for mobile devices.',
        purpose: 'Choose this variant for stable and reliable gameplay.',
      },
      latest: {
        description:
          'The newest Ruffle version with its default configuration.',
        purpose:
          "Use this to stay updated with the newest Ruffle version. It can help if other variants don't work.",
      },
      waflash: {
        description: 'The WAFlash player with its default configuration.',
        purpose: 'Use this as a last resort if other Ruffle variants fail.',
      },
    },
  },
  rest_your_eyes: {
    title:
      'You have been playing for {{s}}.\nWe will pause the game for you let you rest your eyes for a while.',
    step1: '1. Close your eyes and relax your eyelids.',
    step2: '2. Gently massage your eyes with your fingertips.',
    step3: '3. Open your eyes and blink a few times.',
    step4: '4. Look at something far away.',
    resume_game: 'You can resume the game after {{s}}.',
    minute: 'minute(s)',
    second: 'second(s)',
  },
  tooltips: {
    reload_btn: '<p>Click <b>Reload</b> to reload the game</p>',
    setting_btn: '<p>Click <b>Setting</b> to change game setting</p>',
    change_variants_btn:
      '<p>Click <b>Variants</b> to change Flash player variant. Can <b>fix some bugs and make game playable</b></p>',
    keyoard_btn:
      '<p>You can add change <b>Buttons, Controllers</b> by clicking this button</p>',
  },
  app_intro: {
    title:
      'Quorvanta lets you play Flash games on your phone, but it is still in development and has some limits.',
    s1: 'Offline play is not fully supported yet; it will come in a later release.',
    s2: 'The games are stored on a server, which is costly, so the app shows ads to cover the expenses.',
    s3: 'The app is made by an independent developer with the help of contributors and runs the games with Ruffle, with many thanks to the Ruffle team.',
    s4: 'The collection of games is small, but it is growing.',
    s5: 'You can upload your own games and make your own collections.',
    s6: 'Some games may not run smoothly while we keep improving the app.',
    s7: 'Thank you for your interest and support; if the app does not meet your expectations, you are free to use another one.',
    got_it: 'Got it',
  },
  age_rating: {
    modal_title: "Select the game's age rating.",
    everyone_desc:
      'Games for all ages. No violence, sex, drugs, or bad words. Easy and fun to play and learn',
    young_desc:
      'Games for young children. Some cartoon fights or scary sounds. Need some reading skills and logic',
    teen_desc:
      'Games for children 12 and over. Some realistic battles or zombies. Some hints of sex or swearing',
    mature_desc:
      'Games for children 16 and over. Some blood, injuries, or death. Some explicit sex or coarse language',
    adult_desc:
      'Games only for adults. Extreme violence or graphic sexual content. Some illegal or harmful themes or activities',
  },
  modal: {
    choose_file: {
      title: 'Choose file or url',
    },
    publish_game: {
      title: 'Do you want to publish this collection to everyone?',
      description:
        'Publishing makes your collection visible and playable for everyone, subject to its age rating. It cannot be edited or deleted while it is in review.',
      rules: 'Please follow these rules to publish:',
      rule_1: 'Your collection must have at least 1 game.',
      rule_2: 'It has a clear, descriptive title and description.',
      rule_3: 'The collection and all of its games have an age rating.',
      rule_4: 'All of its games are playable and well supported on phones.',
      rule_5: 'The review may take several days, so please be patient.',
      send_for_review: 'Send for review',
      cancel: 'Cancel',
    },
  },
  game_collection: {
    create_collection_title: 'Create New Collection',
    collection_name: 'Name',
    collection_desc: 'Description',
    create_collection_success: 'Your collection was successfully created.',
    create_collection_failed:
      'Your collection was failed to create. Error: {{s}}',
    add_new_game: 'Add new game',
    create_new_collection: 'Create new collection',
    your_collections: 'Your collections',
    top_collections: 'Top 10 collections',
    top_games: 'Top 50 games',
    new_collections: 'New collections',
    new_games: 'New games',
  },
  edit_collection: {
    collection: 'Collection',
    add_game: 'Add a game',
    title: 'Edit Collection',
    collection_name: 'Title',
    collection_desc: 'Description',
    collection_age_rating: 'Age rating',
    collection_status: 'Status',
    collection_status_excluded: 'Excluded',
    collection_status_private: 'Private',
    collection_status_in_review: 'In-review',
    collection_status_rejected: 'Rejected',
    collection_status_public: 'Public',
    collection_review_note: 'Review note',
    game_in_collection: 'Games in collection',
    submit_review_success: 'Your collection was successfully submitted.',
    submit_review_failed: 'Your collection was failed to submit. Error: {{s}}',
  },

  alert: {
    title: 'Alert',
    suggest_game_response:
      'Thank you for suggesting your beloved game to us. We will start working endlessly to make it available to you.',
  },
  wishlist: {
    vote_title: 'Want this game to be added earlier?',
    vote_content:
      "Watching ads will raise this game's votes. Do you want to proceed?",
    success_report_sent_title: 'Your report has been sent successfully',
    success_report_sent_content:
      'Thank you for your contribution to the community. We will review your report and fix it as soon as possible.',
    fail_report_sent_title: 'Your report has been sent failed',
    fail_report_sent_content: 'Please try again later',
    report_suggestion_title: 'Report this suggestion',
    report_suggestion_content:
      'Please select a reason for reporting this suggestion.',
    report_suggestion_copyright_issue:
      'Copyright: The game suggestion has copyright issues.',
    report_suggestion_spam_issue: 'Spam: The game suggestion is a spam.',
    report_suggestion_inappropriate_issue:
      'Adult/NSFW: The game suggestion contains inappropriate content.',
    report_suggestion_restricted_issue:
      'Restricted: The game suggestion is restricted.',
    report_suggestion_other_issue: 'Other: Please specify the reason.',
    my_wishlist: 'My wishlist',
    rank: 'Rank',
    processing: 'Processing',
    added: 'Added',
    report: 'Report',
    add_to_wishlist: 'Add to your wishlist',
    no_note_suggestion: 'This game suggestion has no note.',
    top_5_vote_users: 'Top 5 vote users',
    time: 'time(s)',
    vote: 'vote(s)',
    dev_note: 'Developer note:',
  },
  report: {
    game_title: 'Choose a game:',
    game_input: 'Name',
    problems_title: 'Describe the issue you have encountered:',
    problem_input: 'Issue',
  },
  settings: {
    choose_language: 'Choose your language',
  },
  suggest_game: {
    title: 'Suggest a game',
    game_title: 'The game you want to be added:',
    game_input: 'Name',
    game_placeholder: 'e.g.: Age of War',
    game_url_title: "The game's URL (optional):",
    game_url_input: 'Url',
    game_url_placeholder: `e.g.: ${WEB_SITE_URL}`,
    comment_title: 'Comment (optional):',
    comment_input: 'Comment',
    comment_placeholder: "e.g.: I'd love to replay it on my phone!",
    add_wishlist_title: 'Add to wishlist',
    add_wishlist_content:
      'Do you want to add this game suggestion to your wishlist?',
    suggestion: 'Suggestion',
    status: {
      pending: 'Pending',
      processing: 'Processing',
      added: 'Added',
      closed: 'Closed',
    },
    alert_missing_info_title: 'Missing Information',
    alert_missing_game_name: 'Please enter the game name.',
    alert_duplicate_game:
      'Please make sure the game has not been added/suggested. Then tick the checkbox below.',
    alert_accept_rule: 'Please accept those rules for suggesting new games',
    upload_game_rule:
      "\t- Respect the rights and licences of the games. \n\t- No restricted or adult content.\n\t- Give the game's name, developer, platform and other details.\n\t- Be patient: adding games takes time.\n\t- Follow the community guidelines.\n\t- Thank you for cooperating; your suggestions are always welcome!",
    no_suggestion_duplicate:
      'None of the above suggestion is what I am looking for',
  },
  feedback: {
    title: 'Feedback',
    feedback_title: 'What should we improve?',
    feedback_input: 'Feedback',
    feedback_placeholder:
      'e.g.: This could benefit the app and create a good user experience ...',
  },
  support_us: {
    title: 'Support us',
    first_graph:
      'Hello, and thank you so much for wanting to support us! This app is made by us (2 friends), with one aim: to let you play the Flash games of your childhood as closely as possible to how they were, with fewer ads, quick support for the games you love, keyboard support, and better features and interface. At present, one person carries the whole work.',
    second_graph:
      'There is a lot to do:\n\t•\t Update new games daily, 2 games per day.\n\t•\t Add features that improve game performance.\n\t•\t Design the interface of the app and the web site.\n\t•\t Update and maintain the web front end, the server, the application server and the app.\n\t•\t Reach our audience by blogging, marketing, seeding and sharing.\n\t•\t Translate the app into many languages.\n\t•\t Maintain a custom Ruffle build: the app runs games in a web view through Ruffle, which still has many problems and performance issues.\n\t•\t Go to work to make a living.\n\t•\t Do the chores.',
    third_graph:
      'The workload is huge and carried alone, and there is no budget for co-workers yet. Thank you for reading this far; with your help, it becomes possible to complete the app.',
    fourth_graph: 'How can you help us?',
    option_1: 'Rate us 5 stars with a good review',
    option_1_res: '- A good rating is our greatest motivation to keep working.',
    option_2: 'Enjoy this app',
    option_2_res: '- Your enjoyment is the reason we develop this app.',
    option_3: 'Share this app',
    option_3_res: '- Tell your friends, so that they can enjoy it too.',
    option_4: 'Suggest a game',
    option_4_res: '- Your suggestion helps bring the game you love to the app.',
    option_5: 'Feedback',
    option_5_res: '- Your feedback is the best way for us to improve the app.',
    option_6: 'Buy me a coffee',
    option_6_res:
      '- I cannot drink coffee, but your support would bring in a co-worker to share the work. Thank you for wanting to help!',
    last_graph:
      'Thank you for reading, dearest user.\nHave a nice day!\n- darvique',
  },
  upload_game: {
    title: 'Upload a game',
    game_url: 'Game URL',
    game_name: 'Game Name',
    game_category: 'Game Category',
    game_description: 'Game Description (optional)',
    upload_game: 'Upload Game',
    game_file_or_url: 'Game File or URL',
    upload_success: {
      title: 'Upload Success',
      description:
        'Your game is available now and was saved to your favorite games.',
    },
    game_existed: 'This game was uploaded before. You can play it now.',
    upload_error: {
      title: 'Upload Error',
      FILE_IS_TOO_LARGE:
        'File is too large, the maximum supported size is 100MB. Please choose another file.',
      FILE_IS_NOT_SUPPORTED: 'File is not supported. (.swf)',
      MISSING_REQUIRED_FIELDS:
        'Missing required fields. Please fill in all the required fields.',
      INVALID_FIELDS: 'Invalid fields. Please check your input.',
      UNKNOWN_ERROR: 'Unknown error. Please try again later.',
      INVALID_FILE_URL:
        'Invalid file URL. Please check your download file URL.',
      maximum_upload_time_reached:
        'You have reached the maximum upload times (10 times). Please try again later.',
    },
    how_to_upload: 'How to upload a Flash Game + setup keyboard control',
    modal: {
      title: 'Upload your favorite flash game',
      desc: 'You can play your favorite game right now by uploading it for 70 coins. Because the app is still in development, so your game may not run perfectly, but your feedback will help us improve. You can Watch an ad to earn 30 coins. Or share this app first time per day to earn 100 coins.',
      your_coin: 'Your current coin is:',
      watch_ads_1: 'Watch Ads 1',
      watch_ads_2: 'Watch Ads 2',
      cancel: 'Cancel',
      upload: 'Upload',
      not_enough_coins:
        'Not enough coin to upload. You need at least 70 coins. Please watch ads to earn more coins.',
    },
    use_local_file: 'Use local file',
  },
  information_popup: {
    local_file_title: 'What is Use local file?',
    local_file_description:
      "A game uploaded this way is saved on your device only. You can play it without an internet connection. It cannot be shared with others. Clearing the app's data deletes it.",
  },
  special_thanks: {
    title: 'Special thanks',
    main_special_thanks: 'Special thanks to these contributors to this app:',
    main_sponsor:
      'Special thanks to these sponsors of this app, who have donated to this app:',
    note: 'Note',
    write_note: 'Write a note',
  },
  donate_us: {
    title: 'Donate us',
    main_graph_1: 'Thank you for considering supporting us.',
    main_graph_2:
      'Here are our crypto, paypal addresses to receive your donation:',
    main_graph_3:
      'Your donation will help us:\n\t* Upgrade and maintain the server, so we can add more games and reopen uploading.\n\t* Donate to the Ruffle team, from 10% up to 25%.\n\t* Maintain and upgrade the app, with faster updates and better performance.\n\t* Bring more people into the project.\n\t* Renew the interface for a better experience.',
    copied: 'The address has been copied to the clipboard.',
  },
  edit_game: {
    title: 'Edit game',
    upload_image_failed: 'Upload image failed. Error: {{s}}',
    edit_success: 'Your game was successfully edited.',
    edit_failed: 'Your game was failed to edit. Error: {{s}}',
    confirm_restore: 'Are you sure you want to restore the change?',
    game_title: 'Title',
    game_desc: 'Description',
    game_image: 'Image',
    game_age_rating: 'Age rating',
    game_category: 'Category',
    keyboard_setting_title: 'Game Keyboard Setting',
    keyboard_layout: 'Keyboard Layout',
    direction_control: 'Direction Control',
    keyboard_preview: 'Preview',
    keyboard_key: 'Keys',
    add_new_key: 'Add New Key',
  },
  user: {
    update_title: 'Update Information',
    display_name: 'Display Name',
    date_of_birth: 'Date of Birth',
    date_of_birth_label: 'Select your birthday',
    update_info_success: 'Your information was updated.',
    update_info_failed: 'Your information was failed to update. Error: {{s}}',
  },
} satisfies TextTree;

/** The shape of every table; its texts are plain strings, not the English literals. */
export type TextTable = typeof en;

/**
 * Walks the table type: a text becomes any `string`, so a translator is not tied to the English
 * wording, and a group becomes the same group with each member optional. The recursion repeats
 * this at every level, so a translation may omit the whole `drawer` group or only `drawer.logout`.
 * The names still come from English, so a misspelt one in an object literal typed as `Translation`
 * is a type error, and so is a text where English has a group.
 */
type PartialTexts<T> = T extends string
  ? string
  : { [K in keyof T]?: PartialTexts<T[K]> };
/** A translation: English's shape, any part of it, and nothing English lacks. */
export type Translation = PartialTexts<TextTable>;

/**
 * Builds the union of dotted keys by carrying the path so far in `Prefix`. Starting from an empty
 * prefix, `common` is a group, so the type recurses with `common.`; there `loading` is a text and
 * yields `common.loading`. The index at the end turns the mapped object into the union of its
 * values, and `& string` keeps only names that can stand in a template literal. A group passes on
 * its members' keys but adds none of its own, so `upload_game.upload_error` is not a key while
 * `upload_game.upload_error.title` is.
 */
type KeysOf<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];
/** Every dotted key the English table holds. */
export type TextKey = KeysOf<TextTable, ''>;
