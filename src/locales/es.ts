import type { Locale } from './en';

export const localeEs: Locale = {
  tab: {
    daily: 'Diario',
    talk: 'Conversación IA',
    progress: 'Progreso',
    profile: 'Perfil',
  },
  coachMark: {
    talk: '¡Buen trabajo! Ahora prueba una conversación libre con la IA en la pestaña Conversación IA.',
    conversation: 'Puedes terminar la conversación cuando quieras.',
    sessionSetting: 'Aquí puedes cambiar la velocidad del habla y otros ajustes.',
    tap: 'Toca aquí',
    tapToEnd: 'Toca para terminar',
  },
  commonExam: {
    newFeature: 'Nueva función',
  },
  common: {
    required: 'Obligatorio',
    updated: 'Actualizado',
    change: 'Cambiar',
    save: 'Guardar',
    send: 'Enviar',
    back: 'Volver',
    later: 'Más tarde',
    or: 'o',
    yes: 'Sí',
    no: 'No',
    close: 'Cerrar',
    goHome: 'Volver al inicio',
  },
  network: {
    offline: 'Sin conexión',
    description: 'Comprueba tu conexión a internet e inténtalo de nuevo.',
    retry: 'Reintentar',
  },
  appReview: {
    title: '¿Te gusta la app?',
    description: 'Valora tu experiencia con la app.',
    review: 'Enviar valoración',
    feedback: 'Cuéntanos cómo mejorar',
    cancelReview: 'Ahora no',
    placeholder: 'Cuéntanos qué podríamos mejorar (opcional)',
    thanks: '¡Gracias!',
    sent: 'Tus comentarios se han enviado.',
    improve: 'Los usaremos para seguir mejorando la app.',
    contact: 'Si tienes alguna pregunta, escríbenos a {{EMAIL}}.',
    iosTitleNew: '¿Te gusta la app? ¿Quieres valorarla en la App Store?',
    iosLater: 'Recordármelo más tarde',
  },
  error: {
    occurred: 'Se ha producido un error. Inténtalo de nuevo más tarde.',
    retry: 'Se produjo un error. Inténtalo de nuevo.',
    outage: {
      title: 'Hay un problema con el servicio',
      subTitle:
        'Es posible que algunas funciones no estén disponibles. Estamos trabajando para solucionarlo.',
    },
    limitExceeded: 'Demasiados intentos. Espera un momento y vuelve a intentarlo.',
  },
  profile: {
    error: {
      signOut: 'No se pudo cerrar la sesión',
    },
    detail: {
      deletedAccount: 'Tu cuenta se ha eliminado.',
      title: 'Cuenta',
      name: 'Nombre',
      updatePassword: 'Cambiar contraseña',
      deleteAccount: 'Eliminar cuenta',
    },
    report: {
      alert: 'Por favor, no borres la información de abajo.',
    },
    signIn: {
      title: 'Registra tu cuenta para guardar tu historial de aprendizaje de forma segura.',
    },
    accountDelete: {
      title: '¿Eliminar tu cuenta?',
      description:
        'Se eliminarán tu historial de aprendizaje, tus conversaciones y tus frases guardadas. ',
      notice: 'Los datos eliminados no se pueden recuperar.',
      agree: 'Lo entiendo y quiero eliminar mi cuenta',
      delete: 'Eliminar',
    },
  },
  auth: {
    email: {
      invalid: 'Introduce una dirección de correo electrónico válida.',
      label: 'Correo electrónico',
      newEmail: 'Nuevo correo electrónico',
      verify: 'Enviar código de verificación',
      inUse: 'Esta dirección de correo ya está en uso.',
      duplicated: 'Ya existe una cuenta con esta dirección de correo electrónico.',
      mustConfirm:
        'Confirma tu dirección de correo electrónico. Te hemos enviado un nuevo código de verificación.',
    },
    password: {
      required: 'Introduce tu contraseña.',
      invalid: 'Usa al menos 8 caracteres, con una letra minúscula y un número.',
      label: 'Contraseña',
      newPassword: 'Nueva contraseña',
      newPasswordConfirm: 'Confirma la nueva contraseña',
      condition: 'Al menos 8 caracteres, con una letra minúscula y un número',
      different: 'Las contraseñas no coinciden.',
      update: 'Actualizar contraseña',
    },
    code: {
      wrong: 'El código de verificación no es correcto.',
      label: 'Código de verificación',
      description: 'Introduce el código de 6 dígitos que enviamos a tu correo.',
      sent: 'Código de verificación enviado',
      checkEmail: 'Revisa tu correo electrónico.',
      expired: 'El código de verificación ha caducado. Solicita uno nuevo.',
      resend: 'Reenviar código',
    },
    signIn: {
      title: 'Iniciar sesión',
      goStart: 'Volver al inicio',
      prevAccount: 'Elige una cuenta',
      forgot: '¿Has olvidado tu contraseña?',
      failed: 'El correo electrónico o la contraseña no son correctos.',
    },
    signUp: {
      title: 'Registrarse',
      withEmail: 'Continuar con correo electrónico',
      withGoogle: 'Continuar con Google',
      withApple: 'Continuar con Apple',
      withKakao: 'Continuar con KakaoTalk',
    },
    account: {
      anonymous: 'Cuenta sin registrar',
      anotherAccount: 'Usar otra cuenta',
      apple: 'Sesión iniciada con Apple',
      deleted: 'Esta cuenta ha sido eliminada.',
      expired: 'Tu sesión ha caducado. Vuelve a iniciar sesión.',
      lastUsed: 'Último uso',
      notYet: 'Tu cuenta aún no está registrada',
      sure: 'Regístrate ahora para no perder tu historial de aprendizaje.',
    },
  },
  start: {
    name: {
      invalid: 'Escribe tu nombre con un máximo de 20 letras del alfabeto inglés.',
      alphabet: 'Hasta 20 letras del alfabeto inglés',
      avatarCall: '¿Cómo quieres que te llame tu compañero de IA?',
    },
  },
  talk: {
    error: {
      avatar: 'Introduce el papel del avatar de IA.',
      situation: 'Introduce el contexto de la conversación.',
      user: 'Introduce tu papel.',
    },
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '1 semana',
      oneWeekSublabel: 'Un buen comienzo',
      twoWeeks: '2 semanas',
      twoWeeksSublabel: 'Cogiendo el ritmo',
      oneMonth: '1 mes',
      oneMonthSublabel: 'Creando un hábito',
      fiftyDays: '50 días',
      fiftyDaysSublabel: 'Imparable',
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: 'Inicial',
        description: 'Conozco algunas palabras y frases sencillas',
      },
      beginner: {
        label: 'Principiante',
        description: 'Puedo mantener conversaciones cotidianas sencillas',
      },
      intermediate: {
        label: 'Intermedio',
        description: 'Puedo hablar de temas conocidos con cierta seguridad',
      },
      advanced: {
        label: 'Avanzado',
        description: 'Puedo hablar con fluidez de casi cualquier tema',
      },
      expert: {
        label: 'Experto',
      },
    },
    studyGoal: {
      casual: {
        label: 'Relajado',
        description: 'Unos minutos al día, a mi ritmo',
      },
      regular: {
        label: 'Regular',
        description: 'Práctica constante cada día',
      },
      intensive: {
        label: 'Intensivo',
        description: 'Toda la práctica que pueda',
      },
    },
    studyPurpose: {
      career: {
        label: 'Para mi carrera',
      },
      travel: {
        label: 'Para viajar',
      },
      study: {
        label: 'Para estudios o exámenes',
      },
      hobby: {
        label: 'Como afición',
      },
      connect: {
        label: 'Para hacer amigos por todo el mundo',
      },
      life: {
        label: 'Para la vida diaria',
      },
      other: {
        label: 'Otro',
      },
    },
    courseType: {
      business: 'Negocios',
      casual: 'Cotidiano',
    },
    notification: {
      granted: 'Activadas',
      onlyEmail: 'Solo correo',
      onlyPush: 'Solo notificaciones push',
      denied: 'Desactivadas',
    },
    consent: {
      granted: 'Permitir',
      denied: 'No permitir',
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
  },
  mic: {
    title: 'Permitir el acceso al micrófono',
    setting: 'Abrir ajustes',
  },
  volume: {
    title: 'Sube el volumen de tu dispositivo.',
    confirmed: 'Entendido',
  },
};
