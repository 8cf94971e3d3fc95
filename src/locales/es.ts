import type { Locale } from './en';

export const localeEs: Locale = {
  common: {
    required: 'Obligatorio',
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
  auth: {
    email: {
      invalid: 'Introduce una dirección de correo electrónico válida.',
    },
    password: {
      required: 'Introduce tu contraseña.',
      invalid: 'Usa al menos 8 caracteres, con una letra minúscula y un número.',
    },
    code: {
      wrong: 'El código de verificación no es correcto.',
    },
  },
  start: {
    name: {
      invalid: 'Escribe tu nombre con un máximo de 20 letras del alfabeto inglés.',
    },
  },
  talk: {
    error: {
      avatar: 'Introduce el papel del avatar de IA.',
      situation: 'Introduce el contexto de la conversación.',
      user: 'Introduce tu papel.',
    },
  },
};
