/*
 * Checks the widths and font size handed to bubbles by rendering the hook alone and calling the
 * getter it returns. A table covers session types with and without set widths, and two further
 * tests cover the fallbacks.
 */
import { renderHook } from '@testing-library/react-native';

import * as sentry from '@/core/sentry';

import type { SessionType } from '../types';
import { useSessionMessageDynamicProps } from './useSessionMessageDynamicProps';

/**
 * Both samples carry their own 60% so that the table shows where it counts: only the 'daily-role'
 * row gives 60%, while the others keep the 80% of their type or no width.
 */
const left = { position: 'left' as const, maxWidth: '60%' };
const right = { position: 'right' as const, maxWidth: '60%' };

describe('useSessionMessageDynamicProps', () => {
  it.each<[SessionType, unknown[], unknown[]]>([
    ['talk', [160, '80%'], ['50%', '80%']],
    ['daily-expression', [200, '80%'], ['50%', '80%']],
    ['daily-role', [160, '60%'], ['50%', '60%']],
    ['common-exam', [undefined, undefined], [undefined, undefined]],
  ])('%s: right and left widths', (type, rightWidths, leftWidths) => {
    const { result } = renderHook(() =>
      useSessionMessageDynamicProps({ userSetting: { fontSizeSetting: 3 }, type }),
    );
    const { getDynamicProps } = result.current;
    expect(getDynamicProps(right)).toEqual({
      fontSizeSetting: 3,
      minWidth: rightWidths[0],
      maxWidth: rightWidths[1],
    });
    expect(getDynamicProps(left)).toMatchObject({
      minWidth: leftWidths[0],
      maxWidth: leftWidths[1],
    });
  });

  it('a role play bubble without its own greatest width fills the row', () => {
    const { result } = renderHook(() =>
      useSessionMessageDynamicProps({ userSetting: null, type: 'daily-role' }),
    );
    // A null setting takes the same fallback size, 2, as an unknown one, but without a report.
    expect(result.current.getDynamicProps({ position: 'left' })).toMatchObject({
      fontSizeSetting: 2,
      maxWidth: '100%',
    });
  });

  it('an unknown stored font size draws at MEDIUM and is reported', () => {
    // The mock keeps the report from going out and lets the calls be counted.
    const report = jest.spyOn(sentry, 'captureSentryException').mockImplementation(() => undefined);
    const { result } = renderHook(() =>
      useSessionMessageDynamicProps({ userSetting: { fontSizeSetting: 9 }, type: 'talk' }),
    );
    expect(result.current.getDynamicProps(left).fontSizeSetting).toBe(2);
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});
