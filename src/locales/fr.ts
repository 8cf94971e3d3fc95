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
    change: 'Modifier',
    save: 'Enregistrer',
    send: 'Envoyer',
    back: 'Retour',
    later: 'Plus tard',
    or: 'ou',
    yes: 'Oui',
    no: 'Non',
    close: 'Fermer',
    goHome: "Retour à l'accueil",
  },
  network: {
    offline: 'Vous êtes hors ligne',
    description: 'Vérifiez votre connexion Internet, puis réessayez.',
    retry: 'Réessayer',
  },
  appReview: {
    title: "Vous aimez l'application ?",
    description: "Notez votre expérience avec l'application.",
    review: 'Envoyer ma note',
    feedback: 'Dites-nous comment nous améliorer',
    cancelReview: 'Pas maintenant',
    placeholder: 'Dites-nous ce que nous pourrions améliorer (facultatif)',
    thanks: 'Merci !',
    sent: 'Votre avis a bien été envoyé.',
    improve: "Il nous aidera à continuer d'améliorer l'application.",
    contact: 'Pour toute question, écrivez-nous à {{EMAIL}}.',
    iosTitleNew: "Vous aimez l'application ? Voulez-vous la noter sur l'App Store ?",
    iosLater: 'Me le rappeler plus tard',
  },
  error: {
    occurred: 'Une erreur est survenue. Veuillez réessayer plus tard.',
    retry: 'Une erreur est survenue. Veuillez réessayer.',
    outage: {
      title: 'Le service rencontre un problème',
      subTitle:
        'Certaines fonctions peuvent être indisponibles pour le moment. Nous travaillons à le résoudre.',
    },
    limitExceeded: 'Trop de tentatives. Patientez un moment puis réessayez.',
  },
  profile: {
    error: {
      signOut: 'Échec de la déconnexion',
    },
    detail: {
      deletedAccount: 'Votre compte a été supprimé.',
      title: 'Compte',
      name: 'Nom',
      updatePassword: 'Modifier le mot de passe',
      deleteAccount: 'Supprimer le compte',
    },
    report: {
      alert: 'Merci de ne pas supprimer les informations ci-dessous.',
    },
    signIn: {
      title: 'Créez votre compte pour conserver vos progrès en toute sécurité.',
    },
    accountDelete: {
      title: 'Supprimer votre compte ?',
      description:
        "Votre historique d'apprentissage, vos conversations et vos expressions enregistrées seront supprimés. ",
      notice: 'Les données supprimées ne peuvent pas être récupérées.',
      agree: "J'ai compris et je veux supprimer mon compte",
      delete: 'Supprimer',
    },
  },
  auth: {
    email: {
      invalid: 'Veuillez saisir une adresse e-mail valide.',
      label: 'E-mail',
      newEmail: 'Nouvel e-mail',
      verify: 'Envoyer le code de vérification',
      inUse: 'Cette adresse e-mail est déjà utilisée.',
      duplicated: 'Un compte existe déjà avec cette adresse e-mail.',
      mustConfirm:
        'Veuillez confirmer votre adresse e-mail. Nous vous avons envoyé un nouveau code de vérification.',
    },
    password: {
      required: 'Veuillez saisir votre mot de passe.',
      invalid: 'Utilisez au moins 8 caractères, dont une lettre minuscule et un chiffre.',
      label: 'Mot de passe',
      newPassword: 'Nouveau mot de passe',
      newPasswordConfirm: 'Confirmez le nouveau mot de passe',
      condition: 'Au moins 8 caractères, dont une minuscule et un chiffre',
      different: 'Les mots de passe ne correspondent pas.',
      update: 'Mettre à jour le mot de passe',
    },
    code: {
      wrong: 'Le code de vérification est incorrect.',
      label: 'Code de vérification',
      description: 'Saisissez le code à 6 chiffres envoyé à votre adresse e-mail.',
      sent: 'Code de vérification envoyé',
      checkEmail: 'Veuillez consulter vos e-mails.',
      expired: 'Le code de vérification a expiré. Demandez-en un nouveau.',
      resend: 'Renvoyer le code',
    },
    signIn: {
      title: 'Se connecter',
      goStart: "Retour à l'accueil",
      prevAccount: 'Choisissez un compte',
      forgot: 'Mot de passe oublié ?',
      failed: "L'adresse e-mail ou le mot de passe est incorrect.",
    },
    signUp: {
      title: "S'inscrire",
      withEmail: "Continuer avec l'e-mail",
      withGoogle: 'Continuer avec Google',
      withApple: 'Continuer avec Apple',
      withKakao: 'Continuer avec KakaoTalk',
    },
    account: {
      anonymous: 'Compte non enregistré',
      anotherAccount: 'Utiliser un autre compte',
      apple: 'Connecté avec Apple',
      deleted: 'Ce compte a été supprimé.',
      expired: 'Votre session a expiré. Veuillez vous reconnecter.',
      lastUsed: 'Dernière utilisation',
      notYet: "Votre compte n'est pas encore enregistré",
      sure: 'Inscrivez-vous maintenant pour ne pas perdre vos progrès.',
    },
  },
  start: {
    name: {
      invalid: "Saisissez votre nom avec 20 lettres de l'alphabet anglais au maximum.",
      alphabet: "Jusqu'à 20 lettres de l'alphabet latin",
      avatarCall: 'Comment votre partenaire IA doit-il vous appeler ?',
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
  mic: {
    title: "Autoriser l'accès au micro",
    setting: 'Ouvrir les réglages',
  },
  volume: {
    title: 'Veuillez augmenter le volume de votre appareil.',
    confirmed: "J'ai compris",
  },
};
