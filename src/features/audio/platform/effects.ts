import type { SoundEffectName } from './types';

/** The bundled effect files, by name. */
export const EFFECT_MODULES: Record<SoundEffectName, number> = {
  step1_correct: require('../assets/step1_correct.wav'),
  step1_incorrect: require('../assets/step1_incorrect.wav'),
  step1_consecutive: require('../assets/step1_consecutive.wav'),
  session_end: require('../assets/session_end.wav'),
};
