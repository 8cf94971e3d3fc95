/*
 * Lists the social sign-in buttons for the learner's region and platform and hands a press to
 * `continueWithSocial` with the provider's name. `socialButtons` settles which buttons appear,
 * their order and their colours; the component only translates the texts and draws them. The
 * region comes from context, so a change there redraws the list, whereas the platform is a
 * constant. An optional "later" link follows the buttons.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { isKorea } from '@/api/region';
import { useRegionContext } from '@/api/RegionContext';
import { IS_IOS } from '@/core/constants';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { VStack, type KitColor } from '@/features/common/kit';

import type { SignInFormOAuthProps, SocialProvider } from '../useSignInFormOAuth';
import { AppleLogoIcon } from './AppleLogoIcon';
import type { SignInFormTheme } from './EmailPasswordFields';
import { FormLink } from './FormLink';
import { GoogleLogoIcon } from './GoogleLogoIcon';
import { KakaoSymbolIcon } from './KakaoSymbolIcon';

export type OAuthButtonsProps = {
  /** The result of `useSignInFormOAuth`. */
  signInFormProps: SignInFormOAuthProps;
  /**
   * Affects Google's button, in Korea only, and the colour of the later link.
   */
  theme: SignInFormTheme;
  /** With it, a link under the buttons showing `laterText`. */
  onPressLater?: () => unknown;
  /**
   * Used only together with `onPressLater`; if that is given without a text, the link is drawn
   * with an empty one.
   */
  laterText?: string;
};

const BORDER: KitColor = '#8E918F';
/**
 * Extra touch area in points on each side of the later link, whose small text is a thin target by
 * itself.
 */
const LATER_TOUCH_AREA = 16;

/**
 * `provider` does three jobs: it is the React key, the ending of the test id and the argument of
 * `continueWithSocial`. It must therefore be unique within the list.
 */
type SocialButton = {
  provider: SocialProvider;
  /**
   * A translation key; the component passes it through `t`.
   */
  text: string;
  bgColor: KitColor;
  color: KitColor;
  logo: ReactNode;
};

/** The buttons the region and platform offer, top to bottom. */
function socialButtons(theme: SignInFormTheme, korea: boolean): SocialButton[] {
  // Beside KakaoTalk's yellow on a light screen, Google's button is its dark variant.
  const darkGoogle = theme === 'light' && korea;
  const kakao: SocialButton = {
    provider: 'kakao',
    text: 'auth.signUp.withKakao',
    bgColor: '#FEE500',
    color: '$black',
    logo: <KakaoSymbolIcon w={18} h={18} $sm-w={24} $sm-h={24} />,
  };
  // The dark variant needs both conditions: a light theme in Korea gives #131314 with #E3E3E3
  // text, while a dark theme in Korea, or either theme elsewhere, gives the white button with
  // black text.
  const google: SocialButton = {
    provider: 'google',
    text: 'auth.signUp.withGoogle',
    bgColor: darkGoogle ? '#131314' : '$white',
    color: darkGoogle ? '#E3E3E3' : '$black',
    logo: <GoogleLogoIcon w={16} h={16} $sm-w={22} $sm-h={22} />,
  };
  const apple: SocialButton = {
    provider: 'apple',
    text: 'auth.signUp.withApple',
    bgColor: '$white',
    color: '$black',
    logo: <AppleLogoIcon color="$black" w={16} h={16} $sm-w={22} $sm-h={22} />,
  };
  // The array order is the order on screen. Korea on iOS gives kakao, google, apple; another
  // region on Android gives google alone. The entries left out were built above but are not
  // rendered.
  return [...(korea ? [kakao] : []), google, ...(IS_IOS ? [apple] : [])];
}

/**
 * The social sign-in buttons: KakaoTalk in the Seoul region only, Google always, Apple on iOS
 * only. Test ids: "sign-in-kakao", "sign-in-google", "sign-in-apple", "sign-in-later".
 */
export const OAuthButtons = memo(function OAuthButtons({
  signInFormProps,
  theme,
  onPressLater,
  laterText,
}: OAuthButtonsProps) {
  const { t } = useTranslation();
  const { region } = useRegionContext();
  const { continueWithSocial } = signInFormProps;

  return (
    <VStack w="100%" space="md">
      {socialButtons(theme, isKorea(region)).map(({ provider, text, bgColor, color, logo }) => (
        <PrimaryButton
          key={provider}
          testID={`sign-in-${provider}`}
          buttonText={t(text)}
          onPress={() => continueWithSocial(provider)}
          bgColor={bgColor}
          color={color}
          outlined
          borderColor={BORDER}
          startIcon={logo}
        />
      ))}
      {onPressLater ? (
        <FormLink
          testID="sign-in-later"
          text={laterText ?? ''}
          onPress={onPressLater}
          hitSlop={LATER_TOUCH_AREA}
          color={theme === 'light' ? '$secondary700' : '$white'}
        />
      ) : null}
    </VStack>
  );
});
