import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import { HStack, Text, VStack } from '@/features/common/kit';

// The learner's star is yellow, so their card takes a colour it stands out on.
const LOOK = {
  user: { color: '#10b981', icon: 'star', iconColor: '$yellow400', label: 'talk.ready.userRole' },
  ai: { color: '#38bdf8', icon: 'user', iconColor: '#ffffff', label: 'talk.ready.avatarRole' },
} as const;

/** One role card: the learner's or the avatar's part in the scene. */
export function DailyRole({ type, role }: { type: 'user' | 'ai'; role: string }) {
  const { t } = useTranslation();
  const look = LOOK[type];
  return (
    <VStack mb="$3" testID={`daily-role-${type}`}>
      <View style={[styles.tab, { backgroundColor: look.color }]}>
        <HStack space="xs" alignItems="center">
          <AppIcon
            name={look.icon}
            solid
            size={12}
            color={look.iconColor}
            testID={`daily-role-${type}-icon`}
          />
          <Text bold color="$textLight0" fontSize="$sm">
            {t(look.label)}
          </Text>
        </HStack>
      </View>
      {/* The box's corner under the tab stays square, so the two read as one card. */}
      <View style={[styles.box, { borderColor: look.color }]}>
        <Text color="$textLight0" fontSize="$lg">
          {role}
        </Text>
      </View>
    </VStack>
  );
}

const styles = StyleSheet.create({
  tab: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  box: {
    backgroundColor: '#171717',
    borderWidth: 1,
    borderRadius: 8,
    borderTopLeftRadius: 0,
    padding: 12,
  },
});
