/*
 * Drives the name step against a test service and checks what the learner sees, what is sent and
 * where the router goes. Each case renders the screen through show, which signs a user in and can
 * place a proposed name in the start context beforehand. The router and the step log are mocked,
 * so both can be checked for calls that must not happen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from 'i18next';

import { logOnboarding } from '@/services/onboardingTest';

import { mockRouter } from '../../../test/mocks/expoRouter';
import { renderSignedInScreen, typeInto } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenStartName from './ScreenStartName';
import { useStartContext } from './StartContext';

// Jest lifts this call above the imports, so the factory loads the mock by itself instead of using
// the imported mockRouter.
jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('@/services/onboardingTest', () => ({
  ...jest.requireActual('@/services/onboardingTest'),
  logOnboarding: jest.fn(async () => undefined),
}));

const service = withScreenTestSetup();

const held: { defaultName?: string } = {};

/** A name a social sign-up proposed, set before the screen first draws; the holder's value read back. */
function WithProposedName({ name, children }: { name: string; children: ReactNode }) {
  const { defaultName, setDefaultName } = useStartContext();
  // Saving clears the proposed name, after which it no longer equals the name given here.
  // Comparing the two directly on each render would then unmount the screen and lose the typed
  // text, so readiness is remembered.
  const [ready, setReady] = useState(false);
  useEffect(() => setDefaultName(name), [name, setDefaultName]);
  // The screen first draws once the holder has the name, and stays after that.
  if (!ready && defaultName === name) setReady(true);
  // Without a dependency list this runs after every render, so held follows the context even after
  // the screen has cleared the name.
  useEffect(() => {
    held.defaultName = defaultName;
  });
  return ready ? children : null;
}

const show = (name = '', proposed = '') =>
  renderSignedInScreen(
    <WithProposedName name={proposed}>
      <ScreenStartName />
    </WithProposedName>,
    service(),
    'new@example.com',
    { name },
  );
const nameUpdates = () =>
  service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me' });
const next = () => act(() => fireEvent.press(screen.getByTestId('start-name-next')));
const fieldError = () => screen.queryByTestId('start-name-field-error');
const buttonError = () => screen.queryByTestId('start-name-next-error');

describe('ScreenStartName', () => {
  it('saves a name of plain letters, logs the step and opens the avatar step', async () => {
    const view = await show();
    // Drops the requests made while signing in, so the count below covers only what the press
    // sends.
    service().clearRequests();
    typeInto('start-name-field', 'Taro');
    await next();

    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/start/avatar'));
    expect(nameUpdates()).toHaveLength(1);
    expect(view.holders().user.user?.name).toBe('Taro');
    // One call with a single argument, itself the list holding 'name'.
    expect(jest.mocked(logOnboarding).mock.calls).toEqual([[['name']]]);
  });

  // Each row breaks the rule in one way. The 21 letters are all plain, so only the length can be
  // the reason for refusing them.
  it.each([
    ['a space', 'Taro Yamada'],
    ['an accented letter', 'José'],
    ['a digit', 'Taro2'],
    ['21 letters', 'A'.repeat(21)],
    ['nothing', ''],
  ])('refuses a name with %s under the field and sends nothing', async (_case, name) => {
    await show();
    service().clearRequests();
    typeInto('start-name-field', name);
    await next();

    await waitFor(() => expect(fieldError()).toHaveTextContent(t('start.name.invalid')));
    expect(nameUpdates()).toHaveLength(0);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(logOnboarding).not.toHaveBeenCalled();
  });

  // The two faults take different paths through the screen's save. A 500 comes back as an answer
  // without data and is shown under the field; a dropped request throws and is shown at the
  // button.
  it.each([
    ['an error answer', { status: 500 }, 'field', 'error.updateFailed'],
    ['no answer at all', { drop: true }, 'button', 'error.occurred'],
  ] as const)(
    'keeps the learner on the step with the typed text after %s',
    async (_case, fault, where, key) => {
      const view = await show('', 'Kim');
      service().setFaults([{ service: 'rest', method: 'PUT', path: '/v1/users/me', ...fault }]);
      typeInto('start-name-field', 'Taro');
      await next();

      const shown = where === 'field' ? fieldError : buttonError;
      const other = where === 'field' ? buttonError : fieldError;
      await waitFor(() => expect(shown()).toHaveTextContent(t(key), { exact: false }));
      // The other place must stay empty, so one failure is not reported twice.
      expect(other()).toBeNull();
      expect(screen.getByTestId('start-name-field')).toHaveProp('value', 'Taro');
      expect(view.holders().user.user?.name).toBe('');
      expect(mockRouter.push).not.toHaveBeenCalled();
      // The proposed name is offered once, whatever the attempt gave.
      expect(held.defaultName).toBe('');
    },
  );

  // The user's own name wins when it is not empty: '' with 'Kim' starts as 'Kim', 'Minji' with
  // 'Kim' stays 'Minji'.
  it.each([
    ['a proposed name when the user has none', '', 'Kim', 'Kim'],
    ['the user’s own name over a proposed one', 'Minji', 'Kim', 'Minji'],
  ])('starts with %s', async (_case, name, proposed, shown) => {
    await show(name, proposed);
    expect(screen.getByTestId('start-name-field')).toHaveProp('value', shown);
  });
});
