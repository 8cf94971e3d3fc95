import { useTranslation } from 'react-i18next';
import { Tabs } from 'expo-router/js-tabs';

import { useDisableAndroidBackButton } from '@/core/backHandlers';
import { AppIcon } from '@/features/common/components/AppIcon';
import type { TextKey } from '@/locales';
import type { IconName } from '@/features/common/icons/iconGlyphs';

import { TabBar } from './TabBar';

type TabKey = Extract<TextKey, `tab.${string}`>;

/** The four tabs in their order on screen. */
const TABS: readonly { name: string; icon: IconName; titleKey: TabKey }[] = [
  { name: 'daily', icon: 'star', titleKey: 'tab.daily' },
  { name: 'talk', icon: 'comments', titleKey: 'tab.talk' },
  { name: 'progress', icon: 'arrow-up-right-dots', titleKey: 'tab.progress' },
  { name: 'profile', icon: 'user', titleKey: 'tab.profile' },
];

/**
 * The bottom tabs of the signed-in app, drawn by our own tab bar. Going back returns to the tab
 * visited before; the hardware back button does nothing while a tab screen is focused.
 */
export default function TabLayout() {
  const { t } = useTranslation();
  useDisableAndroidBackButton();

  return (
    <Tabs
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {TABS.map(({ name, icon, titleKey }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title: t(titleKey),
            tabBarIcon: ({ focused, color, size }) => (
              // Our tab bar always hands a hex code.
              <AppIcon
                name={icon}
                color={typeof color === 'string' ? color : undefined}
                size={size}
                solid={focused}
              />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
