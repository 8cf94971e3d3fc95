import type { Locale } from './en';

export const localeFr: Locale = {
  tab: {
    daily: 'Quotidien',
    talk: 'Conversation IA',
    progress: 'Progrès',
    profile: 'Profil',
  },
  coachMark: {
    talk: "Bravo ! Essayez maintenant une conversation libre avec l'IA dans l'onglet Conversation IA.",
    conversation: 'Vous pouvez terminer la conversation quand vous le souhaitez.',
    sessionSetting: "Modifiez ici la vitesse de parole et d'autres réglages.",
    tap: 'Touchez ici',
    tapToEnd: 'Touchez pour terminer',
  },
  commonExam: {
    newFeature: 'Nouvelle fonctionnalité',
  },
  common: {
    required: 'Obligatoire',
    updated: 'Mis à jour',
  },
  error: {
    occurred: 'Une erreur est survenue. Veuillez réessayer plus tard.',
    retry: 'Réessayer',
    outage: {
      title: 'Le service rencontre un problème',
      subTitle:
        'Certaines fonctions peuvent être indisponibles pour le moment. Nous travaillons à le résoudre.',
    },
  },
  profile: {
    error: {
      signOut: 'Échec de la déconnexion',
    },
    detail: {
      deletedAccount: 'Votre compte a été supprimé.',
    },
    report: {
      alert: 'Merci de ne pas supprimer les informations ci-dessous.',
    },
  },
  auth: {
    email: {
      invalid: 'Veuillez saisir une adresse e-mail valide.',
    },
    password: {
      required: 'Veuillez saisir votre mot de passe.',
      invalid: 'Utilisez au moins 8 caractères, dont une lettre minuscule et un chiffre.',
    },
    code: {
      wrong: 'Le code de vérification est incorrect.',
    },
  },
  start: {
    name: {
      invalid: "Saisissez votre nom avec 20 lettres de l'alphabet anglais au maximum.",
    },
  },
  talk: {
    error: {
      avatar: "Veuillez saisir le rôle de l'avatar IA.",
      situation: 'Veuillez saisir le contexte de la conversation.',
      user: 'Veuillez saisir votre rôle.',
    },
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '1 semaine',
      oneWeekSublabel: 'Un bon début',
      twoWeeks: '2 semaines',
      twoWeeksSublabel: 'Trouver son rythme',
      oneMonth: '1 mois',
      oneMonthSublabel: "Prendre l'habitude",
      fiftyDays: '50 jours',
      fiftyDaysSublabel: 'Inarrêtable',
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: 'Grand débutant',
        description: 'Je connais quelques mots et phrases simples',
      },
      beginner: {
        label: 'Débutant',
        description: 'Je peux tenir des conversations simples du quotidien',
      },
      intermediate: {
        label: 'Intermédiaire',
        description: 'Je peux parler de sujets familiers avec une certaine aisance',
      },
      advanced: {
        label: 'Avancé',
        description: 'Je peux discuter de la plupart des sujets avec aisance',
      },
      expert: {
        label: 'Expert',
      },
    },
    studyGoal: {
      casual: {
        label: 'Détendu',
        description: 'Quelques minutes par jour, à mon rythme',
      },
      regular: {
        label: 'Régulier',
        description: 'Une pratique régulière chaque jour',
      },
      intensive: {
        label: 'Intensif',
        description: 'Le plus de pratique possible',
      },
    },
    studyPurpose: {
      career: {
        label: 'Pour ma carrière',
      },
      travel: {
        label: 'Pour voyager',
      },
      study: {
        label: 'Pour mes études ou examens',
      },
      hobby: {
        label: 'Par loisir',
      },
      connect: {
        label: 'Pour me faire des amis dans le monde',
      },
      life: {
        label: 'Pour la vie quotidienne',
      },
      other: {
        label: 'Autre',
      },
    },
    courseType: {
      business: 'Affaires',
      casual: 'Quotidien',
    },
    notification: {
      granted: 'Activées',
      onlyEmail: 'E-mail uniquement',
      onlyPush: 'Notifications push uniquement',
      denied: 'Désactivées',
    },
    consent: {
      granted: 'Autoriser',
      denied: 'Ne pas autoriser',
    },
    mic: {
      free: 'Mains libres',
      tap: 'Appuyer pour parler',
    },
    fontSize: {
      small: 'Petite',
      medium: 'Moyenne',
      large: 'Grande',
    },
  },
};
