/*
 * Holds the French interface texts as a constant tree whose keys are checked against the English
 * one. The nesting of the keys is the address of a text, so `session.cancel.goBack` and
 * `common.back` are separate entries even where their meanings are close. Moving or renaming a key
 * therefore has to happen in the English tree and in the other languages together, whereas
 * rewording a value concerns this language alone. Nothing is computed here, and the type-only
 * import leaves no dependency on the English module at run time.
 */
import type { Locale } from './en';

/**
 * Most apostrophes are the typographic ’, which can stand inside single quotes; a text with the
 * straight one is wrapped in double quotes, because it would otherwise end the string early. In
 * `progress.modal.description` the two values differ in kind: N is a bare number, as "mots"
 * follows it, while M must bring its own unit. With N as 500 and M as "1 mois", the lines read
 * "plus de 500 mots" and "l’équivalent de 1 mois de cours d’anglais"; a bare 1 for M would leave
 * the second without a unit. The `duration` texts beside it have that form.
 */
export const localeFr: Locale = {
  appReview: {
    title: 'Soutenez Voxmira !',
    description:
      'Merci d’utiliser Voxmira. Nous travaillons sans cesse à vous proposer de meilleurs contenus.',
    review: 'Laisser un avis',
    feedback: 'Dites-nous ce que nous pourrions améliorer',
    cancelReview: 'Pas maintenant',
    placeholder: 'Saisissez vos suggestions pour améliorer Voxmira (facultatif)',
    thanks: 'Merci pour votre avis !',
    sent: 'Votre avis a bien été envoyé !',
    improve: '📝 Votre avis nous aide à rendre Voxmira encore meilleur.',
    contact:
      '✉️ En cas de problème, vous pouvez aussi contacter directement notre service client.\nÉcrivez-nous à {{EMAIL}}.',
    iosTitleNew: 'Vous aimez Voxmira ?',
    iosLater: 'Répondre plus tard',
  },
  auth: {
    signUp: {
      title: 'Inscription',
      withEmail: 'Continuer avec l’e-mail',
      withGoogle: 'Continuer avec Google',
      withApple: 'Continuer avec Apple',
      withKakao: 'Continuer avec KakaoTalk',
    },
    signIn: {
      title: 'Connexion',
      goStart: 'Retour à la page d’accueil',
      forgot: 'Mot de passe oublié ?',
      prevAccount: 'Continuer avec votre compte précédent',
      failed: "L'adresse e-mail ou le mot de passe est incorrect.",
    },
    email: {
      label: 'Adresse e-mail',
      invalid: 'Veuillez saisir une adresse e-mail valide.',
      duplicated: 'Cette adresse e-mail est déjà enregistrée.',
      mustConfirm: 'Veuillez d’abord vérifier votre adresse e-mail.',
      newEmail: 'Nouvelle adresse e-mail',
      verify: 'Vérifier l’adresse e-mail',
      inUse: 'Cette adresse e-mail est déjà utilisée.',
    },
    password: {
      label: 'Mot de passe',
      condition: 'Utilisez au moins 8 caractères, avec des lettres et des chiffres.',
      required: 'Le mot de passe est obligatoire.',
      invalid: 'Au moins 8 caractères, avec des minuscules et des chiffres.',
      different: 'Le mot de passe de confirmation ne correspond pas.',
      newPassword: 'Nouveau mot de passe',
      newPasswordConfirm: 'Saisissez à nouveau le nouveau mot de passe',
      update: 'Mettre à jour le mot de passe',
    },
    code: {
      sent: 'E-mail de vérification envoyé',
      checkEmail: 'Consultez vos e-mails pour obtenir un code de vérification à 6 chiffres.',
      label: 'Code de vérification',
      description: 'Saisissez le code à 6 chiffres envoyé à votre adresse e-mail.',
      resend: 'Renvoyer le code de vérification',
      wrong: 'Le code de vérification est incorrect.',
      expired: 'Le code de vérification a expiré. Demandez-en un nouveau.',
    },
    account: {
      anonymous: 'Adresse e-mail non enregistrée',
      anotherAccount: 'Commencer avec un autre compte',
      lastUsed: 'Dernier compte utilisé',
      expired: 'Veuillez vous reconnecter',
      deleted: 'Ce compte a déjà été supprimé',
      notYet: 'L’inscription n’est pas terminée',
      sure: 'Inscrivez-vous pour ne pas perdre vos données d’apprentissage.',
      apple: 'Associé à un compte Apple',
    },
  },
  coachMark: {
    talk: 'Avec Conversation IA, choisissez vos scénarios préférés pour pratiquer !',
    tap: 'Touchez ici !',
    sessionSetting: "Vous pouvez régler la vitesse d'élocution de l'avatar, etc.",
    conversation: 'Vous pouvez terminer la leçon à tout moment !',
    tapToEnd: 'Touchez ici pour\nterminer la conversation !',
  },
  common: {
    goHome: "Retour à l'accueil",
    send: 'Envoyer',
    cancel: 'Annuler',
    back: 'Retour',
    later: 'Plus tard',
    or: 'ou',
    yes: 'Oui',
    no: 'Non',
    close: 'Fermer',
    save: 'Enregistrer',
    required: 'Obligatoire',
    corporateOnly: 'Réservé aux offres entreprises',
    change: 'Modifier',
    updated: 'Mise à jour réussie.',
  },
  commonExam: {
    newFeature: 'Nouveau !',
  },
  error: {
    occurred: 'Une erreur est survenue.',
    retry: 'Une erreur est survenue. Veuillez réessayer.',
    limitExceeded: 'Trop de tentatives. Veuillez réessayer plus tard.',
    outage: {
      title: 'Nous rencontrons un problème temporaire.',
      subTitle: 'Notre équipe travaille à le résoudre.\nMerci de votre patience.',
    },
  },
  message: {
    letsSay: 'Essayez de le dire',
    retry: 'Reprenez vos erreurs !',
    review: 'Voir les commentaires',
    hideReview: 'Masquer',
  },
  mic: {
    setting: 'Ouvrir les réglages',
    title: "Autoriser l'accès au micro",
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '7 jours',
      twoWeeks: '14 jours',
      oneMonth: '30 jours',
      fiftyDays: '50 jours',
      oneWeekSublabel: 'Commencez par un petit pas',
      twoWeeksSublabel: 'Passez à la vitesse supérieure',
      oneMonthSublabel: 'Restez engagé',
      fiftyDaysSublabel: 'Maître de l’habitude',
      title: 'Fixe un objectif pour ta série !',
      start: 'Commencer',
      subTitle1: 'Partager ton objectif avec l’IA augmente tes chances de réussite !',
      subTitle2:
        '<text1>Tes chances de terminer le cours sont <text2>{{N}} fois</text2> plus élevées !</text1>',
    },
  },
  network: {
    offline: 'Vous êtes hors ligne.',
    description: 'Activez le Wi-Fi ou les données mobiles\npuis reconnectez-vous au réseau.',
    retry: 'Réessayer',
  },
  profile: {
    error: {
      signOut: 'Impossible de se déconnecter. Veuillez réessayer.',
    },
    report: {
      title: 'Signaler un problème',
      session: 'Signaler des réponses inappropriées de l’IA',
      alert:
        'Ne supprimez pas les informations suivantes. Notre équipe d’assistance les utilisera.',
    },
    detail: {
      title: 'Informations du compte',
      name: 'Nom',
      updatePassword: 'Modifier le mot de passe',
      deleteAccount: 'Supprimer le compte',
      deletedAccount: 'Votre compte a bien été supprimé.',
    },
    signIn: {
      title:
        'Créez un compte pour transférer\net sauvegarder vos données d’apprentissage en toute sécurité.',
    },
    accountDelete: {
      title: 'Supprimer le compte',
      description:
        'Si vous supprimez votre compte, toutes vos données d’utilisation et vos progrès seront définitivement effacés, et votre abonnement à Voxmira sera résilié.',
      notice:
        'Les données supprimées ne peuvent pas être restaurées, et le processus ne peut pas être interrompu une fois lancé.',
      agree: 'J’ai compris et j’accepte.',
      delete: 'Supprimer le compte',
    },
  },
  progress: {
    consecutive: {
      continue: 'Je ferai de mon mieux demain aussi',
      streak: 'Gardons la série à partir d’ici !',
    },
    consecutiveDay: {
      days: '<text1>{{N}}</text1><text2> jours d’affilée !</text2>',
      record: 'Ton apprentissage de la semaine',
      sun: 'Dim',
      mon: 'Lun',
      tue: 'Mar',
      wed: 'Mer',
      thu: 'Jeu',
      fri: 'Ven',
      sat: 'Sam',
    },
    modal: {
      description:
        '<text1>Tu as déjà parlé</text1><box><text1>・plus de <text2>{{N}} mots</text2></text1><text1>・l’équivalent de <text2>{{M}}</text2> de cours d’anglais</text1></box><text1>Bravo ! 🎉</text1>',
      duration1Month: '1 mois',
      duration3Month: '3 mois',
      duration6Month: '6 mois',
      duration1Year: '1 an',
    },
  },
  session: {
    redo: 'Refaire',
    cancel: {
      titleLesson: 'Voulez-vous terminer la leçon ?',
      titleTalk: "Voulez-vous terminer la conversation avec l'IA ?",
      titleCommonExam: 'Voulez-vous mettre le test en pause ?',
      notAdded: "Votre progression ne sera pas enregistrée dans votre historique d'apprentissage.",
      notRestart: 'Vous ne pourrez pas reprendre là où vous vous êtes arrêté.',
      goBack: 'Terminer la leçon',
      continueLesson: 'Continuer la leçon',
      continueTalk: "Continuer à parler avec l'IA",
      continueCommonExam: 'Continuer le test',
    },
    network: "L'avatar n'a pas pu se charger en raison d'une connexion réseau lente.",
    history: {
      incomplete: 'La dernière fois, vous êtes parti avant la fin.',
      fromBeginning: 'Recommencer depuis le début',
      resume: 'Reprendre là où vous en étiez',
    },
    pronounce: {
      loading: 'Évaluation de la prononciation...',
      detail: 'Détails',
      perfect: '✅ Prononciation parfaite',
      natural: '✅ Prononciation naturelle',
      unnatural: '👀 Prononciation légèrement artificielle',
      mistake: '👀 Prononciation peu naturelle',
      good: 'Bien',
      fair: 'Légèrement artificiel',
      bad: 'Erreur',
      loadingFeedback: 'Création d’un retour détaillé...',
      score: 'pts',
    },
    tapToEnd: 'Touchez à nouveau pour terminer',
    tapToStart: 'Touchez pour parler',
  },
  start: {
    start: {
      haveAccount: 'Vous avez déjà un compte',
    },
    name: {
      avatarCall: 'L’avatar IA utilisera ce nom\npour s’adresser à vous.',
      alphabet: 'Utilisez uniquement des lettres de l’alphabet',
      invalid: "Saisissez votre nom avec 20 lettres de l'alphabet anglais au maximum.",
    },
  },
  tab: {
    daily: 'Quotidien',
    talk: 'Conversation IA',
    progress: 'Historique',
    profile: 'Profil',
  },
  talk: {
    error: {
      situation: 'Veuillez saisir le contexte de la conversation.',
      avatar: "Veuillez saisir le rôle de l'avatar IA.",
      user: 'Veuillez saisir votre rôle.',
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: 'Grand débutant',
        description: 'Je veux réapprendre l’anglais depuis les bases',
      },
      beginner: {
        label: 'Débutant',
        description: 'Je peux tenir des conversations simples du quotidien',
      },
      intermediate: {
        label: 'Intermédiaire',
        description: 'Je peux exprimer mon avis avec un peu d’effort',
      },
      advanced: {
        label: 'Avancé',
        description: 'Je peux exprimer mon avis avec aisance',
      },
      expert: {
        label: 'Expert',
      },
    },
    studyGoal: {
      casual: {
        label: 'Pratique légère',
        description: '5 min / jour',
      },
      regular: {
        label: 'Pratique régulière',
        description: '10 min / jour',
      },
      intensive: {
        label: 'Pratique intensive',
        description: '20 min et plus / jour',
      },
    },
    studyPurpose: {
      career: {
        label: 'Pour le travail ou la carrière',
      },
      travel: {
        label: 'Pour voyager',
      },
      study: {
        label: 'Pour les études ou les examens',
      },
      hobby: {
        label: 'Comme loisir personnel',
      },
      connect: {
        label: 'Pour échanger avec les autres',
      },
      life: {
        label: 'Pour vivre à l’étranger',
      },
      other: {
        label: 'Autres raisons',
      },
    },
    courseType: {
      business: 'Affaires',
      casual: 'Vie quotidienne',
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
    notification: {
      granted: 'Activer les notifications',
      onlyEmail: 'Notifications par e-mail uniquement',
      onlyPush: 'Notifications push uniquement',
      denied: 'Désactiver les notifications',
    },
    consent: {
      granted: 'Autoriser',
      denied: 'Ne pas autoriser',
    },
  },
  volume: {
    confirmed: "J'ai compris",
    title: 'Veuillez augmenter le volume de votre appareil.',
  },
};
