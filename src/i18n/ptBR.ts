/** The Brazilian Portuguese texts; a key left out here shows its English text. */
import { WEB_SITE_URL } from '../app/config/settings';
import type { Translation } from './en';

/**
 * Supplies Brazilian Portuguese wording as a nested constant checked against Translation, with
 * WEB_SITE_URL read from the settings for the one value that is not literal text. Equal English
 * words may need different Portuguese by context: common.report is 'Relatar' for problems, while
 * wishlist.report is 'Denunciar' for a suggestion. Gender matters too: collection statuses are
 * feminine to agree with 'coleção' ('Privada'), but suggestion statuses are masculine
 * ('Adicionado'), so don't merge them. Forms such as 'voto(s)' and 'minuto(s)' are fixed strings
 * that read correctly beside 1 or 5. Preserve {{s}}, the <p> and <b> tags, and the \n and \t
 * escapes when rewording.
 */
export const ptBR: Translation = {
  common: {
    send: 'Enviar',
    retry: 'Tentar novamente',
    update_txt: 'Atualizando...',
    ask_for_love_game: 'Você adora este jogo?',
    love_game: 'Sim, eu adoro!',
    yes: 'Sim',
    no: 'Não',
    cancel: 'Cancelar',
    ok: 'OK',
    later: 'Lembrar mais tarde',
    rate_now: 'Avaliar agora',
    ask_for_rating_title:
      'Você se importaria de nos dar 5 estrelas no Google Play?',
    ask_for_rating_content:
      'Sua avaliação significa muito para nós e é a maior motivação para continuarmos desenvolvendo o app. Obrigado mais uma vez!',
    thank_for_rating_title: 'Obrigado pela sua avaliação',
    thank_for_rating_content:
      'Obrigado pela sua gentileza e generosidade.\nFicamos muito felizes com a sua avaliação.\nTenha um ótimo dia!',
    login: 'Entrar',
    search: 'Pesquisar',
    dont_ask_again: 'Não perguntar novamente',
    update_webview_title:
      'O componente de sistema Android WebView do seu aparelho está desatualizado',
    update_webview_content:
      'Atualize o Android WebView para a versão mais recente para que o player Ruffle funcione corretamente.',
    update_now: 'Atualizar agora',
    slow_loading_title: 'Aguarde um momento',
    slow_loading_content:
      'Você pode ver uma tela branca enquanto o jogo carrega. Ele vai carregar em instantes.',
    report_bug_title: 'Obrigado por relatar',
    report_bug_content:
      'Vamos corrigir o problema o mais rápido possível. Para nos ajudar, envie um vídeo ou uma imagem dele para o nosso servidor no Discord.',
    report_bug_discord: 'Entre no nosso Discord',
    upload_file: 'Enviar arquivo',
    login_title: 'Entre para continuar',
    login_content: 'Entre na sua conta para usar este recurso.',
    login_short_content:
      'Entre para ter acesso contínuo aos seus conteúdos e itens personalizados em todos os seus dispositivos.',
    got_coins_reward: 'Você ganhou +{{s}} moedas.',
    continue: 'Continuar',
    save: 'Salvar',
    edit: 'Editar',
    view_more: 'Ver mais',
    favorite: 'Favoritar',
    report: 'Relatar',
    delete: 'Excluir',
    delete_upload_confirm: 'Deseja excluir este jogo?',
    delete_upload_success: 'O jogo foi excluído.',
    delete_upload_fail: 'Não foi possível excluir o jogo. Tente novamente.',
    upload: 'Enviar',
    update: 'Atualizar',
    update_success: 'Atualizado com sucesso.',
    missing_fields: 'Preencha todos os campos obrigatórios.',
    submit: 'Enviar',
    added: 'Adicionado',
    supported: 'Compatível',
  },
  game_data: {
    syncing: 'Sincronizando os dados do seu progresso no jogo...',
    synced: 'Os dados do seu progresso no jogo estão sincronizados',
  },
  bottom_bar: {
    home: 'Início',
    explore: 'Explorar',
    wishlist: 'Desejos',
    user: 'Usuário',
  },
  example: {
    title: 'Experimente este jogo!',
  },
  game: {
    play_now: 'Jogar agora',
    plays: 'jogadas',
    no_data: 'Nenhum dado encontrado',
    no_more_games:
      'Não há mais jogos. A lista é atualizada diariamente. Sugira um jogo que você quer ver adicionado!',
    vote: 'voto(s)',
  },
  game_category: {
    recently_played: 'Jogados recentemente',
    action: 'Ação',
    adventure: 'Aventura',
    arcade: 'Fliperama',
    board: 'Tabuleiro',
    card: 'Cartas',
    casino: 'Cassino',
    casual: 'Casuais',
    educational: 'Educativos',
    family: 'Família',
    music: 'Música',
    puzzle: 'Quebra-cabeça',
    racing: 'Corrida',
    role_playing: 'RPG',
    simulation: 'Simulação',
    sports: 'Esportes',
    strategy: 'Estratégia',
    trivia: 'Perguntas e respostas',
    word: 'Palavras',
    other: 'Outros',
  },
  game_detail: {
    disclaimer_title: 'Aviso legal',
    disclaimer_txt:
      'Os jogos são fornecidos por seus desenvolvedores ou por colaboradores, e não nos responsabilizamos pelos direitos sobre eles. Se você é dono de um jogo e não quer que ele esteja no app, entre em contato conosco.',
    created_at: 'Adicionado em {{s}}',
    description_title: 'Sobre este jogo',
    description_blank: 'Estamos trabalhando neste texto. Aguarde um pouco.',
    related_games: 'Jogos relacionados',
    played: 'Jogado',
    justPlay: 'Jogado agora',
  },
  title: {
    list_game: 'Lista de jogos',
    report: 'Relatar problemas',
    played_games: 'Jogos jogados',
    change_lang: 'Mudar idioma',
  },
  drawer: {
    upload_game: 'Enviar um jogo',
    favorite_games: 'Jogos favoritos',
    suggest_game: 'Sugerir um jogo',
    feedback: 'Enviar opinião',
    report: 'Relatar problemas',
    change_language: 'Mudar idioma',
    special_thanks: 'Agradecimentos especiais',
    support_us: 'Apoie-nos',
    logout: 'Sair',
  },
  list_game: {
    for_you: 'Para você',
    top_games: 'Mais jogados',
    new_games: 'Novos',
    your_upload_games: 'Seus jogos enviados',
    no_data_upload_games: 'Você ainda não enviou nenhum jogo.',
  },
  game_specific: {
    flash_game_variants: {
      optimized: {
        purpose:
          'Esta variante pode melhorar o desempenho dos jogos em dispositivos móveis e garante que você tenha as atualizações mais recentes do Ruffle.',
      },
      optimized2: {
        purpose:
          'Use esta variante para ter uma qualidade de imagem melhor e corrigir bugs relacionados a objetos e imagens.',
      },
      stable: {
        purpose:
          'Escolha esta variante para uma jogabilidade estável e confiável.',
      },
      latest: {
        purpose:
          'Use esta para ficar em dia com a versão mais recente do Ruffle. Ela pode ajudar se as outras variantes não funcionarem.',
      },
      waflash: {
        purpose:
          'Use esta como último recurso se as outras variantes do Ruffle falharem.',
      },
    },
  },
  rest_your_eyes: {
    title:
      'Você está jogando há {{s}}.\nVamos pausar o jogo para você descansar os olhos um pouco.',
    step1: '1. Feche os olhos e relaxe as pálpebras.',
    step2: '2. Massageie os olhos suavemente com as pontas dos dedos.',
    step3: '3. Abra os olhos e pisque algumas vezes.',
    step4: '4. Olhe para algo distante.',
    resume_game: 'Você pode retomar o jogo em {{s}}.',
    minute: 'minuto(s)',
    second: 'segundo(s)',
  },
  tooltips: {
    reload_btn: '<p>Toque em <b>Recarregar</b> para recarregar o jogo</p>',
    setting_btn:
      '<p>Toque em <b>Configurações</b> para mudar as configurações do jogo</p>',
    change_variants_btn:
      '<p>Toque em <b>Variantes</b> para mudar a variante do player Flash. Pode <b>corrigir alguns bugs e tornar o jogo jogável</b></p>',
    keyoard_btn:
      '<p>Você pode adicionar e mudar <b>Botões, Controles</b> tocando neste botão</p>',
  },
  app_intro: {
    title:
      'O Quorvanta permite jogar jogos Flash no seu celular, mas ainda está em desenvolvimento e tem algumas limitações.',
    s1: 'O modo offline ainda não é totalmente compatível; ele virá em uma versão futura.',
    s2: 'Os jogos ficam armazenados em um servidor, o que é caro, por isso o app exibe anúncios para cobrir as despesas.',
    s3: 'O app é feito por um desenvolvedor independente com a ajuda de colaboradores e roda os jogos com o Ruffle, com muitos agradecimentos à equipe do Ruffle.',
    s4: 'A coleção de jogos é pequena, mas está crescendo.',
    s5: 'Você pode enviar seus próprios jogos e criar suas próprias coleções.',
    s6: 'Alguns jogos podem não rodar bem enquanto continuamos melhorando o app.',
    s7: 'Obrigado pelo seu interesse e apoio; se o app não atender às suas expectativas, fique à vontade para usar outro.',
    got_it: 'Entendi',
  },
  age_rating: {
    modal_title: 'Selecione a classificação etária do jogo.',
    everyone_desc:
      'Jogos para todas as idades. Sem violência, sexo, drogas ou palavrões. Fáceis e divertidos de jogar e aprender',
    young_desc:
      'Jogos para crianças pequenas. Algumas lutas de desenho animado ou sons assustadores. Exigem alguma habilidade de leitura e lógica',
    teen_desc:
      'Jogos para crianças a partir de 12 anos. Algumas batalhas realistas ou zumbis. Algumas insinuações de sexo ou palavrões',
    mature_desc:
      'Jogos para crianças a partir de 16 anos. Algum sangue, ferimentos ou morte. Algum sexo explícito ou linguagem grosseira',
    adult_desc:
      'Jogos somente para adultos. Violência extrema ou conteúdo sexual explícito. Alguns temas ou atividades ilegais ou nocivos',
  },
  modal: {
    choose_file: {
      title: 'Escolher arquivo ou endereço',
    },
    publish_game: {
      title: 'Deseja publicar esta coleção para todos?',
      description:
        'Publicar torna sua coleção visível e jogável para todos, de acordo com a classificação etária dela. Ela não pode ser editada nem excluída enquanto estiver em análise.',
      rules: 'Siga estas regras para publicar:',
      rule_1: 'Sua coleção precisa ter pelo menos 1 jogo.',
      rule_2: 'Ela tem um título e uma descrição claros e descritivos.',
      rule_3: 'A coleção e todos os seus jogos têm classificação etária.',
      rule_4:
        'Todos os seus jogos são jogáveis e bem compatíveis com celulares.',
      rule_5: 'A análise pode levar vários dias, então tenha paciência.',
      send_for_review: 'Enviar para análise',
      cancel: 'Cancelar',
    },
  },
  game_collection: {
    create_collection_title: 'Criar coleção',
    collection_name: 'Nome',
    collection_desc: 'Descrição',
    create_collection_success: 'Sua coleção foi salva.',
    create_collection_failed: 'Não foi possível criar sua coleção. Erro: {{s}}',
    add_new_game: 'Adicionar novo jogo',
    create_new_collection: 'Criar nova coleção',
    top_collections: 'Top 10 coleções',
    top_games: 'Top 50 jogos',
    new_collections: 'Novas coleções',
    new_games: 'Novos jogos',
  },
  edit_collection: {
    collection: 'Coleção',
    add_game: 'Adicionar um jogo',
    title: 'Editar coleção',
    collection_name: 'Título',
    collection_desc: 'Descrição',
    collection_age_rating: 'Classificação etária',
    collection_status: 'Situação',
    collection_status_excluded: 'Excluída',
    collection_status_private: 'Privada',
    collection_status_in_review: 'Em análise',
    collection_status_rejected: 'Rejeitada',
    collection_status_public: 'Pública',
    collection_review_note: 'Nota da análise',
    game_in_collection: 'Jogos nesta coleção',
    submit_review_success: 'Sua coleção foi enviada para análise.',
    submit_review_failed: 'Não foi possível enviar sua coleção. Erro: {{s}}',
  },
  alert: {
    title: 'Aviso',
    suggest_game_response:
      'Obrigado por sugerir seu jogo favorito! Vamos começar a trabalhar para deixá-lo disponível.',
  },
  wishlist: {
    vote_title: 'Quer que este jogo seja adicionado mais cedo?',
    vote_content:
      'Assistir a anúncios aumenta os votos deste jogo. Deseja continuar?',
    success_report_sent_title: 'Seu relato foi enviado com sucesso',
    success_report_sent_content:
      'Obrigado pela sua contribuição para a comunidade. Vamos analisar seu relato e resolver o mais rápido possível.',
    fail_report_sent_title: 'Não foi possível enviar seu relato',
    fail_report_sent_content: 'Tente novamente mais tarde.',
    report_suggestion_title: 'Denunciar esta sugestão',
    report_suggestion_content:
      'Selecione um motivo para denunciar esta sugestão.',
    report_suggestion_copyright_issue:
      'Direitos autorais: A sugestão de jogo tem problemas de direitos autorais.',
    report_suggestion_spam_issue: 'Spam: A sugestão de jogo é spam.',
    report_suggestion_inappropriate_issue:
      'Adulto/NSFW: A sugestão de jogo contém conteúdo impróprio.',
    report_suggestion_restricted_issue:
      'Restrito: A sugestão de jogo é restrita.',
    report_suggestion_other_issue: 'Outro: Especifique o motivo.',
    my_wishlist: 'Minha lista de desejos',
    rank: 'Ranking',
    processing: 'Em andamento',
    added: 'Adicionado',
    report: 'Denunciar',
    add_to_wishlist: 'Adicionar à sua lista de desejos',
    no_note_suggestion: 'Esta sugestão não tem nota.',
    top_5_vote_users: 'Top 5 votantes',
    time: 'vez(es)',
    vote: 'voto(s)',
    dev_note: 'Nota do desenvolvedor:',
  },
  report: {
    game_title: 'Escolha um jogo:',
    game_input: 'Nome',
    problems_title: 'Descreva o problema que você encontrou:',
    problem_input: 'Problema',
  },
  settings: {
    choose_language: 'Escolha seu idioma',
  },
  suggest_game: {
    title: 'Sugerir um jogo',
    game_title: 'O jogo que você quer ver adicionado:',
    game_input: 'Nome',
    game_placeholder: 'Ex: Age of War',
    game_url_title: 'Endereço (URL) do jogo (opcional):',
    game_url_input: 'Endereço',
    game_url_placeholder: WEB_SITE_URL,
    comment_title: 'Comentário (opcional):',
    comment_input: 'Comentário',
    comment_placeholder: 'Eu adoraria jogar de novo no meu celular!',
    add_wishlist_title: 'Adicionar à sua lista de desejos',
    add_wishlist_content:
      'Deseja adicionar esta sugestão de jogo à sua lista de desejos?',
    suggestion: 'Sugestão',
    status: {
      pending: 'Pendente',
      processing: 'Em andamento',
      added: 'Adicionado',
      closed: 'Encerrado',
    },
    alert_missing_info_title: 'Informações ausentes',
    alert_missing_game_name: 'Digite o nome do jogo.',
    alert_duplicate_game:
      'Verifique se o jogo ainda não foi adicionado ou sugerido e depois marque a caixa abaixo.',
    alert_accept_rule: 'Aceite estas regras para sugerir novos jogos',
    upload_game_rule:
      '\t- Respeite os direitos e as licenças dos jogos. \n\t- Nada de conteúdo restrito ou adulto.\n\t- Informe o nome, o desenvolvedor, a plataforma e outros detalhes do jogo.\n\t- Tenha paciência: adicionar jogos leva tempo.\n\t- Siga as diretrizes da comunidade.\n\t- Obrigado pela colaboração; suas sugestões são sempre bem-vindas!',
    no_suggestion_duplicate:
      'Nenhuma das sugestões acima é o que estou procurando',
  },
  feedback: {
    title: 'Enviar opinião',
    feedback_title: 'O que devemos melhorar?',
    feedback_input: 'Sua opinião',
    feedback_placeholder: 'O que devemos melhorar?',
  },
  support_us: {
    title: 'Apoie-nos',
    first_graph:
      'Olá, e muito obrigado por querer nos apoiar! Este app é feito por nós (por enquanto, só eu), com um objetivo: permitir que você jogue os jogos Flash da sua infância o mais próximo possível de como eram, com menos anúncios, suporte rápido aos jogos que você ama, suporte a teclado e recursos e interface melhores. No momento, uma só pessoa carrega todo o trabalho.',
    second_graph:
      'Há muito a fazer: adicionar jogos, melhorar os servidores, corrigir falhas, traduzir o app e muitas outras coisas.',
    third_graph:
      'A carga de trabalho é enorme e carregada por uma só pessoa, e ainda não há orçamento para colaboradores. Obrigado por ler até aqui; com a sua ajuda, será possível concluir o app.',
    fourth_graph: 'Como você pode nos ajudar?',
    option_1: 'Dê 5 estrelas e uma boa avaliação na App Store',
    option_1_res:
      '- Uma boa avaliação é a nossa maior motivação para continuar trabalhando.',
    option_2: 'Aproveite este app',
    option_2_res:
      '- A sua diversão é o motivo pelo qual desenvolvemos este app.',
    option_3: 'Compartilhe este app',
    option_3_res:
      '- Conte para os seus amigos, para que eles também possam aproveitar.',
    option_4: 'Sugira um jogo',
    option_4_res:
      '- Sua sugestão ajuda a trazer para o app o jogo que você ama.',
    option_5: 'Envie sua opinião',
    option_5_res: '- Sua opinião é a melhor forma de melhorarmos o app.',
    option_6: 'Me pague um café',
    option_6_res:
      '- Não posso tomar café, mas o seu apoio traria um colaborador para dividir o trabalho. Obrigado por querer ajudar!',
    last_graph: 'Obrigado por ler, querido usuário.Tenha um ótimo dia!Abraços!',
  },
  upload_game: {
    title: 'Enviar um jogo',
    game_url: 'Endereço do jogo',
    game_name: 'Nome do jogo',
    game_category: 'Categoria do jogo',
    game_description: 'Descrição do jogo (opcional)',
    upload_game: 'Enviar jogo',
    game_file_or_url: 'Arquivo ou endereço do jogo',
    upload_success: {
      title: 'Envio concluído',
      description:
        'Seu jogo já está disponível e foi salvo nos seus jogos favoritos.',
    },
    game_existed: 'Este jogo já foi enviado antes. Você pode jogá-lo agora.',
    upload_error: {
      title: 'Erro no envio',
      FILE_IS_TOO_LARGE:
        'O arquivo é grande demais; o tamanho máximo permitido é 100MB. Escolha outro arquivo.',
      FILE_IS_NOT_SUPPORTED: 'Arquivo não compatível. (.swf)',
      MISSING_REQUIRED_FIELDS:
        'Campos obrigatórios ausentes. Preencha todos os campos obrigatórios.',
      INVALID_FIELDS: 'Campos inválidos. Verifique os dados informados.',
      UNKNOWN_ERROR: 'Erro desconhecido. Tente novamente mais tarde.',
      INVALID_FILE_URL:
        'URL do arquivo inválida. Verifique a URL de download do arquivo.',
      maximum_upload_time_reached:
        'Você atingiu o número máximo de envios (10 vezes). Tente novamente mais tarde.',
    },
    how_to_upload:
      'Como enviar um jogo Flash + configurar os controles do teclado',
    modal: {
      title: 'Envie seu jogo flash favorito',
      desc: 'Você pode jogar seu jogo favorito agora mesmo enviando-o por 70 moedas. Como o app ainda está em desenvolvimento, seu jogo pode não rodar perfeitamente, mas sua opinião vai nos ajudar a melhorar. Você pode assistir a um anúncio para ganhar 30 moedas. Ou compartilhar este app pela primeira vez no dia para ganhar 100 moedas.',
      your_coin: 'Suas moedas atuais:',
      watch_ads_1: 'Assistir anúncio 1',
      watch_ads_2: 'Assistir anúncio 2',
      cancel: 'Cancelar',
      upload: 'Enviar',
      not_enough_coins:
        'Moedas insuficientes para enviar. Você precisa de pelo menos 70 moedas. Assista a anúncios para ganhar mais moedas.',
    },
  },
  special_thanks: {
    title: 'Agradecimentos especiais',
    main_special_thanks:
      'Agradecimentos especiais a estes colaboradores do app',
    main_sponsor:
      'Agradecimentos especiais a estes patrocinadores, que fizeram doações para o app',
    note: 'Nota',
    write_note: 'Escreva uma nota',
  },
  donate_us: {
    title: 'Doe para nós',
    main_graph_1: 'Obrigado por considerar apoiar o app!',
    main_graph_2:
      'Você pode enviar sua doação para os endereços de cripto e PayPal abaixo.',
    main_graph_3:
      'Sua doação vai nos ajudar a:\n\t* Melhorar e manter o servidor, para adicionarmos mais jogos e reabrirmos os envios.\n\t* Doar para a equipe do Ruffle, de 10% até 25%.\n\t* Manter e melhorar o app, com atualizações mais rápidas e melhor desempenho.\n\t* Trazer mais pessoas para o projeto.\n\t* Renovar a interface para uma experiência melhor.',
    copied: 'O endereço foi copiado para a área de transferência.',
  },
  edit_game: {
    title: 'Editar jogo',
    upload_image_failed: 'Falha ao enviar a imagem. Erro: {{s}}',
    edit_success: 'Seu jogo foi editado com sucesso.',
    edit_failed: 'Não foi possível editar seu jogo. Erro: {{s}}',
    confirm_restore: 'Tem certeza de que deseja desfazer a alteração?',
    game_title: 'Título',
    game_desc: 'Descrição',
    game_image: 'Imagem',
    game_age_rating: 'Classificação etária',
    game_category: 'Categoria',
    keyboard_setting_title: 'Configuração do teclado do jogo',
    keyboard_layout: 'Layout do teclado',
    direction_control: 'Controle direcional',
    keyboard_preview: 'Pré-visualização',
    keyboard_key: 'Teclas',
    add_new_key: 'Adicionar nova tecla',
  },
  user: {
    update_title: 'Atualizar informações',
    display_name: 'Nome de exibição',
    date_of_birth: 'Data de nascimento',
    date_of_birth_label: 'Selecione sua data de nascimento',
    update_info_success: 'Suas informações foram atualizadas.',
    update_info_failed:
      'Não foi possível atualizar suas informações. Erro: {{s}}',
  },
};
