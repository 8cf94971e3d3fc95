import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { Text, type TextProps } from '@/features/common/kit/Text';
import { fontSizes, type FontSizeToken } from '@/features/common/kit/tokens';

export type FitTextProps = Omit<TextProps, 'fontSize' | 'lineHeight' | 'numberOfLines'> & {
  /** The size the text has whenever it fits. */
  fontSize: FontSizeToken;
  /** At most this many lines; one line is tried first, then two, and so on. */
  maxLines?: number;
  /** The smallest share of `fontSize` it shrinks to on a line count before taking one more. */
  minScale?: number;
};

const STEP = 0.92;
// Line boxes are whole pixels in some engines: a little slack keeps n lines from reading n + 1.
const LINE_SLACK = 0.5;

// Only a new text starts again from the full size: a text sized by its content cannot tell a
// wider box from its own shrinking, and growing back on each would never settle.
type Fit = { text: ReactNode; lines: number; scale: number };
const fresh = (text: ReactNode): Fit => ({ text, lines: 1, scale: 1 });

/** The next fit after a layout of `height` at `scale`, or `fit` itself when that one holds. */
function nextFit(fit: Fit, scale: number, height: number, base: number, limits: Limits): Fit {
  if (height <= fit.lines * base * scale + LINE_SLACK) return fit;
  if (scale * STEP >= limits.minScale) return { ...fit, scale: scale * STEP };
  if (fit.lines < limits.maxLines) return { ...fit, lines: fit.lines + 1, scale: 1 };
  return fit;
}

type Limits = { maxLines: number; minScale: number };

type Group = { scale: number; report: (id: string, scale: number | null) => void };
const FitTextGroupContext = createContext<Group | null>(null);

/** Texts that fit together: every `FitText` inside takes the smallest size any of them needs. */
export function FitTextGroup({ children }: { children: ReactNode }) {
  const [scales, setScales] = useState<Record<string, number>>({});
  const report = useCallback((id: string, scale: number | null) => {
    setScales((current) => {
      if (scale === null) {
        if (!(id in current)) return current;
        const { [id]: _gone, ...rest } = current;
        return rest;
      }
      return current[id] === scale ? current : { ...current, [id]: scale };
    });
  }, []);
  const scale = Math.min(1, ...Object.values(scales));
  const value = useMemo(() => ({ scale, report }), [scale, report]);
  return <FitTextGroupContext.Provider value={value}>{children}</FitTextGroupContext.Provider>;
}

/**
 * A text at its size when it fits on one line, smaller until it does, then on more lines up to
 * `maxLines`. The line height equals the font size, so the measured height tells the number of
 * lines on every platform.
 */
export const FitText = memo(function FitText({
  fontSize,
  maxLines = 1,
  minScale = 0.6,
  onLayout,
  children,
  ...props
}: FitTextProps) {
  const base = fontSizes[fontSize.slice(1) as keyof typeof fontSizes];
  const group = useContext(FitTextGroupContext);
  const id = useId();
  const [fit, setFit] = useState(() => fresh(children));
  if (fit.text !== children) setFit(fresh(children));
  const scale = Math.min(fit.scale, group?.scale ?? 1);
  const size = base * scale;

  const report = group?.report;
  useEffect(() => report?.(id, fit.scale), [report, id, fit.scale]);
  useEffect(() => () => report?.(id, null), [report, id]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const { height } = event.nativeEvent.layout;
      setFit((current) => nextFit(current, scale, height, base, { maxLines, minScale }));
    },
    [base, maxLines, minScale, onLayout, scale],
  );

  const atLimit = fit.lines === maxLines && scale * STEP < minScale;
  return (
    <Text
      {...props}
      fontSize={size}
      lineHeight={size}
      numberOfLines={atLimit ? maxLines : undefined}
      onLayout={handleLayout}
    >
      {children}
    </Text>
  );
});
