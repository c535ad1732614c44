/** The Korean texts; a key left out here shows its English text. */
import { WEB_SITE_URL } from '../app/config/settings';
import type { Translation } from './en';

/**
 * Holds Korean interface wording as one nested constant, grouped by screen or feature and typed as
 * Translation, so the compiler checks its shape. It is plain data apart from game_url_placeholder,
 * which takes WEB_SITE_URL from the settings when the module loads. Keep each {{s}} marker exactly
 * as written: it marks where a value belongs, and Korean often puts it first, as in '{{s}}에 추가됨',
 * with the particle attached directly behind it. Key spellings such as keyoard_btn are part of the
 * shape, so translate values only. The 70-coin upload price is literal text in both modal.desc and
 * not_enough_coins; change the two together.
 */
export const ko: Translation = {
  common: {
    send: '보내기',
    retry: '다시 시도',
    update_txt: '업데이트 중...',
    ask_for_love_game: '이 게임이 마음에 드시나요?',
    love_game: '네, 정말 좋아요!',
    yes: '예',
    no: '아니요',
    cancel: '취소',
    ok: '확인',
    later: '나중에 알림',
    rate_now: '지금 평가하기',
    ask_for_rating_title: 'Google Play에서 별 5개를 주시겠어요?',
    ask_for_rating_content:
      '여러분의 평가는 저희에게 큰 의미가 있으며, 앱을 계속 개발해 나가는 가장 큰 원동력입니다. 다시 한번 감사드립니다!',
    thank_for_rating_title: '평가해 주셔서 감사합니다',
    thank_for_rating_content:
      '따뜻한 마음과 너그러움에 감사드립니다.\n좋은 평가를 받아 정말 기쁩니다.\n좋은 하루 보내세요!',
    login: '로그인',
    search: '검색',
    dont_ask_again: '다시 묻지 않기',
    update_webview_title: 'Android WebView 시스템 구성 요소가 오래되었습니다',
    update_webview_content:
      'Ruffle 플레이어가 제대로 작동하도록 Android WebView를 최신 버전으로 업데이트해 주세요.',
    update_now: '지금 업데이트',
    slow_loading_title: '잠시만 기다려 주세요',
    slow_loading_content:
      '게임을 불러오는 동안 흰 화면이 보일 수 있습니다. 곧 불러옵니다.',
    report_bug_title: '신고해 주셔서 감사합니다',
    report_bug_content:
      '최대한 빨리 문제를 해결하겠습니다. 도움을 주시려면 문제가 담긴 동영상이나 사진을 저희 Discord 서버로 보내 주세요.',
    report_bug_discord: 'Discord 참여하기',
    upload_file: '파일 업로드',
    login_title: '계속하려면 로그인하세요',
    login_content: '이 기능을 사용하려면 로그인해 주세요.',
    login_short_content:
      '로그인하면 모든 기기에서 나만의 맞춤 콘텐츠와 아이템을 끊김 없이 이용할 수 있습니다.',
    got_coins_reward: '+{{s}} 코인을 받았습니다.',
    continue: '계속',
    save: '저장',
    edit: '편집',
    view_more: '더 보기',
    favorite: '즐겨찾기',
    report: '신고',
    delete: '삭제',
    delete_upload_confirm: '이 게임을 삭제하시겠습니까?',
    delete_upload_success: '게임이 삭제되었습니다.',
    delete_upload_fail: '게임을 삭제하지 못했습니다. 다시 시도해 주세요.',
    upload: '업로드',
    update: '업데이트',
    update_success: '업데이트되었습니다.',
    missing_fields: '필수 항목을 모두 입력해 주세요.',
    submit: '제출',
    added: '추가됨',
    supported: '지원됨',
  },
  game_data: {
    syncing: '게임 진행 데이터를 동기화하는 중...',
    synced: '게임 진행 데이터가 동기화되었습니다',
  },
  bottom_bar: {
    home: '홈',
    explore: '탐색',
    wishlist: '위시리스트',
    user: '사용자',
  },
  example: {
    title: '한번 플레이해 보세요!',
  },
  game: {
    play_now: '지금 플레이',
    plays: '플레이',
    no_data: '데이터가 없습니다',
    no_more_games:
      '더 이상 게임이 없습니다. 목록은 매일 업데이트됩니다. 추가되었으면 하는 게임을 제안해 주세요!',
    vote: '표',
  },
  game_category: {
    recently_played: '최근 플레이',
    action: '액션',
    adventure: '어드벤처',
    arcade: '아케이드',
    board: '보드',
    card: '카드',
    casino: '카지노',
    casual: '캐주얼',
    educational: '교육',
    family: '가족',
    music: '음악',
    puzzle: '퍼즐',
    racing: '레이싱',
    role_playing: '롤플레잉',
    simulation: '시뮬레이션',
    sports: '스포츠',
    strategy: '전략',
    trivia: '퀴즈',
    word: '단어',
    other: '기타',
  },
  game_detail: {
    disclaimer_title: '면책 조항',
    disclaimer_txt:
      '게임은 개발자 또는 기여자가 제공하며, 저희는 게임에 대한 권리에 책임을 지지 않습니다. 게임의 소유자로서 앱에 게임이 포함되기를 원하지 않으시면 저희에게 연락해 주세요.',
    created_at: '{{s}}에 추가됨',
    description_title: '게임 정보',
    description_blank: '설명을 준비하고 있습니다. 잠시만 기다려 주세요.',
    related_games: '관련 게임',
    played: '플레이함',
    justPlay: '방금 플레이함',
  },
  title: {
    list_game: '게임 목록',
    report: '문제 신고',
    played_games: '플레이한 게임',
    change_lang: '언어 변경',
  },
  drawer: {
    upload_game: '게임 업로드',
    favorite_games: '즐겨찾는 게임',
    suggest_game: '게임 제안하기',
    feedback: '피드백',
    report: '문제 신고',
    change_language: '언어 변경',
    support_us: '후원하기',
    logout: '로그아웃',
  },
  list_game: {
    for_you: '추천',
    top_games: '인기 게임',
    new_games: '신규',
    your_upload_games: '내가 업로드한 게임',
    no_data_upload_games: '아직 업로드한 게임이 없습니다.',
  },
  game_specific: {
    flash_game_variants: {
      optimized: {
        purpose:
          '이 변형은 모바일 기기에서 게임 성능을 높일 수 있으며, 항상 최신 Ruffle 업데이트를 적용받을 수 있습니다.',
      },
      optimized2: {
        purpose:
          '더 나은 화질을 원하거나 오브젝트 및 이미지 관련 버그를 해결하려면 이 변형을 사용하세요.',
      },
      stable: {
        purpose:
          '안정적이고 믿을 수 있는 게임 플레이를 원하면 이 변형을 선택하세요.',
      },
      latest: {
        purpose:
          '항상 최신 Ruffle 버전을 사용하려면 이 변형을 선택하세요. 다른 변형이 작동하지 않을 때 도움이 될 수 있습니다.',
      },
      waflash: {
        purpose:
          '다른 Ruffle 변형이 모두 실패할 때 최후의 수단으로 사용하세요.',
      },
    },
  },
  rest_your_eyes: {
    title:
      '{{s}} 동안 플레이하셨습니다.\n잠시 눈을 쉴 수 있도록 게임을 일시 정지합니다.',
    step1: '1. 눈을 감고 눈꺼풀의 긴장을 푸세요.',
    step2: '2. 손가락 끝으로 눈가를 부드럽게 마사지하세요.',
    step3: '3. 눈을 뜨고 몇 번 깜빡이세요.',
    step4: '4. 멀리 있는 것을 바라보세요.',
    resume_game: '{{s}} 후에 게임을 다시 시작할 수 있습니다.',
    minute: '분',
    second: '초',
  },
  tooltips: {
    reload_btn: '<p><b>새로고침</b>을 눌러 게임을 다시 불러오세요</p>',
    setting_btn: '<p><b>설정</b>을 눌러 게임 설정을 변경하세요</p>',
    change_variants_btn:
      '<p><b>변형</b>을 눌러 Flash 플레이어 변형을 바꾸세요. <b>일부 버그를 해결하고 게임을 플레이할 수 있게</b> 해 줄 수 있습니다</p>',
    keyoard_btn:
      '<p>이 버튼을 눌러 <b>버튼, 컨트롤러</b>를 추가하거나 변경할 수 있습니다</p>',
  },
  app_intro: {
    title:
      'Quorvanta로 휴대폰에서 Flash 게임을 즐길 수 있지만, 아직 개발 중이라 몇 가지 제한이 있습니다.',
    s1: '오프라인 플레이는 아직 완전히 지원되지 않으며, 이후 버전에서 제공될 예정입니다.',
    s2: '게임은 서버에 저장되는데 비용이 많이 들기 때문에, 앱에서 광고를 보여 드려 비용을 충당합니다.',
    s3: '이 앱은 기여자들의 도움을 받아 독립 개발자가 만들었고 Ruffle로 게임을 실행하며, Ruffle 팀에 깊은 감사를 전합니다.',
    s4: '게임 컬렉션은 아직 작지만 계속 늘어나고 있습니다.',
    s5: '직접 게임을 업로드하고 나만의 컬렉션을 만들 수 있습니다.',
    s6: '앱을 계속 개선하는 동안 일부 게임이 원활하게 실행되지 않을 수 있습니다.',
    s7: '관심과 성원에 감사드리며, 앱이 기대에 미치지 못한다면 다른 앱을 자유롭게 사용하셔도 됩니다.',
    got_it: '알겠습니다',
  },
  age_rating: {
    modal_title: '게임의 연령 등급을 선택하세요.',
    everyone_desc:
      '모든 연령을 위한 게임. 폭력, 성적 내용, 약물, 욕설 없음. 쉽고 재미있게 플레이하며 배울 수 있음',
    young_desc:
      '어린이를 위한 게임. 만화 같은 싸움이나 무서운 소리가 일부 있음. 약간의 읽기 능력과 논리력이 필요함',
    teen_desc:
      '12세 이상 어린이를 위한 게임. 사실적인 전투나 좀비가 일부 있음. 성적 암시나 욕설이 일부 있음',
    mature_desc:
      '16세 이상 청소년을 위한 게임. 피, 부상 또는 죽음이 일부 있음. 노골적인 성적 내용이나 거친 언어가 일부 있음',
    adult_desc:
      '성인 전용 게임. 극단적인 폭력 또는 노골적인 성적 콘텐츠. 불법적이거나 유해한 주제 또는 행위가 일부 있음',
  },
  modal: {
    choose_file: {
      title: '파일 또는 URL 선택',
    },
    publish_game: {
      title: '이 컬렉션을 모든 사람에게 공개하시겠습니까?',
      description:
        '컬렉션을 공개하면 연령 등급에 따라 모든 사람이 보고 플레이할 수 있습니다. 검토 중에는 수정하거나 삭제할 수 없습니다.',
      rules: '공개하려면 다음 규칙을 지켜 주세요:',
      rule_1: '컬렉션에 게임이 1개 이상 있어야 합니다.',
      rule_2: '명확하고 구체적인 제목과 설명이 있어야 합니다.',
      rule_3: '컬렉션과 그 안의 모든 게임에 연령 등급이 있어야 합니다.',
      rule_4: '모든 게임이 휴대폰에서 플레이 가능하고 잘 지원되어야 합니다.',
      rule_5: '검토에는 며칠이 걸릴 수 있으니 조금만 기다려 주세요.',
      send_for_review: '검토 요청',
      cancel: '취소',
    },
  },
  game_collection: {
    create_collection_title: '컬렉션 만들기',
    collection_name: '이름',
    collection_desc: '설명',
    create_collection_success: '컬렉션이 저장되었습니다.',
    create_collection_failed: '컬렉션을 만들지 못했습니다. 오류: {{s}}',
    add_new_game: '새 게임 추가',
    create_new_collection: '새 컬렉션 만들기',
    top_collections: '상위 10개 컬렉션',
    top_games: '상위 50개 게임',
    new_collections: '새 컬렉션',
    new_games: '새 게임',
  },
  edit_collection: {
    collection: '컬렉션',
    add_game: '게임 추가',
    title: '컬렉션 편집',
    collection_name: '제목',
    collection_desc: '설명',
    collection_age_rating: '연령 등급',
    collection_status: '상태',
    collection_status_excluded: '제외됨',
    collection_status_private: '비공개',
    collection_status_in_review: '검토 중',
    collection_status_rejected: '거절됨',
    collection_status_public: '공개',
    collection_review_note: '검토 메모',
    game_in_collection: '이 컬렉션의 게임',
    submit_review_success: '컬렉션 검토가 요청되었습니다.',
    submit_review_failed: '컬렉션을 제출하지 못했습니다. 오류: {{s}}',
  },
  alert: {
    title: '알림',
    suggest_game_response:
      '좋아하는 게임을 제안해 주셔서 감사합니다! 이 게임을 즐기실 수 있도록 작업을 시작하겠습니다.',
  },
  wishlist: {
    vote_title: '이 게임이 더 빨리 추가되기를 원하시나요?',
    vote_content:
      '광고를 시청하면 이 게임의 투표 수가 올라갑니다. 계속하시겠습니까?',
    success_report_sent_title: '신고가 전송되었습니다',
    success_report_sent_content:
      '커뮤니티에 기여해 주셔서 감사합니다. 신고 내용을 검토한 후 최대한 빨리 해결하겠습니다.',
    fail_report_sent_title: '신고를 전송하지 못했습니다',
    fail_report_sent_content: '나중에 다시 시도해 주세요.',
    report_suggestion_title: '이 제안 신고하기',
    report_suggestion_content: '이 제안을 신고하는 이유를 선택해 주세요.',
    report_suggestion_copyright_issue:
      '저작권: 이 게임 제안에 저작권 문제가 있습니다.',
    report_suggestion_spam_issue: '스팸: 이 게임 제안은 스팸입니다.',
    report_suggestion_inappropriate_issue:
      '성인/NSFW: 이 게임 제안에 부적절한 콘텐츠가 포함되어 있습니다.',
    report_suggestion_restricted_issue:
      '제한됨: 이 게임 제안은 제한 대상입니다.',
    report_suggestion_other_issue: '기타: 이유를 구체적으로 적어 주세요.',
    my_wishlist: '내 위시리스트',
    rank: '순위',
    processing: '처리 중',
    added: '추가됨',
    report: '신고',
    add_to_wishlist: '위시리스트에 추가',
    no_note_suggestion: '이 제안에는 메모가 없습니다.',
    top_5_vote_users: '투표 상위 5명',
    time: '회',
    vote: '표',
    dev_note: '개발자 메모:',
  },
  report: {
    game_title: '게임 선택:',
    game_input: '이름',
    problems_title: '겪고 있는 문제를 설명해 주세요:',
    problem_input: '문제',
  },
  settings: {
    choose_language: '언어를 선택하세요',
  },
  suggest_game: {
    title: '게임 제안하기',
    game_title: '추가되었으면 하는 게임:',
    game_input: '이름',
    game_placeholder: '예: Age of War',
    game_url_title: '게임 URL (선택 사항):',
    game_url_input: '주소',
    game_url_placeholder: WEB_SITE_URL,
    comment_title: '댓글 (선택 사항):',
    comment_input: '댓글',
    comment_placeholder: '휴대폰으로 다시 플레이하고 싶어요!',
    add_wishlist_title: '위시리스트에 추가',
    add_wishlist_content: '이 게임 제안을 위시리스트에 추가하시겠습니까?',
    suggestion: '제안',
    status: {
      pending: '대기 중',
      processing: '처리 중',
      added: '추가됨',
      closed: '종료됨',
    },
    alert_missing_info_title: '정보 누락',
    alert_missing_game_name: '게임 이름을 입력해 주세요.',
    alert_duplicate_game:
      '이미 추가되었거나 제안된 게임이 아닌지 확인한 후 아래 상자에 체크해 주세요.',
    alert_accept_rule: '새 게임을 제안하려면 다음 규칙에 동의해 주세요',
    upload_game_rule:
      '\t- 게임의 권리와 라이선스를 존중해 주세요. \n\t- 제한되거나 성인용인 콘텐츠는 안 됩니다.\n\t- 게임의 이름, 개발자, 플랫폼 및 기타 세부 정보를 알려 주세요.\n\t- 조금만 기다려 주세요: 게임을 추가하는 데는 시간이 걸립니다.\n\t- 커뮤니티 가이드라인을 따라 주세요.\n\t- 협조해 주셔서 감사합니다. 여러분의 제안은 언제나 환영입니다!',
    no_suggestion_duplicate: '위 제안 중에 제가 찾는 게임이 없습니다',
  },
  feedback: {
    title: '피드백',
    feedback_title: '무엇을 개선하면 좋을까요?',
    feedback_input: '피드백',
    feedback_placeholder: '무엇을 개선하면 좋을까요?',
  },
  support_us: {
    title: '후원하기',
    first_graph:
      '안녕하세요, 저희를 후원하고 싶어 해 주셔서 정말 감사합니다! 이 앱은 저희가(지금은 저 혼자) 만들고 있으며, 목표는 단 하나입니다. 어린 시절의 Flash 게임을 최대한 그때 그대로 즐기실 수 있게 하는 것으로, 광고는 더 적게, 좋아하는 게임은 빠르게 지원하고, 키보드를 지원하며, 더 나은 기능과 인터페이스를 제공하려 합니다. 현재는 한 사람이 모든 작업을 맡고 있습니다.',
    second_graph:
      '할 일이 아주 많습니다:\n\t•\t 매일 새 게임 업데이트, 하루 2개씩.\n\t•\t 게임 성능을 높이는 기능 추가.\n\t•\t 앱과 웹사이트의 인터페이스 디자인.\n\t•\t 웹 프런트엔드, 서버, 애플리케이션 서버, 앱의 업데이트와 유지 관리.\n\t•\t 블로그, 마케팅, 시딩, 공유로 사용자에게 다가가기.\n\t•\t 앱을 여러 언어로 번역.\n\t•\t 맞춤형 Ruffle 빌드 유지 관리: 앱은 웹뷰에서 Ruffle로 게임을 실행하는데, Ruffle에는 아직 문제와 성능 이슈가 많습니다.\n\t•\t 생계를 위해 출근하기.\n\t•\t 집안일 하기.',
    third_graph:
      '작업량은 엄청나지만 혼자 감당하고 있으며, 아직 동료를 둘 예산도 없습니다. 여기까지 읽어 주셔서 감사합니다. 여러분의 도움이 있다면 앱을 완성할 수 있습니다.',
    fourth_graph: '어떻게 도와주실 수 있나요?',
    option_1: '좋은 리뷰와 함께 별 5개 주기',
    option_1_res:
      '- 좋은 평가는 저희가 계속 일할 수 있는 가장 큰 원동력입니다.',
    option_2: '앱 즐기기',
    option_2_res: '- 여러분의 즐거움이 저희가 이 앱을 개발하는 이유입니다.',
    option_3: '앱 공유하기',
    option_3_res: '- 친구들에게 알려서 함께 즐겨 주세요.',
    option_4: '게임 제안하기',
    option_4_res:
      '- 여러분의 제안으로 좋아하는 게임을 앱에 들여올 수 있습니다.',
    option_5: '피드백',
    option_5_res: '- 여러분의 피드백은 앱을 개선하는 가장 좋은 방법입니다.',
    option_6: '커피 한 잔 사 주기',
    option_6_res:
      '- 저는 커피를 못 마시지만, 여러분의 후원으로 일을 함께 나눌 동료를 데려올 수 있습니다. 도와주시려는 마음에 감사드립니다!',
    last_graph:
      '읽어 주셔서 감사합니다, 소중한 사용자님.\n좋은 하루 보내세요!\n최고의 플레이어님께',
  },
  upload_game: {
    title: '게임 업로드',
    game_url: '게임 URL',
    game_name: '게임 이름',
    game_category: '게임 카테고리',
    game_description: '게임 설명 (선택 사항)',
    upload_game: '게임 업로드',
    game_file_or_url: '게임 파일 또는 URL',
    upload_success: {
      title: '업로드 성공',
      description:
        '지금 바로 게임을 플레이할 수 있으며, 즐겨찾는 게임에 저장되었습니다.',
    },
    game_existed: '이미 업로드된 게임입니다. 지금 바로 플레이할 수 있습니다.',
    upload_error: {
      title: '업로드 오류',
      FILE_IS_TOO_LARGE:
        '파일이 너무 큽니다. 지원되는 최대 크기는 100MB입니다. 다른 파일을 선택해 주세요.',
      FILE_IS_NOT_SUPPORTED: '지원되지 않는 파일입니다. (.swf)',
      MISSING_REQUIRED_FIELDS:
        '필수 항목이 누락되었습니다. 필수 항목을 모두 입력해 주세요.',
      INVALID_FIELDS: '잘못된 항목이 있습니다. 입력 내용을 확인해 주세요.',
      UNKNOWN_ERROR: '알 수 없는 오류입니다. 나중에 다시 시도해 주세요.',
      INVALID_FILE_URL:
        '파일 URL이 잘못되었습니다. 다운로드 파일 URL을 확인해 주세요.',
      maximum_upload_time_reached:
        '최대 업로드 횟수(10회)에 도달했습니다. 나중에 다시 시도해 주세요.',
    },
    how_to_upload: 'Flash 게임 업로드 방법 + 키보드 조작 설정',
    modal: {
      title: '좋아하는 flash 게임을 업로드하세요',
      desc: '70 코인으로 업로드하면 좋아하는 게임을 지금 바로 플레이할 수 있습니다. 앱이 아직 개발 중이라 게임이 완벽하게 실행되지 않을 수 있지만, 여러분의 피드백이 개선에 도움이 됩니다. 광고를 보고 30 코인을 받을 수 있습니다. 또는 하루 중 처음으로 앱을 공유하면 100 코인을 받을 수 있습니다.',
      your_coin: '현재 보유 코인:',
      watch_ads_1: '광고 보기 1',
      watch_ads_2: '광고 보기 2',
      cancel: '취소',
      upload: '업로드',
      not_enough_coins:
        '업로드할 코인이 부족합니다. 최소 70 코인이 필요합니다. 광고를 보고 코인을 더 모아 주세요.',
    },
  },
  special_thanks: {
    title: '특별 감사',
    main_special_thanks: '한국어 번역에 도움을 주신 분들께 특별히 감사드립니다',
    main_sponsor: '앱에 기부해 주신 후원자분들께 특별히 감사드립니다',
    note: '메모',
    write_note: '메모 작성',
  },
  donate_us: {
    title: '기부하기',
    main_graph_1: '앱 후원을 고려해 주셔서 감사합니다!',
    main_graph_2:
      '아래의 암호화폐 및 PayPal 주소로 기부금을 보내실 수 있습니다.',
    main_graph_3:
      '여러분의 기부는 다음과 같이 쓰입니다:\n\t* 서버를 업그레이드하고 유지 관리하여 더 많은 게임을 추가하고 업로드를 다시 열 수 있습니다.\n\t* Ruffle 팀에 10%에서 최대 25%까지 기부합니다.\n\t* 앱을 유지 관리하고 업그레이드하여 더 빠른 업데이트와 더 나은 성능을 제공합니다.\n\t* 더 많은 사람들이 프로젝트에 참여하도록 합니다.\n\t* 더 나은 경험을 위해 인터페이스를 새롭게 단장합니다.',
    copied: '주소가 클립보드에 복사되었습니다.',
  },
  edit_game: {
    title: '게임 편집',
    upload_image_failed: '이미지 업로드에 실패했습니다. 오류: {{s}}',
    edit_success: '게임이 수정되었습니다.',
    edit_failed: '게임을 수정하지 못했습니다. 오류: {{s}}',
    confirm_restore: '변경 사항을 되돌리시겠습니까?',
    game_title: '제목',
    game_desc: '설명',
    game_image: '이미지',
    game_age_rating: '연령 등급',
    game_category: '카테고리',
    keyboard_setting_title: '게임 키보드 설정',
    keyboard_layout: '키보드 배열',
    direction_control: '방향 조작',
    keyboard_preview: '미리보기',
    keyboard_key: '키',
    add_new_key: '새 키 추가',
  },
  user: {
    update_title: '정보 수정',
    display_name: '표시 이름',
    date_of_birth: '생년월일',
    date_of_birth_label: '생일을 선택하세요',
    update_info_success: '정보가 업데이트되었습니다.',
    update_info_failed: '정보를 업데이트하지 못했습니다. 오류: {{s}}',
  },
};
