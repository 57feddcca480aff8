import type { PageConfig } from '../config/types';

/** A party consulted before every page opening that goes through the gate. */
export interface AdParticipant {
  /** True: the participant has taken the opening over and will run the continuation later. */
  consultBeforeOpen(page: PageConfig, continuation: () => void): boolean;
  /** Told just before the page is opened. */
  notePageOpened(page: PageConfig): void;
}

export type GatePageOpen = (page: PageConfig, navigate: () => void) => void;

/** The page-opening gate over one ordered participant list. */
export function createGate(participants: readonly AdParticipant[]): GatePageOpen {
  return (page, navigate) => {
    const continuation = () => {
      for (const participant of participants) participant.notePageOpened(page);
      navigate();
    };
    // Consulted only after the caller has returned.
    void Promise.resolve().then(() => {
      let deferred = false;
      for (const participant of participants) {
        if (participant.consultBeforeOpen(page, continuation)) deferred = true;
      }
      if (!deferred) continuation();
    });
  };
}
