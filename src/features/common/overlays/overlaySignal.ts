/** What covers the session: a dialog or sheet, the typed-answer row, or a coach mark. */
export type OverlayKind = 'dialog' | 'keyboard' | 'coachMark';

export type OverlaySignal = {
  /** An overlay is up; idempotent per id. */
  open(id: string, kind: OverlayKind): void;
  close(id: string): void;
  /**
   * Opens a coach mark's overlay unless a take is under way or the typed-answer row is up: a
   * tip never covers a learner who is speaking or typing. True when it is open now.
   */
  claimForCoachMark(id: string): boolean;
  /** A recorder's take is starting or recording (`owner` is the recorder). */
  setTakeActive(owner: object, active: boolean): void;
  isTakeActive(): boolean;
  /** Nothing covers the screen: the microphone may listen. */
  canListen(): boolean;
  subscribe(listener: () => void): () => void;
};

/**
 * One place where everything that takes the learner's attention away from speaking says so:
 * the takes end and wait while it lasts. Plain state, no React.
 */
export function createOverlaySignal(): OverlaySignal {
  const overlays = new Map<string, OverlayKind>();
  const takes = new Set<object>();
  const listeners = new Set<() => void>();

  const publish = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    open(id, kind) {
      if (overlays.get(id) === kind) return;
      overlays.set(id, kind);
      publish();
    },
    close(id) {
      if (overlays.delete(id)) publish();
    },
    claimForCoachMark(id) {
      if (overlays.get(id) === 'coachMark') return true;
      if (takes.size > 0 || [...overlays.values()].includes('keyboard')) return false;
      overlays.set(id, 'coachMark');
      publish();
      return true;
    },
    setTakeActive(owner, active) {
      if (takes.has(owner) === active) return;
      if (active) takes.add(owner);
      else takes.delete(owner);
      publish();
    },
    isTakeActive: () => takes.size > 0,
    canListen: () => overlays.size === 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The app's one signal. */
export const overlaySignal = createOverlaySignal();
