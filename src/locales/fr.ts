import type { Locale } from './en';

export const localeFr: Locale = {
  common: {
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
};
