import { Fragment, memo } from 'react';
import { Linking, Pressable } from 'react-native';
import { useRouter, type Href } from 'expo-router';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { Box } from '@/features/common/kit/Box';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import type { SpaceToken } from '@/features/common/kit/tokens';
import type { IconName } from '@/features/common/icons/iconGlyphs';

export type ProfileLink = {
  /** Shown as the row's text and used as its key: unique within one box. */
  name: string;
  /** A route or a full web address; the router opens either. */
  href: string;
  iconName?: IconName;
  /** A warning mark after the text. */
  cautionIcon?: boolean;
  /** Leads out of the app: an outward arrow instead of the chevron. */
  externalIcon?: boolean;
  /** Runs instead of opening `href`. */
  onPress?: () => unknown;
  testID?: string;
};

export type ProfileLinksBoxProps = {
  title?: string;
  links: ProfileLink[];
  mb?: SpaceToken;
  /** The compact variant, everything one step smaller. */
  small?: boolean;
};

const WEB_ADDRESS = /^https?:\/\//i;

const SIZES = {
  regular: {
    column: 26,
    icon: 20,
    end: 16,
    font: { fontSize: '$md', '$sm-fontSize': '$lg', '$lg-fontSize': '$xl' },
  },
  small: {
    column: 20,
    icon: 16,
    end: 14,
    font: { fontSize: '$sm', '$sm-fontSize': '$md', '$lg-fontSize': '$lg' },
  },
} as const;

/** A titled box of link rows. The rows of one box share one double-tap guard. */
export const ProfileLinksBox = memo(function ProfileLinksBox({
  title,
  links,
  mb,
  small = false,
}: ProfileLinksBoxProps) {
  const router = useRouter();
  const { once } = usePreventDoubleTap();
  const size = small ? SIZES.small : SIZES.regular;

  return (
    <VStack mb={mb}>
      {title ? (
        <Text bold color="$textLight0" mb="$2" {...size.font}>
          {title}
        </Text>
      ) : null}
      <Box borderWidth={1} borderColor="$borderDark700" rounded="$lg" px="$4">
        {links.map((link, index) => (
          <Fragment key={link.name}>
            {index > 0 ? <Box h={1} bg="$borderDark700" /> : null}
            <Pressable
              accessibilityRole="link"
              testID={link.testID}
              onPress={once(() => {
                if (link.onPress) return link.onPress();
                // A web page opens outside the app; the browser build would leave the app instead.
                if (WEB_ADDRESS.test(link.href)) return Linking.openURL(link.href);
                return router.push(link.href as Href);
              })}
            >
              <HStack alignItems="center" justifyContent="space-between" py={small ? '$3' : '$4'}>
                <HStack alignItems="center" flex={1}>
                  {link.iconName ? (
                    <Box w={size.column}>
                      <AppIcon name={link.iconName} size={size.icon} color="$textDark200" solid />
                    </Box>
                  ) : null}
                  <Text bold color="$textLight0" ml="$2" {...size.font}>
                    {link.name}
                  </Text>
                  {link.cautionIcon ? (
                    <Box ml="$2">
                      <AppIcon
                        testID={link.testID && `${link.testID}-caution`}
                        name="circle-exclamation"
                        size={size.icon}
                        color="$warning500"
                        solid
                      />
                    </Box>
                  ) : null}
                </HStack>
                <AppIcon
                  name={link.externalIcon ? 'arrow-up-right-from-square' : 'chevron-right'}
                  size={size.end}
                  color="$textDark400"
                  solid
                />
              </HStack>
            </Pressable>
          </Fragment>
        ))}
      </Box>
    </VStack>
  );
});
