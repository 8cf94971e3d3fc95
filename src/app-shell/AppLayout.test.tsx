/*
 * Checks which of three things AppLayout draws (nothing, the signed-in stack or a redirect) for
 * each mix of user and setting, and that both layouts declare their screens in route-table order.
 * The real UserProvider holds the state: a probe beside the layout copies the context value into
 * `held`, and `mount` writes the user and setting through it after the first render. The
 * expo-router parts are plain text elements here, so a stack, its screens and a redirect are found
 * by test id and read back as text.
 */
import type React from 'react';
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import type { User, UserSetting } from '@/core/user';
import { UserProvider, useUserContext, type UserContextValue } from '@/core/UserContext';

import { stackOrder } from '../../test/routeTable';
import AppLayout from './AppLayout';
import AuthLayout from './AuthLayout';

// Jest hoists this call above the imports, so the factory fetches Text itself. The stub stack
// ignores `screenOptions`, so the option functions never run in these tests.
jest.mock('expo-router', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  function MockStack({ children }: { children?: React.ReactNode }) {
    return <MockText testID="app-stack">{children}</MockText>;
  }
  MockStack.Screen = function MockScreen({ name }: { name: string }) {
    return <MockText testID="stack-screen">{name}</MockText>;
  };
  return {
    Stack: MockStack,
    // The auth stack's back-button guard; what it does is checked with the guard itself.
    useFocusEffect: () => undefined,
    Redirect: function MockRedirect({ href }: { href: string }) {
      return <MockText testID="redirect">{href}</MockText>;
    },
  };
});

const USER = { id: 'u-1', email: 'learner@example.com', name: '', createdAt: '' } as User;
const SETTING = { userId: 'u-1' } as UserSetting;

const held: { current: UserContextValue | null } = { current: null };
function HolderProbe() {
  const value = useUserContext();
  // Without a dependency list the effect runs after every render of the probe, so `held` follows
  // the latest context value.
  useEffect(() => {
    held.current = value;
  });
  return null;
}

/**
 * `undefined` leaves a value as the provider starts it, not loaded yet; `null` is written and
 * means loaded but missing.
 */
function mount(user: User | null | undefined, setting: UserSetting | null | undefined) {
  render(
    <UserProvider>
      <HolderProbe />
      <AppLayout />
    </UserProvider>,
  );
  act(() => {
    if (user !== undefined) held.current!.setUser(user);
    if (setting !== undefined) held.current!.setUserSetting(setting);
  });
}

// Besides keeping the output quiet, the spy records the message that the redirect cases assert on.
beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('AppLayout', () => {
  it.each<[string, User | null | undefined, UserSetting | null | undefined]>([
    ['nothing loaded yet', undefined, undefined],
    ['the user loaded, the setting not yet', USER, undefined],
    ['the setting loaded, the user not yet', undefined, SETTING],
  ])('draws nothing and stays with %s', (_case, user, setting) => {
    mount(user, setting);

    // Both must be absent: a missing stack alone would also fit a redirect.
    expect(screen.queryByTestId('app-stack')).toBeNull();
    expect(screen.queryByTestId('redirect')).toBeNull();
  });

  it('draws the signed-in stack with a user and a setting', () => {
    mount(USER, SETTING);

    expect(screen.getByTestId('app-stack')).toBeTruthy();
    expect(screen.queryByTestId('redirect')).toBeNull();
  });

  it.each<[string, User | null, UserSetting | null]>([
    ['the setting is missing', USER, null],
    ['the user is missing', null, SETTING],
    ['both are missing', null, null],
  ])('sends the learner to the remembered accounts when %s', (_case, user, setting) => {
    mount(user, setting);

    expect(screen.getByTestId('redirect')).toHaveTextContent('/auth/accounts');
    expect(screen.queryByTestId('app-stack')).toBeNull();
    expect(console.info).toHaveBeenCalledWith('Redirect to /auth/accounts');
  });

  it('leaves the signed-in screens at sign-out', () => {
    mount(USER, SETTING);
    act(() => {
      held.current!.setUser(null);
      held.current!.setUserSetting(null);
    });

    expect(screen.getByTestId('redirect')).toHaveTextContent('/auth/accounts');
  });
});

/**
 * Each stub screen has its route name as its only child, so this gives the names in drawing order.
 */
const declared = () =>
  screen.getAllByTestId('stack-screen').map((node) => String(node.props.children));

describe('the stacks', () => {
  it('declare the tabs first, then every signed-in screen area by area, as the route table', () => {
    mount(USER, SETTING);
    expect(declared()).toEqual(stackOrder('(app)'));
  });

  it('declare the screens before sign-in in the order of the start flow', () => {
    render(<AuthLayout />);
    expect(declared()).toEqual(stackOrder('(auth)'));
  });
});
