import type * as WindowMetrics from '@/core/windowMetrics';

/** The window width the mocked `WINDOW_WIDTH` reports; tests set it per case. */
export const mockWindow = { width: 375 };

/**
 * `@/core/windowMetrics` with a `WINDOW_WIDTH` that reads `mockWindow.width` on every access:
 * `jest.mock('@/core/windowMetrics', () => require('<path>/test/mocks/windowMetrics').windowMetricsMock())`
 */
export function windowMetricsMock(): typeof WindowMetrics {
  const actual = jest.requireActual('@/core/windowMetrics') as typeof WindowMetrics;
  return Object.defineProperty({ ...actual }, 'WINDOW_WIDTH', {
    get: () => mockWindow.width,
    enumerable: true,
  });
}
