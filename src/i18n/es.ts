/**
 * The Spanish texts; a key this table lacks shows its English text. The upload screens,
 * the comments, the controller notices and the sign-in title stay in English on purpose,
 * so they are taken from the English table as they stand.
 */
import { WEB_SITE_URL } from '@app/config/settings';
import { en } from './en';
import type { Translation } from './en';

/**
 * Builds one nested object of interface strings when the module loads, with the Translation
 * annotation making the compiler check its keys and value types. Whole sections such as en.reviews
 * and en.upload_game are assigned by reference, so both tables share those objects: an edit to the
 * English wording shows here too, and mutating one at run time would change both. WEB_SITE_URL is
 * likewise read once, at load, into the sample address of suggest_game. Some texts hold more than
 * words: {{s}} marks where a value belongs, so with 5 'Obtuviste +{{s}} monedas.' should read
 * 'Obtuviste +5 monedas.', and the tooltips carry <p> and <b> tags; keep these intact when
 * rewording.
 */
export const es: Translation = {
  common: {
    send: 'Enviar',
    retry: 'Reintentar',
    update_txt: 'Actualizando...',
    ask_for_love_game: '¿Te encanta este juego?',
    love_game: '¡Sí, me encanta!',
    yes: 'Sí',
    no: 'No',
    cancel: 'Cancelar',
    ok: 'Aceptar',
    later: 'Recordármelo más tarde',
    rate_now: 'Calificar ahora',
    ask_for_rating_title: '¿Te importaría darnos 5 estrellas en Google Play?',
    ask_for_rating_content:
      'Tu calificación significa mucho para nosotros y es la mejor motivación para seguir desarrollando la app. ¡Gracias de nuevo!',
    thank_for_rating_title: 'Gracias por tu calificación',
    thank_for_rating_content:
      'Gracias por tu amabilidad y generosidad.\nNos alegra mucho tu calificación.\n¡Que tengas un gran día!',
    login: 'Iniciar sesión',
    search: 'Buscar',
    dont_ask_again: 'No volver a preguntar',
    update_webview_title:
      'El componente del sistema Android WebView está desactualizado',
    update_webview_content:
      'Actualiza Android WebView a la última versión para que el reproductor Ruffle funcione correctamente.',
    update_now: 'Actualizar ahora',
    slow_loading_title: 'Espera un momento',
    slow_loading_content:
      'Es posible que veas una pantalla en blanco mientras se carga el juego. Se cargará en breve.',
    report_bug_title: 'Gracias por avisarnos',
    report_bug_content:
      'Solucionaremos el problema lo antes posible. Para ayudarnos, envía un video o una imagen del problema a nuestro servidor de Discord.',
    report_bug_discord: 'Únete a nuestro Discord',
    upload_file: 'Subir archivo',
    login_title: en.common.login_title,
    login_content: 'Inicia sesión para usar esta función.',
    login_short_content:
      'Inicia sesión para acceder sin complicaciones a tu contenido y tus objetos personalizados en todos tus dispositivos.',
    got_coins_reward: 'Obtuviste +{{s}} monedas.',
    continue: 'Continuar',
    save: 'Guardar',
    edit: 'Editar',
    view_more: 'Ver más',
    favorite: 'Favorito',
    report: 'Reportar',
    delete: 'Eliminar',
    delete_upload_confirm: '¿Quieres eliminar este juego?',
    delete_upload_success: 'El juego se eliminó.',
    delete_upload_fail: 'No se pudo eliminar el juego. Inténtalo de nuevo.',
    upload: 'Subir',
    update: 'Actualizar',
    update_success: 'Se actualizó correctamente.',
    missing_fields: 'Completa todos los campos obligatorios.',
    submit: 'Enviar',
    added: 'Agregado',
    supported: 'Compatible',
  },
  game_data: {
    syncing: 'Sincronizando el progreso de tus juegos...',
    synced: 'El progreso de tus juegos está sincronizado',
  },
  bottom_bar: {
    home: 'Inicio',
    explore: 'Explorar',
    wishlist: 'Deseos',
    user: 'Usuario',
  },
  example: {
    title: '¡Pruébalo!',
  },
  game: {
    play_now: 'Jugar ahora',
    plays: 'partidas',
    no_data: 'No se encontraron datos',
    no_more_games:
      'No hay más juegos. La lista se actualiza a diario. ¡Sugiere un juego que quieras que agreguemos!',
    vote: 'voto(s)',
    controller_connected: en.game.controller_connected,
    controller_disconnected: en.game.controller_disconnected,
    download_and_play: en.game.download_and_play,
  },
  game_category: {
    recently_played: 'Jugados recientemente',
    action: 'Acción',
    adventure: 'Aventura',
    arcade: 'Arcade',
    board: 'De mesa',
    card: 'Cartas',
    casino: 'Casino',
    casual: 'Casual',
    educational: 'Educativos',
    family: 'Familiares',
    music: 'Música',
    puzzle: 'Rompecabezas',
    racing: 'Carreras',
    role_playing: 'Rol',
    simulation: 'Simulación',
    sports: 'Deportes',
    strategy: 'Estrategia',
    trivia: 'Preguntas y respuestas',
    word: 'Palabras',
    other: 'Otros',
  },
  game_detail: {
    disclaimer_title: 'Aviso legal',
    disclaimer_txt:
      'Los juegos los proporcionan sus desarrolladores o colaboradores, y no nos hacemos responsables de los derechos sobre ellos. Si eres dueño de un juego y no quieres que esté en la app, ponte en contacto con nosotros.',
    created_at: 'Agregado el {{s}}',
    description_title: 'Acerca de este juego',
    description_blank: 'Estamos trabajando en este texto. Espera un poco.',
    related_games: 'Juegos relacionados',
    played: 'Jugado',
    justPlay: 'Jugado hace un momento',
  },
  title: {
    list_game: 'Lista de juegos',
    report: 'Reportar problemas',
    played_games: 'Juegos jugados',
    change_lang: 'Cambiar idioma',
  },
  drawer: {
    upload_game: 'Subir un juego',
    favorite_games: 'Juegos favoritos',
    suggest_game: 'Sugerir un juego',
    feedback: 'Comentarios',
    report: 'Reportar problemas',
    change_language: 'Cambiar idioma',
    special_thanks: 'Agradecimientos especiales',
    support_us: 'Apóyanos',
    logout: 'Cerrar sesión',
  },
  list_game: {
    for_you: 'Para ti',
    top_games: 'Mejores juegos',
    new_games: 'Nuevos',
    your_upload_games: 'Juegos que subiste',
    no_data_upload_games: 'Todavía no has subido ningún juego.',
  },
  reviews: en.reviews,
  comments: en.comments,
  game_specific: {
    flash_game_variants: {
      optimized: {
        purpose:
          'Esta variante puede mejorar el rendimiento de los juegos en dispositivos móviles y te asegura tener las últimas actualizaciones de Ruffle.',
      },
      optimized2: {
        purpose:
          'Usa esta variante para obtener mejor calidad de imagen y corregir errores relacionados con objetos e imágenes.',
      },
      stable: {
        purpose: 'Elige esta variante para jugar de forma estable y confiable.',
      },
      latest: {
        purpose:
          'Usa esta para mantenerte al día con la versión más reciente de Ruffle. Puede ayudar si las otras variantes no funcionan.',
      },
      waflash: {
        purpose:
          'Usa esta como último recurso si las otras variantes de Ruffle fallan.',
      },
    },
  },
  rest_your_eyes: {
    title:
      'Llevas {{s}} jugando.\nPausaremos el juego para que puedas descansar la vista un rato.',
    step1: '1. Cierra los ojos y relaja los párpados.',
    step2: '2. Masajea suavemente los ojos con la yema de los dedos.',
    step3: '3. Abre los ojos y parpadea varias veces.',
    step4: '4. Mira algo que esté lejos.',
    resume_game: 'Podrás reanudar el juego en {{s}}.',
    minute: 'minuto(s)',
    second: 'segundo(s)',
  },
  tooltips: {
    reload_btn: '<p>Toca <b>Recargar</b> para recargar el juego</p>',
    setting_btn:
      '<p>Toca <b>Ajustes</b> para cambiar los ajustes del juego</p>',
    change_variants_btn:
      '<p>Toca <b>Variantes</b> para cambiar la variante del reproductor Flash. Puede <b>corregir algunos errores y hacer que el juego sea jugable</b></p>',
    keyoard_btn:
      '<p>Puedes agregar o cambiar <b>botones, controles</b> tocando este botón</p>',
  },
  app_intro: {
    title:
      'Quorvanta te permite jugar juegos Flash en tu teléfono, pero todavía está en desarrollo y tiene algunas limitaciones.',
    s1: 'El juego sin conexión todavía no es totalmente compatible; llegará en una versión posterior.',
    s2: 'Los juegos se guardan en un servidor, lo cual es costoso, así que la app muestra anuncios para cubrir los gastos.',
    s3: 'La app la hace un desarrollador independiente con la ayuda de colaboradores y ejecuta los juegos con Ruffle, con mucho agradecimiento al equipo de Ruffle.',
    s4: 'La colección de juegos es pequeña, pero está creciendo.',
    s5: 'Puedes subir tus propios juegos y crear tus propias colecciones.',
    s6: 'Es posible que algunos juegos no funcionen con fluidez mientras seguimos mejorando la app.',
    s7: 'Gracias por tu interés y tu apoyo; si la app no cumple tus expectativas, eres libre de usar otra.',
    got_it: 'Entendido',
  },
  age_rating: {
    modal_title: 'Selecciona la clasificación por edad del juego.',
    everyone_desc:
      'Juegos para todas las edades. Sin violencia, sexo, drogas ni groserías. Fáciles y divertidos para jugar y aprender',
    young_desc:
      'Juegos para niños pequeños. Algunas peleas de dibujos animados o sonidos que asustan. Requieren algo de lectura y lógica',
    teen_desc:
      'Juegos para niños de 12 años en adelante. Algunas batallas realistas o zombis. Algunas alusiones al sexo o groserías',
    mature_desc:
      'Juegos para niños de 16 años en adelante. Algo de sangre, heridas o muerte. Algo de sexo explícito o lenguaje soez',
    adult_desc:
      'Juegos solo para adultos. Violencia extrema o contenido sexual explícito. Algunos temas o actividades ilegales o dañinos',
  },
  modal: {
    choose_file: {
      title: 'Elige un archivo o una URL',
    },
    publish_game: {
      title: '¿Quieres publicar esta colección para todos?',
      description:
        'Al publicarla, tu colección será visible y jugable para todos, según su clasificación por edad. No se puede editar ni eliminar mientras está en revisión.',
      rules: 'Sigue estas reglas para publicar:',
      rule_1: 'Tu colección debe tener al menos 1 juego.',
      rule_2: 'Tiene un título y una descripción claros y descriptivos.',
      rule_3: 'La colección y todos sus juegos tienen clasificación por edad.',
      rule_4: 'Todos sus juegos se pueden jugar y funcionan bien en teléfonos.',
      rule_5: 'La revisión puede tardar varios días, así que ten paciencia.',
      send_for_review: 'Enviar a revisión',
      cancel: 'Cancelar',
    },
  },
  game_collection: {
    create_collection_title: 'Crear colección',
    collection_name: 'Nombre',
    collection_desc: 'Descripción',
    create_collection_success: 'Tu colección se guardó.',
    create_collection_failed: 'No se pudo crear tu colección. Error: {{s}}',
    add_new_game: 'Agregar juego nuevo',
    create_new_collection: 'Crear colección nueva',
    top_collections: 'Top 10 colecciones',
    top_games: 'Top 50 juegos',
    new_collections: 'Colecciones nuevas',
    new_games: 'Juegos nuevos',
  },
  edit_collection: {
    collection: 'Colección',
    add_game: 'Agregar un juego',
    title: 'Editar colección',
    collection_name: 'Título',
    collection_desc: 'Descripción',
    collection_age_rating: 'Clasificación por edad',
    collection_status: 'Estado',
    collection_status_excluded: 'Excluida',
    collection_status_private: 'Privada',
    collection_status_in_review: 'En revisión',
    collection_status_rejected: 'Rechazada',
    collection_status_public: 'Pública',
    collection_review_note: 'Nota de revisión',
    game_in_collection: 'Juegos de esta colección',
    submit_review_success: 'Tu colección se envió a revisión.',
    submit_review_failed: 'No se pudo enviar tu colección. Error: {{s}}',
  },
  alert: {
    title: 'Aviso',
    suggest_game_response:
      '¡Gracias por sugerir tu juego favorito! Empezaremos a trabajar para que esté disponible.',
  },
  wishlist: {
    vote_title: '¿Quieres que este juego se agregue antes?',
    vote_content: 'Ver anuncios sumará votos a este juego. ¿Quieres continuar?',
    success_report_sent_title: 'Tu reporte se envió correctamente',
    success_report_sent_content:
      'Gracias por tu aporte a la comunidad. Revisaremos tu reporte y lo solucionaremos lo antes posible.',
    fail_report_sent_title: 'No se pudo enviar tu reporte',
    fail_report_sent_content: 'Inténtalo de nuevo más tarde.',
    report_suggestion_title: 'Reportar esta sugerencia',
    report_suggestion_content:
      'Selecciona un motivo para reportar esta sugerencia.',
    report_suggestion_copyright_issue:
      'Derechos de autor: la sugerencia de juego tiene problemas de derechos de autor.',
    report_suggestion_spam_issue: 'Spam: la sugerencia de juego es spam.',
    report_suggestion_inappropriate_issue:
      'Adultos/NSFW: la sugerencia de juego tiene contenido inapropiado.',
    report_suggestion_restricted_issue:
      'Restringido: la sugerencia de juego está restringida.',
    report_suggestion_other_issue: 'Otro: especifica el motivo.',
    my_wishlist: 'Mi lista de deseos',
    rank: 'Ranking',
    processing: 'En proceso',
    added: 'Agregados',
    report: 'Reportar',
    add_to_wishlist: 'Agregar a tu lista de deseos',
    no_note_suggestion: 'Esta sugerencia no tiene nota.',
    top_5_vote_users: 'Top 5 de votantes',
    time: 'vez/veces',
    vote: 'voto(s)',
    dev_note: 'Nota del desarrollador:',
  },
  report: {
    game_title: 'Elige un juego:',
    game_input: 'Nombre',
    problems_title: 'Describe el problema que encontraste:',
    problem_input: 'Problema',
  },
  settings: {
    choose_language: 'Elige tu idioma',
  },
  suggest_game: {
    title: 'Sugerir un juego',
    game_title: 'El juego que quieres que agreguemos:',
    game_input: 'Nombre',
    game_placeholder: 'p. ej.: Age of War',
    game_url_title: 'URL del juego (opcional):',
    game_url_input: 'URL',
    game_url_placeholder: `p. ej.: ${WEB_SITE_URL}`,
    comment_title: 'Comentario (opcional):',
    comment_input: 'Comentario',
    comment_placeholder:
      'p. ej.: ¡Me encantaría volver a jugarlo en mi teléfono!',
    add_wishlist_title: 'Agregar a tu lista de deseos',
    add_wishlist_content:
      '¿Quieres agregar esta sugerencia de juego a tu lista de deseos?',
    suggestion: 'Sugerencia',
    status: {
      pending: 'Pendiente',
      processing: 'En proceso',
      added: 'Agregado',
      closed: 'Cerrado',
    },
    alert_missing_info_title: 'Falta información',
    alert_missing_game_name: 'Escribe el nombre del juego.',
    alert_duplicate_game:
      'Asegúrate de que el juego no se haya agregado ni sugerido ya y luego marca la casilla de abajo.',
    alert_accept_rule: 'Acepta estas reglas para sugerir juegos nuevos',
    upload_game_rule:
      '\t- Respeta los derechos y las licencias de los juegos.\n\t- Nada de contenido restringido ni para adultos.\n\t- Indica el nombre del juego, el desarrollador, la plataforma y otros detalles.\n\t- Ten paciencia: agregar juegos lleva tiempo.\n\t- Sigue las normas de la comunidad.\n\t- Gracias por tu colaboración; ¡tus sugerencias siempre son bienvenidas!',
    no_suggestion_duplicate:
      'Ninguna de las sugerencias de arriba es lo que busco',
  },
  feedback: {
    title: 'Comentarios',
    feedback_title: '¿Qué deberíamos mejorar?',
    feedback_input: 'Comentarios',
    feedback_placeholder:
      'p. ej.: Esto podría beneficiar a la app y crear una buena experiencia de usuario ...',
  },
  support_us: {
    title: 'Apóyanos',
    first_graph:
      '¡Hola, y muchas gracias por querer apoyarnos! Esta app la hacemos nosotros (2 amigos), con un solo objetivo: que puedas jugar los juegos Flash de tu infancia lo más parecido posible a como eran, con menos anuncios, soporte rápido para los juegos que te encantan, soporte para teclado y mejores funciones e interfaz. Por ahora, una sola persona lleva todo el trabajo.',
    second_graph:
      'Hay mucho por hacer:\n\t•\t Agregar juegos nuevos a diario, 2 juegos por día.\n\t•\t Añadir funciones que mejoren el rendimiento de los juegos.\n\t•\t Diseñar la interfaz de la app y del sitio web.\n\t•\t Actualizar y mantener el front-end web, el servidor, el servidor de la aplicación y la app.\n\t•\t Llegar a nuestro público con blogs, marketing, siembra de contenido y difusión.\n\t•\t Traducir la app a muchos idiomas.\n\t•\t Mantener una versión propia de Ruffle: la app ejecuta los juegos en una vista web mediante Ruffle, que todavía tiene muchos problemas, también de rendimiento.\n\t•\t Ir a trabajar para ganarse la vida.\n\t•\t Hacer las tareas de la casa.',
    third_graph:
      'La carga de trabajo es enorme y la lleva una sola persona, y todavía no hay presupuesto para colaboradores. Gracias por leer hasta aquí; con tu ayuda, será posible terminar la app.',
    fourth_graph: '¿Cómo puedes ayudarnos?',
    option_1: 'Califícanos con 5 estrellas y una buena reseña',
    option_1_res:
      '- Una buena calificación es nuestra mayor motivación para seguir trabajando.',
    option_2: 'Disfruta de esta app',
    option_2_res:
      '- Que la disfrutes es la razón por la que desarrollamos esta app.',
    option_3: 'Comparte esta app',
    option_3_res:
      '- Cuéntales a tus amigos para que ellos también puedan disfrutarla.',
    option_4: 'Sugiere un juego',
    option_4_res:
      '- Tu sugerencia ayuda a traer a la app el juego que te encanta.',
    option_5: 'Comentarios',
    option_5_res: '- Tus comentarios son la mejor forma de mejorar la app.',
    option_6: 'Invítame un café',
    option_6_res:
      '- No puedo tomar café, pero tu apoyo ayudaría a sumar a un compañero para repartir el trabajo. ¡Gracias por querer ayudar!',
    last_graph:
      'Gracias por leer, querido usuario.\n¡Que tengas un buen día!\n- darvique',
  },
  upload_game: en.upload_game,
  information_popup: en.information_popup,
  edit_game: {
    title: 'Editar juego',
    upload_image_failed: 'No se pudo subir la imagen. Error: {{s}}',
    edit_success: 'Tu juego se editó correctamente.',
    edit_failed: 'No se pudo editar tu juego. Error: {{s}}',
    confirm_restore: '¿Seguro que quieres deshacer el cambio?',
    game_title: 'Título',
    game_desc: 'Descripción',
    game_image: 'Imagen',
    game_age_rating: 'Clasificación por edad',
    game_category: 'Categoría',
    keyboard_setting_title: 'Configuración del teclado del juego',
    keyboard_layout: 'Distribución del teclado',
    direction_control: 'Control de dirección',
    keyboard_preview: 'Vista previa',
    keyboard_key: 'Teclas',
    add_new_key: 'Agregar tecla nueva',
  },
  user: {
    update_title: 'Actualizar información',
    display_name: 'Nombre visible',
    date_of_birth: 'Fecha de nacimiento',
    date_of_birth_label: 'Selecciona tu cumpleaños',
    update_info_success: 'Tu información se actualizó.',
    update_info_failed: 'No se pudo actualizar tu información. Error: {{s}}',
  },
};
