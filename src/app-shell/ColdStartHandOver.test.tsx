/*
 * Opens group screens by URL in a test router and checks that ColdStartHandOver sends them to "/"
 * until the start-up is marked as run, and lets them through afterwards. The probe at "/" turns
 * the received parameters back into a path with `deepLinkHref`, so the cases cover the whole round
 * trip. The cold cases have to come first, because nothing here takes the mark back once it is
 * set.
 */
import { Text } from 'react-native';
import { Slot, useLocalSearchParams } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';

import { markStartUpRun } from '@/features/common/startUpRun';

import { ColdStartHandOver, startUpHrefFor } from './ColdStartHandOver';
import { deepLinkHref } from './useDeepLink';

function StartUpProbe() {
  const params = useLocalSearchParams<Record<string, string>>();
  return <Text testID="start-up">{`target ${deepLinkHref(params)}`}</Text>;
}

function GuardedLayout() {
  return (
    <ColdStartHandOver>
      <Slot />
    </ColdStartHandOver>
  );
}

/**
 * Names in parentheses are route groups and take no part in the URL, so
 * '(group)/(app)/(tabs)/daily' opens at /daily, still inside GuardedLayout.
 */
const routes = {
  index: StartUpProbe,
  '(group)/_layout': GuardedLayout,
  '(group)/(app)/(tabs)/daily': () => <Text testID="daily">daily</Text>,
  '(group)/(app)/profile/detail/index': () => <Text testID="detail">detail</Text>,
  '(group)/(auth)/auth/accounts': () => <Text testID="accounts">accounts</Text>,
  '(group)/(app)/modal/consecutiveDays': () => <Text testID="streak">streak</Text>,
};

describe('a group screen opened cold', () => {
  // Before anything in this file marks the start-up as run.
  it.each([
    ['/daily', '/daily'],
    ['/profile/detail', '/profile/detail'],
    ['/auth/accounts', '/auth/accounts'],
    ['/modal/consecutiveDays?type=talk', '/modal/consecutiveDays?type=talk'],
  ])('%s hands over to the start-up with itself as the target', async (url, target) => {
    renderRouter(routes, { initialUrl: url });
    expect(await screen.findByTestId('start-up')).toHaveTextContent(`target ${target}`);
    expect(screen).toHavePathname('/');
    expect(screen.queryByTestId('daily')).toBeNull();
    expect(screen.queryByTestId('detail')).toBeNull();
  });

  it('opens as it is once the start-up has run', async () => {
    markStartUpRun();
    renderRouter(routes, { initialUrl: '/profile/detail' });
    expect(await screen.findByTestId('detail')).toBeOnTheScreen();
    expect(screen).toHavePathname('/profile/detail');
  });
});

describe('startUpHrefFor', () => {
  // Slashes become colons, which the query encodes as %3A. "/" has nothing left once its leading
  // slash is cut, so it gets no query at all.
  it.each([
    ['/daily', '/?deepLinkTo=daily'],
    ['/profile/detail/name', '/?deepLinkTo=profile%3Adetail%3Aname'],
    ['/', '/'],
  ])('sends %s to %s', (path, href) => {
    expect(startUpHrefFor(path)).toBe(href);
  });

  // The "&" and "=" inside `type` are encoded and cannot split off a parameter `x`. The screen's
  // own `deepLinkTo` is dropped in favour of the path, and `many` is dropped because it is an
  // array.
  it('keeps the single-valued query of the screen, encoded, and never a second target', () => {
    expect(
      startUpHrefFor('/modal/consecutiveDays', {
        type: 'talk&x=1',
        deepLinkTo: 'profile',
        many: ['a', 'b'],
      }),
    ).toBe('/?deepLinkTo=modal%3AconsecutiveDays&type=talk%26x%3D1');
  });
});
