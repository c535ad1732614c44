/** The Romanian texts; a key this table lacks shows its English text. */
import { WEB_SITE_URL } from '@app/config/settings';
import type { Translation } from './en';

/**
 * Supplies the Romanian wording of the app as one nested object of strings, grouped by screen or
 * feature, with no logic of its own. A text is reached through its group names and key, as in
 * suggest_game.status.pending, so names have to match the English table and only the strings are
 * translated. {{s}} holds the place of a value known at run time and must survive rewording. Line
 * breaks, tabs and the tooltip tags belong to the texts, because lists and paragraphs are laid out
 * by them. The URL hint in suggest_game is taken from the app settings instead of being written
 * here.
 */
export const ro: Translation = {
  common: {
    send: 'Trimite',
    retry: 'Reîncearcă',
    update_txt: 'Se actualizează...',
    ask_for_love_game: 'Îți place acest joc?',
    love_game: 'Da, îmi place mult!',
    yes: 'Da',
    no: 'Nu',
    cancel: 'Anulează',
    ok: 'OK',
    later: 'Amintește-mi mai târziu',
    rate_now: 'Evaluează acum',
    ask_for_rating_title: 'Ne-ai acorda 5 stele pe Google Play?',
    ask_for_rating_content:
      'Evaluarea ta contează mult pentru noi și este cea mai bună motivație să dezvoltăm aplicația în continuare. Îți mulțumim încă o dată!',
    thank_for_rating_title: 'Îți mulțumim pentru evaluare',
    thank_for_rating_content:
      'Îți mulțumim pentru bunătate și generozitate.\nNe bucurăm mult de evaluarea ta.\nO zi minunată!',
    login: 'Autentificare',
    search: 'Caută',
    dont_ask_again: 'Nu mă mai întreba',
    update_webview_title: 'Componenta de sistem Android WebView este învechită',
    update_webview_content:
      'Actualizează Android WebView la cea mai nouă versiune, ca playerul Ruffle să funcționeze corect.',
    update_now: 'Actualizează acum',
    slow_loading_title: 'Te rugăm să aștepți puțin',
    slow_loading_content:
      'Este posibil să vezi un ecran alb cât timp se încarcă jocul. Se va încărca în curând.',
    report_bug_title: 'Îți mulțumim pentru raportare',
    report_bug_content:
      'Vom rezolva problema cât mai curând posibil. Ca să ne ajuți, trimite un videoclip sau o imagine cu ea pe serverul nostru de Discord.',
    report_bug_discord: 'Alătură-te pe Discord',
    upload_file: 'Încarcă fișierul',
    login_title: 'Autentifică-te pentru a continua',
    login_content: 'Autentifică-te ca să folosești această funcție.',
    login_short_content:
      'Autentifică-te ca să ai acces fără efort la conținutul și obiectele tale personalizate pe toate dispozitivele.',
    got_coins_reward: 'Ai primit monede: +{{s}}.',
    continue: 'Continuă',
    save: 'Salvează',
    edit: 'Editează',
    view_more: 'Vezi mai mult',
    favorite: 'Favorit',
    report: 'Raportează',
    delete: 'Șterge',
    delete_upload_confirm: 'Vrei să ștergi acest joc?',
    delete_upload_success: 'Jocul a fost șters.',
    delete_upload_fail:
      'Jocul nu a putut fi șters. Te rugăm să încerci din nou.',
    upload: 'Încarcă',
    update: 'Actualizează',
    update_success: 'Actualizat cu succes.',
    missing_fields: 'Te rugăm să completezi toate câmpurile obligatorii.',
    submit: 'Trimite',
    added: 'Adăugat',
    supported: 'Compatibil',
  },
  game_data: {
    syncing: 'Se sincronizează progresul jocurilor...',
    synced: 'Progresul jocurilor este sincronizat',
  },
  bottom_bar: {
    home: 'Acasă',
    explore: 'Explorează',
    wishlist: 'Dorințe',
    user: 'Profil',
  },
  example: {
    title: 'Încearcă-l!',
  },
  game: {
    play_now: 'Joacă acum',
    plays: 'partide',
    no_data: 'Nu s-au găsit date',
    no_more_games:
      'Nu mai sunt jocuri. Lista se actualizează zilnic. Sugerează un joc pe care vrei să-l adăugăm!',
    vote: 'vot(uri)',
  },
  game_category: {
    recently_played: 'Jucate recent',
    action: 'Acțiune',
    adventure: 'Aventură',
    arcade: 'Arcade',
    board: 'Jocuri de societate',
    card: 'Cărți',
    casino: 'Cazinou',
    casual: 'Casual',
    educational: 'Educative',
    family: 'Familie',
    music: 'Muzică',
    puzzle: 'Puzzle',
    racing: 'Curse',
    role_playing: 'Jocuri de rol',
    simulation: 'Simulare',
    sports: 'Sport',
    strategy: 'Strategie',
    trivia: 'Cultură generală',
    word: 'Cuvinte',
    other: 'Altele',
  },
  game_detail: {
    disclaimer_title: 'Declinarea responsabilității',
    disclaimer_txt:
      'Jocurile sunt oferite de dezvoltatorii lor sau de colaboratori, iar noi nu ne asumăm nicio responsabilitate pentru drepturile asupra lor. Dacă deții un joc și nu vrei să apară în aplicație, te rugăm să ne contactezi.',
    created_at: 'Adăugat pe {{s}}',
    description_title: 'Despre acest joc',
    description_blank: 'Lucrăm la acest text. Te rugăm să mai aștepți puțin.',
    related_games: 'Jocuri similare',
    played: 'Jucat',
    justPlay: 'Jucat adineauri',
  },
  title: {
    list_game: 'Lista de jocuri',
    report: 'Raportează probleme',
    played_games: 'Jocuri jucate',
    change_lang: 'Schimbă limba',
  },
  drawer: {
    upload_game: 'Încarcă un joc',
    favorite_games: 'Jocuri favorite',
    suggest_game: 'Sugerează un joc',
    feedback: 'Părerea ta',
    report: 'Raportează probleme',
    change_language: 'Schimbă limba',
    support_us: 'Susține-ne',
    logout: 'Deconectare',
  },
  list_game: {
    for_you: 'Pentru tine',
    top_games: 'Top jocuri',
    new_games: 'Noi',
    your_upload_games: 'Jocurile tale încărcate',
    no_data_upload_games: 'Nu ai încărcat încă niciun joc.',
  },
  game_specific: {
    flash_game_variants: {
      optimized: {
        purpose:
          'Această variantă poate îmbunătăți performanța jocurilor pe dispozitivele mobile și îți asigură cele mai noi actualizări Ruffle.',
      },
      optimized2: {
        purpose:
          'Folosește această variantă pentru o calitate mai bună a imaginii și pentru a remedia erorile legate de obiecte și imagini.',
      },
      stable: {
        purpose: 'Alege această variantă pentru un joc stabil și fiabil.',
      },
      latest: {
        purpose:
          'Folosește-o ca să ai mereu cea mai nouă versiune Ruffle. Te poate ajuta dacă celelalte variante nu funcționează.',
      },
      waflash: {
        purpose:
          'Folosește-o ca ultimă soluție, dacă celelalte variante Ruffle nu merg.',
      },
    },
  },
  rest_your_eyes: {
    title:
      'Joci de {{s}} fără pauză.\nVom pune jocul pe pauză ca să îți poți odihni puțin ochii.',
    step1: '1. Închide ochii și relaxează-ți pleoapele.',
    step2: '2. Masează-ți ușor ochii cu vârful degetelor.',
    step3: '3. Deschide ochii și clipește de câteva ori.',
    step4: '4. Privește ceva aflat departe.',
    resume_game: 'Poți relua jocul peste {{s}}.',
    minute: 'min',
    second: 'sec',
  },
  tooltips: {
    reload_btn: '<p>Apasă <b>Reîncarcă</b> ca să repornești jocul</p>',
    setting_btn: '<p>Apasă <b>Setări</b> ca să schimbi setările jocului</p>',
    change_variants_btn:
      '<p>Apasă <b>Variante</b> ca să schimbi varianta playerului Flash. Poate <b>remedia unele erori și face jocul jucabil</b></p>',
    keyoard_btn:
      '<p>Poți adăuga sau schimba <b>butoane, controlere</b> apăsând acest buton</p>',
  },
  app_intro: {
    title:
      'Quorvanta îți permite să joci jocuri Flash pe telefon, dar este încă în dezvoltare și are unele limite.',
    s1: 'Jocul offline nu este încă pe deplin suportat; va veni într-o versiune viitoare.',
    s2: 'Jocurile sunt stocate pe un server, ceea ce costă mult, așa că aplicația afișează reclame ca să acopere cheltuielile.',
    s3: 'Aplicația este făcută de un dezvoltator independent, cu ajutorul colaboratorilor, și rulează jocurile cu Ruffle; mulțumiri mari echipei Ruffle.',
    s4: 'Colecția de jocuri este mică, dar crește.',
    s5: 'Poți încărca propriile jocuri și îți poți crea propriile colecții.',
    s6: 'Unele jocuri s-ar putea să nu ruleze fluent cât timp continuăm să îmbunătățim aplicația.',
    s7: 'Îți mulțumim pentru interes și susținere; dacă aplicația nu se ridică la așteptările tale, ești liber să folosești alta.',
    got_it: 'Am înțeles',
  },
  age_rating: {
    modal_title: 'Selectează clasificarea de vârstă a jocului.',
    everyone_desc:
      'Jocuri pentru toate vârstele. Fără violență, sex, droguri sau cuvinte urâte. Ușor și distractiv de jucat și de învățat',
    young_desc:
      'Jocuri pentru copii mici. Câteva lupte din desene animate sau sunete înfricoșătoare. Necesită ceva abilități de citire și logică',
    teen_desc:
      'Jocuri pentru copii de 12 ani și peste. Câteva lupte realiste sau zombi. Unele aluzii la sex sau înjurături',
    mature_desc:
      'Jocuri pentru copii de 16 ani și peste. Ceva sânge, răni sau moarte. Unele scene explicite de sex sau limbaj vulgar',
    adult_desc:
      'Jocuri doar pentru adulți. Violență extremă sau conținut sexual explicit. Unele teme sau activități ilegale ori dăunătoare',
  },
  modal: {
    choose_file: {
      title: 'Alege un fișier sau un URL',
    },
    publish_game: {
      title: 'Vrei să publici această colecție pentru toată lumea?',
      description:
        'Prin publicare, colecția ta devine vizibilă și poate fi jucată de oricine, în funcție de clasificarea ei de vârstă. Nu poate fi editată sau ștearsă cât timp este în verificare.',
      rules: 'Respectă aceste reguli ca să publici:',
      rule_1: 'Colecția ta trebuie să aibă cel puțin 1 joc.',
      rule_2: 'Are un titlu și o descriere clare și sugestive.',
      rule_3: 'Colecția și toate jocurile ei au o clasificare de vârstă.',
      rule_4:
        'Toate jocurile ei pot fi jucate și funcționează bine pe telefoane.',
      rule_5:
        'Verificarea poate dura câteva zile, așa că te rugăm să ai răbdare.',
      send_for_review: 'Trimite la verificare',
      cancel: 'Anulează',
    },
  },
  game_collection: {
    create_collection_title: 'Creează o colecție',
    collection_name: 'Nume',
    collection_desc: 'Descriere',
    create_collection_success: 'Colecția ta a fost salvată.',
    create_collection_failed: 'Colecția ta nu a putut fi creată. Eroare: {{s}}',
    add_new_game: 'Adaugă un joc nou',
    create_new_collection: 'Creează o colecție nouă',
    top_collections: 'Top 10 colecții',
    top_games: 'Top 50 de jocuri',
    new_collections: 'Colecții noi',
    new_games: 'Jocuri noi',
  },
  edit_collection: {
    collection: 'Colecție',
    add_game: 'Adaugă un joc',
    title: 'Editează colecția',
    collection_name: 'Titlu',
    collection_desc: 'Descriere',
    collection_age_rating: 'Clasificare de vârstă',
    collection_status: 'Stare',
    collection_status_excluded: 'Exclusă',
    collection_status_private: 'Privată',
    collection_status_in_review: 'În verificare',
    collection_status_rejected: 'Respinsă',
    collection_status_public: 'Publică',
    collection_review_note: 'Nota verificării',
    game_in_collection: 'Jocuri din această colecție',
    submit_review_success: 'Colecția ta a fost trimisă la verificare.',
    submit_review_failed: 'Colecția ta nu a putut fi trimisă. Eroare: {{s}}',
  },
  alert: {
    title: 'Atenție',
    suggest_game_response:
      'Îți mulțumim că ne-ai sugerat jocul tău preferat! Ne apucăm de treabă ca să-l facem disponibil.',
  },
  wishlist: {
    vote_title: 'Vrei ca acest joc să fie adăugat mai devreme?',
    vote_content:
      'Dacă vizionezi reclame, acest joc primește mai multe voturi. Vrei să continui?',
    success_report_sent_title: 'Raportul tău a fost trimis cu succes',
    success_report_sent_content:
      'Îți mulțumim pentru contribuția la comunitate. Vom analiza raportul și vom rezolva problema cât mai curând posibil.',
    fail_report_sent_title: 'Raportul tău nu a putut fi trimis',
    fail_report_sent_content: 'Te rugăm să încerci din nou mai târziu.',
    report_suggestion_title: 'Raportează această sugestie',
    report_suggestion_content:
      'Te rugăm să alegi un motiv pentru raportarea acestei sugestii.',
    report_suggestion_copyright_issue:
      'Drepturi de autor: sugestia de joc are probleme de drepturi de autor.',
    report_suggestion_spam_issue: 'Spam: sugestia de joc este spam.',
    report_suggestion_inappropriate_issue:
      'Adulți/NSFW: sugestia de joc are conținut nepotrivit.',
    report_suggestion_restricted_issue:
      'Restricționat: sugestia de joc este restricționată.',
    report_suggestion_other_issue: 'Altele: te rugăm să precizezi motivul.',
    my_wishlist: 'Lista mea de dorințe',
    rank: 'Clasament',
    processing: 'În lucru',
    added: 'Adăugate',
    report: 'Raportează',
    add_to_wishlist: 'Adaugă în lista ta de dorințe',
    no_note_suggestion: 'Această sugestie nu are nicio notă.',
    top_5_vote_users: 'Top 5 votanți',
    time: 'ori',
    vote: 'vot(uri)',
    dev_note: 'Nota dezvoltatorului:',
  },
  report: {
    game_title: 'Alege un joc:',
    game_input: 'Nume',
    problems_title: 'Descrie problema pe care ai întâmpinat-o:',
    problem_input: 'Problemă',
  },
  settings: {
    choose_language: 'Alege limba',
  },
  suggest_game: {
    title: 'Sugerează un joc',
    game_title: 'Jocul pe care vrei să-l adăugăm:',
    game_input: 'Nume',
    game_placeholder: 'Ex: Age of War',
    game_url_title: 'URL-ul jocului (opțional):',
    game_url_input: 'URL',
    game_url_placeholder: WEB_SITE_URL,
    comment_title: 'Comentariu (opțional):',
    comment_input: 'Comentariu',
    comment_placeholder: 'Mi-ar plăcea să-l rejoc pe telefon!',
    add_wishlist_title: 'Adaugă în lista ta de dorințe',
    add_wishlist_content:
      'Vrei să adaugi această sugestie de joc în lista ta de dorințe?',
    suggestion: 'Sugestie',
    status: {
      pending: 'În așteptare',
      processing: 'În lucru',
      added: 'Adăugat',
      closed: 'Închis',
    },
    alert_missing_info_title: 'Informații lipsă',
    alert_missing_game_name: 'Te rugăm să introduci numele jocului.',
    alert_duplicate_game:
      'Te rugăm să te asiguri că jocul nu a fost deja adăugat sau sugerat, apoi bifează caseta de mai jos.',
    alert_accept_rule:
      'Te rugăm să accepți regulile pentru sugerarea jocurilor noi',
    upload_game_rule:
      '\t- Respectă drepturile și licențele jocurilor.\n\t- Fără conținut restricționat sau pentru adulți.\n\t- Precizează numele jocului, dezvoltatorul, platforma și alte detalii.\n\t- Ai răbdare: adăugarea jocurilor durează.\n\t- Respectă regulile comunității.\n\t- Îți mulțumim pentru cooperare; sugestiile tale sunt mereu binevenite!',
    no_suggestion_duplicate:
      'Niciuna dintre sugestiile de mai sus nu este ce caut',
  },
  feedback: {
    title: 'Părerea ta',
    feedback_title: 'Ce ar trebui să îmbunătățim?',
    feedback_input: 'Părere',
    feedback_placeholder: 'Ce ar trebui să îmbunătățim?',
  },
  support_us: {
    title: 'Susține-ne',
    first_graph:
      'Salut și îți mulțumim mult că vrei să ne susții! Aplicația aceasta o fac eu (deocamdată singur), cu un singur scop: să poți juca jocurile Flash din copilărie cât mai aproape de cum erau, cu mai puține reclame, suport rapid pentru jocurile pe care le iubești, suport pentru tastatură, funcții și o interfață mai bune. În prezent, o singură persoană duce toată munca.',
    second_graph:
      'Sunt multe de făcut:\n\t•\t Adăugarea zilnică de jocuri noi, câte 2 jocuri pe zi.\n\t•\t Adăugarea de funcții care îmbunătățesc performanța jocurilor.\n\t•\t Designul interfeței aplicației și al site-ului.\n\t•\t Actualizarea și întreținerea interfeței web, a serverului, a serverului de aplicație și a aplicației.\n\t•\t Atragerea publicului prin blog, marketing, promovare și distribuire.\n\t•\t Traducerea aplicației în multe limbi.\n\t•\t Întreținerea unei versiuni proprii de Ruffle: aplicația rulează jocurile într-o vizualizare web prin Ruffle, care are încă multe probleme, inclusiv de performanță.\n\t•\t Mersul la serviciu, ca să-mi câștig traiul.\n\t•\t Treburile casei.',
    third_graph:
      'Volumul de muncă este uriaș și dus de unul singur, iar deocamdată nu există buget pentru colaboratori. Îți mulțumim că ai citit până aici; cu ajutorul tău, aplicația poate fi terminată.',
    fourth_graph: 'Cum ne poți ajuta?',
    option_1: 'Dă-ne 5 stele și o recenzie bună',
    option_1_res:
      '- O evaluare bună este cea mai mare motivație a noastră să continuăm.',
    option_2: 'Bucură-te de aplicație',
    option_2_res:
      '- Bucuria ta este motivul pentru care dezvoltăm această aplicație.',
    option_3: 'Distribuie aplicația',
    option_3_res: '- Spune-le prietenilor, ca să se bucure și ei de ea.',
    option_4: 'Sugerează un joc',
    option_4_res:
      '- Sugestia ta ne ajută să aducem în aplicație jocul pe care îl iubești.',
    option_5: 'Spune-ne părerea ta',
    option_5_res:
      '- Părerea ta este cea mai bună cale prin care putem îmbunătăți aplicația.',
    option_6: 'Cumpără-mi o cafea',
    option_6_res:
      '- Nu am voie să beau cafea, dar sprijinul tău ar aduce un colaborator cu care să împart munca. Îți mulțumesc că vrei să ajuți!',
    last_graph:
      'Îți mulțumim că ai citit, dragă utilizatorule.\nO zi frumoasă!\nEști cel mai bun jucător al nostru!',
  },
  upload_game: {
    title: 'Încarcă un joc',
    game_url: 'URL-ul jocului',
    game_name: 'Numele jocului',
    game_category: 'Categoria jocului',
    game_description: 'Descrierea jocului (opțional)',
    upload_game: 'Încarcă jocul',
    game_file_or_url: 'Fișierul sau URL-ul jocului',
    upload_success: {
      title: 'Încărcare reușită',
      description:
        'Jocul tău este disponibil acum și a fost salvat la jocurile tale favorite.',
    },
    game_existed: 'Acest joc a mai fost încărcat. Îl poți juca chiar acum.',
    upload_error: {
      title: 'Eroare la încărcare',
      FILE_IS_TOO_LARGE:
        'Fișierul este prea mare; dimensiunea maximă acceptată este 100MB. Te rugăm să alegi alt fișier.',
      FILE_IS_NOT_SUPPORTED: 'Fișierul nu este acceptat. (.swf)',
      MISSING_REQUIRED_FIELDS:
        'Lipsesc câmpuri obligatorii. Te rugăm să completezi toate câmpurile obligatorii.',
      INVALID_FIELDS:
        'Câmpuri nevalide. Te rugăm să verifici datele introduse.',
      UNKNOWN_ERROR:
        'Eroare necunoscută. Te rugăm să încerci din nou mai târziu.',
      INVALID_FILE_URL:
        'URL-ul fișierului nu este valid. Te rugăm să verifici URL-ul de descărcare al fișierului.',
      maximum_upload_time_reached:
        'Ai atins numărul maxim de încărcări (de 10 ori). Te rugăm să încerci din nou mai târziu.',
    },
    how_to_upload:
      'Cum încarci un joc Flash + cum setezi controlul de la tastatură',
    modal: {
      title: 'Încarcă jocul tău Flash preferat',
      desc: 'Îți poți juca jocul preferat chiar acum, încărcându-l pentru 70 de monede. Pentru că aplicația este încă în dezvoltare, jocul tău s-ar putea să nu ruleze perfect, dar părerea ta ne va ajuta să ne îmbunătățim. Poți viziona o reclamă ca să câștigi 30 de monede. Sau distribuie aplicația prima dată în ziua respectivă ca să câștigi 100 de monede.',
      your_coin: 'Monedele tale acum:',
      watch_ads_1: 'Vezi reclama 1',
      watch_ads_2: 'Vezi reclama 2',
      cancel: 'Anulează',
      upload: 'Încarcă',
      not_enough_coins:
        'Nu ai destule monede pentru încărcare. Ai nevoie de cel puțin 70 de monede. Te rugăm să vizionezi reclame ca să câștigi mai multe monede.',
    },
  },
  special_thanks: {
    title: 'Mulțumiri speciale',
    main_special_thanks:
      'Mulțumiri speciale acestor colaboratori ai aplicației',
    main_sponsor:
      'Mulțumiri speciale acestor sponsori, care au donat pentru aplicație',
    note: 'Notă',
    write_note: 'Scrie o notă',
  },
  donate_us: {
    title: 'Donează',
    main_graph_1: 'Îți mulțumim că te gândești să susții aplicația!',
    main_graph_2:
      'Poți trimite donația la adresele crypto și PayPal de mai jos.',
    main_graph_3:
      'Donația ta ne va ajuta să:\n\t* Îmbunătățim și să întreținem serverul, ca să putem adăuga mai multe jocuri și să redeschidem încărcarea.\n\t* Donăm echipei Ruffle între 10% și 25%.\n\t* Întreținem și îmbunătățim aplicația, cu actualizări mai rapide și performanță mai bună.\n\t* Aducem mai mulți oameni în proiect.\n\t* Reînnoim interfața pentru o experiență mai bună.',
    copied: 'Adresa a fost copiată în clipboard.',
  },
  edit_game: {
    title: 'Editează jocul',
    upload_image_failed: 'Încărcarea imaginii a eșuat. Eroare: {{s}}',
    edit_success: 'Jocul tău a fost editat cu succes.',
    edit_failed: 'Jocul tău nu a putut fi editat. Eroare: {{s}}',
    confirm_restore: 'Sigur vrei să anulezi modificarea?',
    game_title: 'Titlu',
    game_desc: 'Descriere',
    game_image: 'Imagine',
    game_age_rating: 'Clasificare de vârstă',
    game_category: 'Categorie',
    keyboard_setting_title: 'Setările tastaturii jocului',
    keyboard_layout: 'Aranjamentul tastaturii',
    direction_control: 'Controlul direcției',
    keyboard_preview: 'Previzualizare',
    keyboard_key: 'Taste',
    add_new_key: 'Adaugă o tastă nouă',
  },
  user: {
    update_title: 'Actualizează informațiile',
    display_name: 'Nume afișat',
    date_of_birth: 'Data nașterii',
    date_of_birth_label: 'Selectează-ți ziua de naștere',
    update_info_success: 'Informațiile tale au fost actualizate.',
    update_info_failed:
      'Informațiile tale nu au putut fi actualizate. Eroare: {{s}}',
  },
};
