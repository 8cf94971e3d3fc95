import type { Locale } from './en';

export const localeEs: Locale = {
  common: {
    updated: 'Actualizado',
  },
  error: {
    occurred: 'Se ha producido un error. Inténtalo de nuevo más tarde.',
    retry: 'Reintentar',
  },
  profile: {
    error: {
      signOut: 'No se pudo cerrar la sesión',
    },
  },
};
