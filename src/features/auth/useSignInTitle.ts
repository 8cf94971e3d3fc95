import { useTranslation } from 'react-i18next';

/** The title of the sign-in screens: both actions, as the one form does either. */
export function useSignInTitle(): string {
  const { t } = useTranslation();
  return `${t('auth.signUp.title')} / ${t('auth.signIn.title')}`;
}
