import type { Locale } from './en';

export const localeFr: Locale = {
  common: {
    required: 'Obligatoire',
    updated: 'Mis à jour',
  },
  error: {
    occurred: 'Une erreur est survenue. Veuillez réessayer plus tard.',
    retry: 'Réessayer',
  },
  profile: {
    error: {
      signOut: 'Échec de la déconnexion',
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
};
