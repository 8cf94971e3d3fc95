/*
 * Holds the Spanish interface texts as one constant tree, with no logic of its own. The tree is
 * annotated with the type derived from the English texts, so a group or key that English does not
 * know is a compile error here, at whatever depth it stands. A text is addressed by the path of
 * its keys: `error.outage.title` leads to the title of the temporary-problem screen. The import is
 * type-only and vanishes at run time, so loading this module does not pull in the English texts.
 */
import type { Locale } from './en';

/**
 * Only the words are to be translated: names in double braces and the tags around phrases are
 * markup, and they must keep their spelling and nesting. In `progress.consecutiveDay.days`, an N
 * of 7 gives "7 días seguidos", with the number in `text1` and the rest in `text2`. The space
 * before "días" belongs to the second part, and without it the result would read "7días". A `\n`
 * is a real line break placed to suit the Spanish wording. Limits such as 8 password characters, 6
 * code digits and 20 name letters are plain text here, so changing a limit means editing each
 * sentence that states it.
 */
export const localeEs: Locale = {
  appReview: {
    title: '¡Apoya a Voxmira!',
    description:
      'Gracias por usar Voxmira. Trabajamos constantemente para ofrecerte mejores contenidos.',
    review: 'Dejar una reseña',
    feedback: 'Cuéntanos qué te gustaría que mejoráramos',
    cancelReview: 'Ahora no',
    placeholder: 'Escribe tus sugerencias para mejorar Voxmira (opcional)',
    thanks: '¡Gracias por tu opinión!',
    sent: '¡Tu opinión se ha enviado!',
    improve: '📝 Tu opinión nos ayuda a hacer Voxmira aún mejor.',
    contact:
      '✉️ Si tienes algún problema, también puedes contactar directamente con nuestro servicio de atención al cliente.\nEscríbenos a {{EMAIL}}.',
    iosTitleNew: '¿Te gusta Voxmira?',
    iosLater: 'Responder más tarde',
  },
  auth: {
    signUp: {
      title: 'Registrarse',
      withEmail: 'Continuar con correo electrónico',
      withGoogle: 'Continuar con Google',
      withApple: 'Continuar con Apple',
      withKakao: 'Continuar con KakaoTalk',
    },
    signIn: {
      title: 'Iniciar sesión',
      goStart: 'Volver a la página de inicio',
      forgot: '¿Olvidaste tu contraseña?',
      prevAccount: 'Continuar con tu cuenta anterior',
      failed: 'El correo electrónico o la contraseña no son correctos.',
    },
    email: {
      label: 'Correo electrónico',
      invalid: 'Introduce una dirección de correo electrónico válida.',
      duplicated: 'Esta dirección de correo ya está registrada.',
      mustConfirm: 'Primero verifica tu dirección de correo.',
      newEmail: 'Nuevo correo electrónico',
      verify: 'Verificar correo electrónico',
      inUse: 'Esta dirección de correo ya está en uso.',
    },
    password: {
      label: 'Contraseña',
      condition: 'Usa al menos 8 caracteres, con letras y números.',
      required: 'La contraseña es obligatoria.',
      invalid: 'Al menos 8 caracteres, con minúsculas y números.',
      different: 'La contraseña de confirmación no coincide.',
      newPassword: 'Nueva contraseña',
      newPasswordConfirm: 'Vuelve a escribir la nueva contraseña',
      update: 'Actualizar contraseña',
    },
    code: {
      sent: 'Correo de verificación enviado',
      checkEmail: 'Busca en tu correo un código de verificación de 6 dígitos.',
      label: 'Código de verificación',
      description: 'Introduce el código de 6 dígitos enviado a tu correo.',
      resend: 'Reenviar código de verificación',
      wrong: 'El código de verificación no es correcto.',
      expired: 'El código de verificación ha caducado. Solicita uno nuevo.',
    },
    account: {
      anonymous: 'Correo electrónico no registrado',
      anotherAccount: 'Empezar con otra cuenta',
      lastUsed: 'Última cuenta usada',
      expired: 'Vuelve a iniciar sesión',
      deleted: 'Esta cuenta ya se ha eliminado',
      notYet: 'El registro no está completo',
      sure: 'Regístrate para no perder tus datos de aprendizaje.',
      apple: 'Vinculada con una cuenta de Apple',
    },
  },
  coachMark: {
    talk: '¡Con Conversación IA puedes elegir tus escenarios favoritos para practicar!',
    tap: '¡Toca aquí!',
    sessionSetting: 'Puedes ajustar la velocidad del habla del avatar, entre otras cosas.',
    conversation: '¡Puedes terminar la lección cuando quieras!',
    tapToEnd: '¡Toca aquí para\nterminar la conversación!',
  },
  common: {
    goHome: 'Volver al inicio',
    send: 'Enviar',
    cancel: 'Cancelar',
    back: 'Volver',
    later: 'Más tarde',
    or: 'o',
    yes: 'Sí',
    no: 'No',
    close: 'Cerrar',
    save: 'Guardar',
    required: 'Obligatorio',
    corporateOnly: 'Exclusivo de los planes para empresas',
    change: 'Cambiar',
    updated: 'Actualizado correctamente.',
  },
  commonExam: {
    newFeature: '¡Nuevo!',
  },
  error: {
    occurred: 'Se ha producido un error.',
    retry: 'Se ha producido un error. Inténtalo de nuevo.',
    limitExceeded: 'Demasiados intentos. Inténtalo más tarde.',
    outage: {
      title: 'Estamos teniendo un problema temporal.',
      subTitle: 'Nuestro equipo está trabajando para resolverlo.\nGracias por tu paciencia.',
    },
  },
  message: {
    letsSay: 'Intenta decirlo',
    retry: '¡Repite los errores!',
    review: 'Ver comentarios',
    hideReview: 'Ocultar',
  },
  mic: {
    setting: 'Abrir ajustes',
    title: 'Permitir el acceso al micrófono',
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '7 días',
      twoWeeks: '14 días',
      oneMonth: '30 días',
      fiftyDays: '50 días',
      oneWeekSublabel: 'Empieza con un pequeño paso',
      twoWeeksSublabel: 'Sube de nivel',
      oneMonthSublabel: 'Mantén el compromiso',
      fiftyDaysSublabel: 'Maestro del hábito',
      title: '¡Fija una meta para tu racha!',
      start: 'Empezar ahora',
      subTitle1: '¡Compartir tu meta con la IA aumenta tu tasa de éxito!',
      subTitle2:
        '<text1>¡Tus probabilidades de completar el curso son <text2>{{N}} veces</text2> mayores!</text1>',
    },
  },
  network: {
    offline: 'Estás sin conexión.',
    description: 'Activa el Wi-Fi o los datos móviles\ny vuelve a conectarte a la red.',
    retry: 'Reintentar',
  },
  profile: {
    error: {
      signOut: 'No se pudo cerrar la sesión. Inténtalo de nuevo.',
    },
    report: {
      title: 'Informar de un problema',
      session: 'Informar de respuestas inapropiadas de la IA',
      alert: 'No borres la siguiente información. Nuestro equipo de soporte la utilizará.',
    },
    detail: {
      title: 'Información de la cuenta',
      name: 'Nombre',
      updatePassword: 'Actualizar contraseña',
      deleteAccount: 'Eliminar cuenta',
      deletedAccount: 'Tu cuenta se ha eliminado correctamente.',
    },
    signIn: {
      title: 'Crea una cuenta para transferir\ny guardar tus datos de aprendizaje de forma segura.',
    },
    accountDelete: {
      title: 'Eliminar cuenta',
      description:
        'Al eliminar tu cuenta, todos tus datos de uso y registros de aprendizaje se borrarán de forma permanente y se cancelará tu suscripción a Voxmira.',
      notice:
        'Los datos eliminados no se pueden recuperar y el proceso no se puede detener una vez iniciado.',
      agree: 'Lo entiendo y estoy de acuerdo.',
      delete: 'Eliminar cuenta',
    },
  },
  progress: {
    consecutive: {
      continue: 'Mañana me esforzaré de nuevo',
      streak: '¡Mantengamos la racha a partir de aquí!',
    },
    consecutiveDay: {
      days: '<text1>{{N}}</text1><text2> días seguidos</text2>',
      record: 'Registro de aprendizaje de esta semana',
      sun: 'Dom',
      mon: 'Lun',
      tue: 'Mar',
      wed: 'Mié',
      thu: 'Jue',
      fri: 'Vie',
      sat: 'Sáb',
    },
    modal: {
      description:
        '<text1>¡Ya has hablado</text1><box><text1>・más de <text2>{{N}} palabras</text2></text1><text1>・el equivalente a <text2>{{M}}</text2> de clases de inglés</text1></box><text1>¡Enhorabuena! 🎉</text1>',
      duration1Month: '1 mes',
      duration3Month: '3 meses',
      duration6Month: '6 meses',
      duration1Year: '1 año',
    },
  },
  session: {
    redo: 'Rehacer',
    cancel: {
      titleLesson: '¿Quieres terminar la lección?',
      titleTalk: '¿Quieres terminar la conversación con la IA?',
      titleCommonExam: '¿Quieres pausar la prueba?',
      notAdded: 'Tu progreso no se registrará en tu historial de aprendizaje.',
      notRestart: 'No podrás continuar desde donde lo dejaste.',
      goBack: 'Terminar lección',
      continueLesson: 'Continuar la lección',
      continueTalk: 'Seguir hablando con la IA',
      continueCommonExam: 'Continuar la prueba',
    },
    network: 'No se pudo cargar el avatar porque la conexión de red es lenta.',
    history: {
      incomplete: 'La última vez saliste antes de terminar.',
      fromBeginning: 'Empezar desde el principio',
      resume: 'Continuar desde la última vez',
    },
    pronounce: {
      loading: 'Evaluando la pronunciación...',
      detail: 'Detalles',
      perfect: '✅ Pronunciación perfecta',
      natural: '✅ Pronunciación natural',
      unnatural: '👀 Pronunciación algo poco natural',
      mistake: '👀 Pronunciación poco natural',
      good: 'Bien',
      fair: 'Algo poco natural',
      bad: 'Error',
      loadingFeedback: 'Creando comentarios detallados...',
      score: 'pts',
    },
    tapToEnd: 'Vuelve a tocar al terminar',
    tapToStart: 'Toca para hablar',
  },
  start: {
    start: {
      haveAccount: 'Ya tienes una cuenta',
    },
    name: {
      avatarCall: 'El avatar de IA usará este nombre\npara dirigirse a ti.',
      alphabet: 'Usa solo letras del alfabeto',
      invalid: 'Escribe tu nombre con un máximo de 20 letras del alfabeto inglés.',
    },
  },
  tab: {
    daily: 'Diario',
    talk: 'Conversación IA',
    progress: 'Registro',
    profile: 'Perfil',
  },
  talk: {
    error: {
      situation: 'Introduce el contexto de la conversación.',
      avatar: 'Introduce el papel del avatar de IA.',
      user: 'Introduce tu papel.',
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: 'Principiante absoluto',
        description: 'Quiero volver a aprender inglés desde lo básico',
      },
      beginner: {
        label: 'Principiante',
        description: 'Puedo mantener conversaciones cotidianas sencillas',
      },
      intermediate: {
        label: 'Intermedio',
        description: 'Puedo expresar opiniones con algo de esfuerzo',
      },
      advanced: {
        label: 'Avanzado',
        description: 'Puedo expresar opiniones con fluidez',
      },
      expert: {
        label: 'Experto',
      },
    },
    studyGoal: {
      casual: {
        label: 'Práctica ligera',
        description: '5 min / día',
      },
      regular: {
        label: 'Práctica regular',
        description: '10 min / día',
      },
      intensive: {
        label: 'Práctica intensiva',
        description: '20+ min / día',
      },
    },
    studyPurpose: {
      career: {
        label: 'Para el trabajo o la carrera',
      },
      travel: {
        label: 'Para viajar',
      },
      study: {
        label: 'Para estudios o exámenes',
      },
      hobby: {
        label: 'Como afición personal',
      },
      connect: {
        label: 'Para conectar con otras personas',
      },
      life: {
        label: 'Para vivir en el extranjero',
      },
      other: {
        label: 'Otros motivos',
      },
    },
    courseType: {
      business: 'Negocios',
      casual: 'Vida diaria',
    },
    mic: {
      free: 'Manos libres',
      tap: 'Tocar para hablar',
    },
    fontSize: {
      small: 'Pequeño',
      medium: 'Mediano',
      large: 'Grande',
    },
    notification: {
      granted: 'Activar notificaciones',
      onlyEmail: 'Solo notificaciones por correo',
      onlyPush: 'Solo notificaciones push',
      denied: 'Desactivar notificaciones',
    },
    consent: {
      granted: 'Permitir',
      denied: 'No permitir',
    },
  },
  volume: {
    confirmed: 'Entendido',
    title: 'Sube el volumen de tu dispositivo.',
  },
};
