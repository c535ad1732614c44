/** The Vietnamese texts; a key left out here shows its English text. */
import { WEB_SITE_URL } from '../app/config/settings';
import type { Translation } from './en';

/**
 * Edit this together with translations.test.ts, which expects exactly 308 texts in 30 groups: a
 * key added or removed here needs MEMBERS changed too. Each text must repeat the {{s}}, tags,
 * numbers, line breaks and tabs of its English twin, as {{s}} is replaced at run time. Two texts
 * may differ in numbers: support_us.first_graph, which must hold no digit, and
 * age_rating.adult_desc, which must mention 18. 'Home' and 'User' stay English and are pinned by a
 * test. The address placeholder uses the WEB_SITE_URL constant so that it follows the setting.
 */
export const vi: Translation = {
  common: {
    send: 'Gửi',
    retry: 'Thử lại',
    update_txt: 'Đang cập nhật...',
    ask_for_love_game: 'Bạn có thích trò chơi này không?',
    love_game: 'Có, tôi rất thích!',
    yes: 'Có',
    no: 'Không',
    cancel: 'Hủy',
    ok: 'Đồng ý',
    later: 'Nhắc tôi sau',
    rate_now: 'Đánh giá ngay',
    ask_for_rating_title:
      'Bạn có thể dành cho chúng tôi 5 sao trên Google Play được không?',
    ask_for_rating_content:
      'Đánh giá của bạn có ý nghĩa rất lớn với chúng tôi và là động lực lớn nhất để chúng tôi tiếp tục phát triển ứng dụng. Một lần nữa xin cảm ơn bạn!',
    thank_for_rating_title: 'Cảm ơn bạn đã đánh giá',
    thank_for_rating_content:
      'Cảm ơn sự tử tế và hào phóng của bạn.\nChúng tôi rất vui vì đánh giá của bạn.\nChúc bạn một ngày tuyệt vời!',
    login: 'Đăng nhập',
    search: 'Tìm kiếm',
    dont_ask_again: 'Không hỏi lại',
    update_webview_title:
      'Thành phần hệ thống Android WebView của bạn đã lỗi thời',
    update_webview_content:
      'Vui lòng cập nhật Android WebView lên phiên bản mới nhất để trình phát Ruffle hoạt động bình thường.',
    update_now: 'Cập nhật ngay',
    slow_loading_title: 'Vui lòng chờ một chút',
    slow_loading_content:
      'Bạn có thể thấy màn hình trắng trong khi trò chơi đang tải. Trò chơi sẽ tải xong ngay thôi.',
    report_bug_title: 'Cảm ơn bạn đã báo lỗi',
    report_bug_content:
      'Chúng tôi sẽ sửa lỗi sớm nhất có thể. Để giúp chúng tôi, vui lòng gửi video hoặc hình ảnh về lỗi đó lên máy chủ Discord của chúng tôi.',
    report_bug_discord: 'Tham gia Discord của chúng tôi',
    upload_file: 'Tải tệp lên',
    login_title: 'Đăng nhập để tiếp tục',
    login_content: 'Vui lòng đăng nhập để sử dụng tính năng này.',
    login_short_content:
      'Đăng nhập để truy cập liền mạch vào nội dung và vật phẩm dành riêng cho bạn trên mọi thiết bị.',
    got_coins_reward: 'Bạn nhận được +{{s}} xu.',
    continue: 'Tiếp tục',
    save: 'Lưu',
    edit: 'Chỉnh sửa',
    view_more: 'Xem thêm',
    favorite: 'Yêu thích',
    report: 'Báo cáo',
    delete: 'Xóa',
    delete_upload_confirm: 'Bạn có muốn xóa trò chơi này không?',
    delete_upload_success: 'Đã xóa trò chơi.',
    delete_upload_fail: 'Không thể xóa trò chơi. Vui lòng thử lại.',
    upload: 'Tải lên',
    update: 'Cập nhật',
    update_success: 'Cập nhật thành công.',
    missing_fields: 'Vui lòng điền đầy đủ các trường bắt buộc.',
    submit: 'Gửi',
    added: 'Đã thêm',
    supported: 'Được hỗ trợ',
  },
  game_data: {
    syncing: 'Đang đồng bộ dữ liệu tiến trình chơi của bạn...',
    synced: 'Dữ liệu tiến trình chơi của bạn đã được đồng bộ',
  },
  bottom_bar: {
    home: 'Home',
    explore: 'Khám phá',
    wishlist: 'Mong muốn',
    user: 'User',
  },
  example: {
    title: 'Không có mô tả',
  },
  game: {
    play_now: 'Chơi ngay',
    plays: 'lượt chơi',
    no_data: 'Không tìm thấy dữ liệu',
    no_more_games:
      'Không còn trò chơi nào. Danh sách được cập nhật hằng ngày. Hãy đề xuất trò chơi bạn muốn được thêm vào!',
  },
  game_category: {
    recently_played: 'Chơi gần đây',
    action: 'Hành động',
    adventure: 'Phiêu lưu',
    arcade: 'Trò chơi arcade',
    board: 'Cờ bàn',
    card: 'Thẻ bài',
    casino: 'Sòng bạc',
    casual: 'Giải trí nhẹ',
    educational: 'Giáo dục',
    family: 'Gia đình',
    music: 'Âm nhạc',
    puzzle: 'Giải đố',
    racing: 'Đua xe',
    role_playing: 'Nhập vai',
    simulation: 'Mô phỏng',
    sports: 'Thể thao',
    strategy: 'Chiến thuật',
    trivia: 'Đố vui',
    word: 'Trò chơi chữ',
    other: 'Khác',
  },
  game_detail: {
    disclaimer_title: 'Miễn trừ trách nhiệm',
    disclaimer_txt:
      'Các trò chơi do nhà phát triển hoặc người đóng góp cung cấp, và chúng tôi không chịu trách nhiệm về quyền đối với chúng. Nếu bạn sở hữu một trò chơi và không muốn nó có trong ứng dụng, vui lòng liên hệ với chúng tôi.',
    created_at: 'Thêm vào ngày {{s}}',
    description_title: 'Giới thiệu trò chơi',
    description_blank:
      'Chúng tôi đang soạn nội dung này. Vui lòng đợi một thời gian.',
    related_games: 'Trò chơi liên quan',
    played: 'Đã chơi',
    justPlay: 'Vừa chơi',
  },
  title: {
    list_game: 'Danh sách trò chơi',
    report: 'Báo cáo sự cố',
    played_games: 'Trò chơi đã chơi',
    change_lang: 'Đổi ngôn ngữ',
  },
  drawer: {
    upload_game: 'Tải lên trò chơi',
    favorite_games: 'Trò chơi yêu thích',
    suggest_game: 'Đề xuất trò chơi',
    feedback: 'Góp ý',
    report: 'Báo cáo sự cố',
    change_language: 'Đổi ngôn ngữ',
    support_us: 'Ủng hộ chúng tôi',
  },
  list_game: {
    for_you: 'Dành cho bạn',
    top_games: 'Trò chơi hàng đầu',
    new_games: 'Mới',
    your_upload_games: 'Trò chơi bạn đã tải lên',
    no_data_upload_games: 'Bạn chưa tải lên trò chơi nào.',
  },
  game_specific: {
    flash_game_variants: {
      optimized: {
        purpose:
          'Biến thể này có thể cải thiện hiệu năng trò chơi trên thiết bị di động và đảm bảo bạn luôn có các bản cập nhật Ruffle mới nhất.',
      },
      optimized2: {
        purpose:
          'Dùng biến thể này để có chất lượng hình ảnh tốt hơn và sửa các lỗi liên quan đến đối tượng và hình ảnh.',
      },
      stable: {
        purpose: 'Chọn biến thể này để chơi ổn định và đáng tin cậy.',
      },
      latest: {
        purpose:
          'Dùng biến thể này để luôn cập nhật phiên bản Ruffle mới nhất. Nó có thể hữu ích nếu các biến thể khác không hoạt động.',
      },
      waflash: {
        purpose:
          'Dùng biến thể này như giải pháp cuối cùng nếu các biến thể Ruffle khác không chạy được.',
      },
    },
  },
  rest_your_eyes: {
    title:
      'Bạn đã chơi được {{s}}.\nChúng tôi sẽ tạm dừng trò chơi để bạn cho mắt nghỉ ngơi một lúc.',
    step1: '1. Nhắm mắt lại và thả lỏng mí mắt.',
    step2: '2. Nhẹ nhàng xoa bóp mắt bằng đầu ngón tay.',
    step3: '3. Mở mắt ra và chớp mắt vài lần.',
    step4: '4. Nhìn vào một vật ở xa.',
    resume_game: 'Bạn có thể tiếp tục trò chơi sau {{s}}.',
    minute: 'phút',
    second: 'giây',
  },
  tooltips: {
    reload_btn: '<p>Nhấn <b>Tải lại</b> để tải lại trò chơi</p>',
    setting_btn: '<p>Nhấn <b>Cài đặt</b> để thay đổi cài đặt trò chơi</p>',
    change_variants_btn:
      '<p>Nhấn <b>Biến thể</b> để đổi biến thể trình phát Flash. Có thể <b>sửa một số lỗi và giúp trò chơi chơi được</b></p>',
    keyoard_btn:
      '<p>Bạn có thể thêm, thay đổi <b>Nút bấm, Tay cầm</b> bằng cách nhấn nút này</p>',
  },
  app_intro: {
    title:
      'Quorvanta cho phép bạn chơi trò chơi Flash trên điện thoại, nhưng ứng dụng vẫn đang được phát triển và còn một số hạn chế.',
    s1: 'Chế độ chơi ngoại tuyến chưa được hỗ trợ đầy đủ; tính năng này sẽ có trong một bản phát hành sau.',
    s2: 'Các trò chơi được lưu trên máy chủ, vốn rất tốn kém, nên ứng dụng hiển thị quảng cáo để bù đắp chi phí.',
    s3: 'Ứng dụng được một nhà phát triển độc lập tạo ra với sự giúp đỡ của những người đóng góp và chạy trò chơi bằng Ruffle, xin chân thành cảm ơn đội ngũ Ruffle.',
    s4: 'Bộ sưu tập trò chơi còn nhỏ, nhưng đang ngày càng lớn hơn.',
    s5: 'Bạn có thể tải lên trò chơi của riêng mình và tạo bộ sưu tập của riêng bạn.',
    s6: 'Một số trò chơi có thể chạy chưa mượt trong khi chúng tôi tiếp tục cải thiện ứng dụng.',
    s7: 'Cảm ơn bạn đã quan tâm và ủng hộ; nếu ứng dụng chưa đáp ứng được mong đợi của bạn, bạn cứ thoải mái dùng ứng dụng khác.',
    got_it: 'Đã hiểu',
  },
  age_rating: {
    modal_title: 'Chọn phân loại độ tuổi cho trò chơi.',
    everyone_desc:
      'Trò chơi cho mọi lứa tuổi. Không có bạo lực, tình dục, ma túy hay ngôn từ xấu. Dễ chơi, vui và dễ học',
    young_desc:
      'Trò chơi cho trẻ nhỏ. Có một số cảnh đánh nhau hoạt hình hoặc âm thanh đáng sợ. Cần một chút kỹ năng đọc và tư duy logic',
    teen_desc:
      'Trò chơi cho trẻ từ 12 tuổi trở lên. Có một số trận chiến chân thực hoặc thây ma. Có một số gợi ý về tình dục hoặc chửi thề',
    mature_desc:
      'Trò chơi cho trẻ từ 16 tuổi trở lên. Có một số cảnh máu, thương tích hoặc cái chết. Có một số nội dung tình dục lộ liễu hoặc ngôn ngữ thô tục',
    adult_desc:
      'Trò chơi chỉ dành cho người từ 18 tuổi trở lên. Bạo lực cực đoan hoặc nội dung tình dục trần trụi. Có một số chủ đề hoặc hoạt động bất hợp pháp hoặc có hại',
  },
  modal: {
    choose_file: {
      title: 'Chọn tệp hoặc đường dẫn',
    },
    publish_game: {
      title: 'Bạn có muốn công khai bộ sưu tập này cho mọi người không?',
      description:
        'Khi công khai, bộ sưu tập của bạn sẽ hiển thị và chơi được với mọi người, tùy theo phân loại độ tuổi của nó. Bộ sưu tập không thể chỉnh sửa hay xóa trong khi đang được xét duyệt.',
      rules: 'Vui lòng tuân thủ các quy tắc sau để công khai:',
      rule_1: 'Bộ sưu tập của bạn phải có ít nhất 1 trò chơi.',
      rule_2: 'Có tiêu đề và mô tả rõ ràng, cụ thể.',
      rule_3:
        'Bộ sưu tập và tất cả trò chơi trong đó đều có phân loại độ tuổi.',
      rule_4:
        'Tất cả trò chơi trong đó đều chơi được và được hỗ trợ tốt trên điện thoại.',
      rule_5: 'Việc xét duyệt có thể mất vài ngày, vì vậy vui lòng kiên nhẫn.',
      send_for_review: 'Gửi xét duyệt',
      cancel: 'Hủy',
    },
  },
  game_collection: {
    create_collection_title: 'Tạo bộ sưu tập',
    collection_name: 'Tên',
    collection_desc: 'Mô tả',
    create_collection_success: 'Đã lưu bộ sưu tập của bạn.',
    create_collection_failed: 'Không thể tạo bộ sưu tập của bạn. Lỗi: {{s}}',
    add_new_game: 'Thêm trò chơi mới',
    create_new_collection: 'Tạo bộ sưu tập mới',
    top_collections: 'Top 10 bộ sưu tập',
    top_games: 'Top 50 trò chơi',
    new_collections: 'Bộ sưu tập mới',
    new_games: 'Trò chơi mới',
  },
  edit_collection: {
    collection: 'Bộ sưu tập',
    add_game: 'Thêm trò chơi',
    title: 'Chỉnh sửa bộ sưu tập',
    collection_name: 'Tiêu đề',
    collection_desc: 'Mô tả',
    collection_age_rating: 'Phân loại độ tuổi',
    collection_status: 'Trạng thái',
    collection_status_excluded: 'Bị loại trừ',
    collection_status_private: 'Riêng tư',
    collection_status_in_review: 'Đang xét duyệt',
    collection_status_rejected: 'Bị từ chối',
    collection_status_public: 'Công khai',
    collection_review_note: 'Ghi chú xét duyệt',
    game_in_collection: 'Trò chơi trong bộ sưu tập này',
    submit_review_success: 'Đã gửi bộ sưu tập của bạn để xét duyệt.',
    submit_review_failed: 'Không thể gửi bộ sưu tập của bạn. Lỗi: {{s}}',
  },
  alert: {
    title: 'Thông báo',
    suggest_game_response:
      'Cảm ơn bạn đã đề xuất trò chơi yêu thích! Chúng tôi sẽ bắt tay vào việc đưa trò chơi này lên ứng dụng.',
  },
  wishlist: {
    vote_title: 'Bạn muốn trò chơi này được thêm vào sớm hơn?',
    vote_content:
      'Xem quảng cáo sẽ tăng lượt bình chọn cho trò chơi này. Bạn có muốn tiếp tục không?',
    success_report_sent_title: 'Báo cáo của bạn đã được gửi thành công',
    success_report_sent_content:
      'Cảm ơn bạn đã đóng góp cho cộng đồng. Chúng tôi sẽ xem xét báo cáo của bạn và khắc phục sớm nhất có thể.',
    fail_report_sent_title: 'Không gửi được báo cáo của bạn',
    fail_report_sent_content: 'Vui lòng thử lại sau.',
    report_suggestion_title: 'Báo cáo đề xuất này',
    report_suggestion_content: 'Vui lòng chọn lý do báo cáo đề xuất này.',
    report_suggestion_copyright_issue:
      'Bản quyền: Đề xuất trò chơi này có vấn đề về bản quyền.',
    report_suggestion_spam_issue: 'Spam: Đề xuất trò chơi này là spam.',
    report_suggestion_inappropriate_issue:
      'Người lớn/NSFW: Đề xuất trò chơi này chứa nội dung không phù hợp.',
    report_suggestion_restricted_issue:
      'Bị hạn chế: Đề xuất trò chơi này thuộc diện bị hạn chế.',
    report_suggestion_other_issue: 'Khác: Vui lòng nêu rõ lý do.',
    my_wishlist: 'Danh sách mong muốn của tôi',
    rank: 'Xếp hạng',
    processing: 'Đang xử lý',
    added: 'Đã thêm',
    report: 'Báo cáo',
    add_to_wishlist: 'Thêm vào danh sách mong muốn',
    no_note_suggestion: 'Đề xuất này không có ghi chú.',
    top_5_vote_users: 'Top 5 người bình chọn',
    time: 'lần',
    vote: 'lượt bình chọn',
    dev_note: 'Ghi chú của nhà phát triển:',
  },
  report: {
    game_title: 'Chọn một trò chơi:',
    game_input: 'Tên',
    problems_title: 'Mô tả sự cố bạn gặp phải:',
    problem_input: 'Sự cố',
  },
  settings: {
    choose_language: 'Chọn ngôn ngữ của bạn',
  },
  suggest_game: {
    title: 'Đề xuất trò chơi',
    game_title: 'Trò chơi bạn muốn được thêm vào:',
    game_input: 'Tên',
    game_placeholder: 'VD: Age of War',
    game_url_title: 'Đường dẫn của trò chơi (không bắt buộc):',
    game_url_input: 'Đường dẫn',
    game_url_placeholder: WEB_SITE_URL,
    comment_title: 'Bình luận (không bắt buộc):',
    comment_input: 'Bình luận',
    comment_placeholder: 'Tôi rất muốn chơi lại trò này trên điện thoại!',
    add_wishlist_title: 'Thêm vào danh sách mong muốn',
    add_wishlist_content:
      'Bạn có muốn thêm đề xuất trò chơi này vào danh sách mong muốn của mình không?',
    suggestion: 'Đề xuất',
    status: {
      pending: 'Đang chờ',
      processing: 'Đang xử lý',
      added: 'Đã thêm',
      closed: 'Đã đóng',
    },
    alert_missing_info_title: 'Thiếu thông tin',
    alert_missing_game_name: 'Vui lòng nhập tên trò chơi.',
    alert_duplicate_game:
      'Vui lòng đảm bảo trò chơi chưa được thêm hoặc đề xuất trước đó, sau đó đánh dấu vào ô bên dưới.',
    alert_accept_rule: 'Vui lòng chấp nhận các quy tắc đề xuất trò chơi mới',
    upload_game_rule:
      '\t- Tôn trọng quyền và giấy phép của các trò chơi. \n\t- Không có nội dung bị hạn chế hoặc dành cho người lớn.\n\t- Cung cấp tên, nhà phát triển, nền tảng và các thông tin khác của trò chơi.\n\t- Hãy kiên nhẫn: việc thêm trò chơi cần thời gian.\n\t- Tuân thủ nguyên tắc cộng đồng.\n\t- Cảm ơn bạn đã hợp tác; đề xuất của bạn luôn được chào đón!',
    no_suggestion_duplicate:
      'Không có đề xuất nào ở trên là trò chơi tôi đang tìm',
  },
  feedback: {
    title: 'Góp ý',
    feedback_title: 'Chúng tôi nên cải thiện điều gì?',
    feedback_input: 'Góp ý',
    feedback_placeholder:
      'Điều này có thể giúp ích cho ứng dụng và mang lại trải nghiệm tốt cho người dùng ...',
  },
  support_us: {
    title: 'Ủng hộ chúng tôi',
    first_graph:
      'Xin chào, và cảm ơn bạn rất nhiều vì đã muốn ủng hộ chúng tôi! Ứng dụng này do chúng tôi (hiện tại chỉ có mình tôi) làm ra, với một mục tiêu: giúp bạn chơi những trò chơi Flash thời thơ ấu giống ngày xưa nhất có thể, với ít quảng cáo hơn, nhanh chóng hỗ trợ những trò chơi bạn yêu thích, hỗ trợ bàn phím, cùng tính năng và giao diện tốt hơn. Hiện tại, chỉ một người đảm nhận toàn bộ công việc.',
    second_graph:
      'Có rất nhiều việc phải làm:\n\t•\t Cập nhật trò chơi mới hằng ngày, 2 trò chơi mỗi ngày.\n\t•\t Thêm các tính năng cải thiện hiệu năng trò chơi.\n\t•\t Thiết kế giao diện cho ứng dụng và trang web.\n\t•\t Cập nhật và bảo trì giao diện web, máy chủ, máy chủ ứng dụng và ứng dụng.\n\t•\t Tiếp cận người dùng qua viết blog, tiếp thị, seeding và chia sẻ.\n\t•\t Dịch ứng dụng sang nhiều ngôn ngữ.\n\t•\t Duy trì một bản Ruffle tùy chỉnh: ứng dụng chạy trò chơi trong web view thông qua Ruffle, vốn vẫn còn nhiều lỗi và vấn đề về hiệu năng.\n\t•\t Đi làm để kiếm sống.\n\t•\t Làm việc nhà.',
    third_graph:
      'Khối lượng công việc rất lớn mà chỉ một người gánh vác, và hiện chưa có kinh phí để có thêm cộng sự. Cảm ơn bạn đã đọc đến đây; với sự giúp đỡ của bạn, việc hoàn thiện ứng dụng sẽ trở nên khả thi.',
    fourth_graph: 'Bạn có thể giúp chúng tôi bằng cách nào?',
    option_1: 'Đánh giá chúng tôi 5 sao kèm một nhận xét tốt',
    option_1_res:
      '- Một đánh giá tốt là động lực lớn nhất để chúng tôi tiếp tục làm việc.',
    option_2: 'Tận hưởng ứng dụng này',
    option_2_res:
      '- Niềm vui của bạn là lý do chúng tôi phát triển ứng dụng này.',
    option_3: 'Chia sẻ ứng dụng này',
    option_3_res: '- Hãy giới thiệu với bạn bè để họ cũng được tận hưởng.',
    option_4: 'Đề xuất trò chơi',
    option_4_res:
      '- Đề xuất của bạn giúp đưa trò chơi bạn yêu thích lên ứng dụng.',
    option_5: 'Góp ý',
    option_5_res:
      '- Góp ý của bạn là cách tốt nhất để chúng tôi cải thiện ứng dụng.',
    option_6: 'Mời tôi một ly cà phê',
    option_6_res:
      '- Tôi không uống được cà phê, nhưng sự ủng hộ của bạn sẽ giúp có thêm một cộng sự chia sẻ công việc. Cảm ơn bạn đã muốn giúp đỡ!',
    last_graph:
      'Cảm ơn bạn đã đọc, người dùng thân mến.\nChúc bạn một ngày tốt lành!\nBạn là người chơi tuyệt vời nhất của chúng tôi!',
  },
  upload_game: {
    title: 'Tải lên trò chơi',
    game_url: 'Đường dẫn trò chơi',
    game_name: 'Tên trò chơi',
    game_category: 'Thể loại trò chơi',
    game_description: 'Mô tả trò chơi (không bắt buộc)',
    upload_game: 'Tải lên trò chơi',
    game_file_or_url: 'Tệp hoặc đường dẫn trò chơi',
    upload_success: {
      title: 'Tải lên thành công',
      description:
        'Trò chơi của bạn đã sẵn sàng và đã được lưu vào danh sách trò chơi yêu thích của bạn.',
    },
    game_existed:
      'Trò chơi này đã được tải lên trước đó. Bạn có thể chơi ngay bây giờ.',
    upload_error: {
      title: 'Lỗi tải lên',
      FILE_IS_TOO_LARGE:
        'Tệp quá lớn, kích thước tối đa được hỗ trợ là 100MB. Vui lòng chọn tệp khác.',
      FILE_IS_NOT_SUPPORTED: 'Tệp không được hỗ trợ. (.swf)',
      MISSING_REQUIRED_FIELDS:
        'Thiếu trường bắt buộc. Vui lòng điền đầy đủ các trường bắt buộc.',
      INVALID_FIELDS:
        'Trường không hợp lệ. Vui lòng kiểm tra thông tin bạn đã nhập.',
      UNKNOWN_ERROR: 'Lỗi không xác định. Vui lòng thử lại sau.',
      INVALID_FILE_URL:
        'Đường dẫn tệp không hợp lệ. Vui lòng kiểm tra đường dẫn tải tệp của bạn.',
      maximum_upload_time_reached:
        'Bạn đã đạt số lần tải lên tối đa (10 lần). Vui lòng thử lại sau.',
    },
    how_to_upload:
      'Cách tải lên trò chơi Flash + thiết lập điều khiển bằng bàn phím',
    modal: {
      title: 'Tải lên trò chơi flash yêu thích của bạn',
      desc: 'Bạn có thể chơi trò chơi yêu thích ngay bây giờ bằng cách tải nó lên với giá 70 xu. Vì ứng dụng vẫn đang được phát triển nên trò chơi của bạn có thể chưa chạy hoàn hảo, nhưng góp ý của bạn sẽ giúp chúng tôi cải thiện. Bạn có thể xem một quảng cáo để nhận 30 xu. Hoặc chia sẻ ứng dụng này lần đầu tiên trong ngày để nhận 100 xu.',
      your_coin: 'Số xu hiện tại của bạn:',
      watch_ads_1: 'Xem quảng cáo 1',
      watch_ads_2: 'Xem quảng cáo 2',
      cancel: 'Hủy',
      upload: 'Tải lên',
      not_enough_coins:
        'Không đủ xu để tải lên. Bạn cần ít nhất 70 xu. Vui lòng xem quảng cáo để nhận thêm xu.',
    },
  },
  special_thanks: {
    title: 'Lời cảm ơn đặc biệt',
    main_special_thanks: 'Đặc biệt cảm ơn những người đã đóng góp cho ứng dụng',
    main_sponsor: 'Đặc biệt cảm ơn những nhà tài trợ đã quyên góp cho ứng dụng',
    note: 'Ghi chú',
    write_note: 'Viết ghi chú',
  },
  donate_us: {
    title: 'Quyên góp',
    main_graph_1: 'Cảm ơn bạn đã cân nhắc ủng hộ ứng dụng!',
    main_graph_2:
      'Bạn có thể gửi khoản quyên góp của mình đến các địa chỉ tiền mã hóa và PayPal bên dưới.',
    main_graph_3:
      'Khoản quyên góp của bạn sẽ giúp chúng tôi:\n\t* Nâng cấp và bảo trì máy chủ, để có thể thêm nhiều trò chơi hơn và mở lại tính năng tải lên.\n\t* Quyên góp cho đội ngũ Ruffle, từ 10% đến 25%.\n\t* Bảo trì và nâng cấp ứng dụng, cập nhật nhanh hơn và hiệu năng tốt hơn.\n\t* Thu hút thêm nhiều người tham gia dự án.\n\t* Làm mới giao diện để mang lại trải nghiệm tốt hơn.',
    copied: 'Đã sao chép địa chỉ vào bộ nhớ tạm.',
  },
  edit_game: {
    title: 'Chỉnh sửa trò chơi',
    upload_image_failed: 'Tải ảnh lên thất bại. Lỗi: {{s}}',
    edit_success: 'Đã chỉnh sửa trò chơi của bạn thành công.',
    edit_failed: 'Không thể chỉnh sửa trò chơi của bạn. Lỗi: {{s}}',
    confirm_restore: 'Bạn có chắc muốn khôi phục thay đổi không?',
    game_title: 'Tiêu đề',
    game_desc: 'Mô tả',
    game_image: 'Hình ảnh',
    game_age_rating: 'Phân loại độ tuổi',
    game_category: 'Thể loại',
    keyboard_setting_title: 'Cài đặt bàn phím trò chơi',
    keyboard_layout: 'Bố cục bàn phím',
    direction_control: 'Điều khiển hướng',
    keyboard_preview: 'Xem trước',
    keyboard_key: 'Phím',
    add_new_key: 'Thêm phím mới',
  },
  user: {
    update_title: 'Cập nhật thông tin',
    display_name: 'Tên hiển thị',
    date_of_birth: 'Ngày sinh',
    date_of_birth_label: 'Chọn ngày sinh của bạn',
    update_info_success: 'Đã cập nhật thông tin của bạn.',
    update_info_failed: 'Không thể cập nhật thông tin của bạn. Lỗi: {{s}}',
  },
};
