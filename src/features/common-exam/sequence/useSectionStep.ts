import { useCallback, useEffect, useRef } from 'react';

import type { CommonExamStep, CommonExamStepInput } from '../types';

/**
 * A section's step function that keeps one identity for the exam's life and reads the section's
 * arguments as of the latest render, so a step started by a count up sees the controls just shown.
 */
export function useSectionStep<A>(
  args: A,
  run: (section: A, input: CommonExamStepInput) => Promise<void>,
): CommonExamStep {
  const latest = useRef({ args, run });
  useEffect(() => {
    latest.current = { args, run };
  });
  return useCallback((input = {}) => latest.current.run(latest.current.args, input), []);
}
