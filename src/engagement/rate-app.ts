import type { ReactNode } from 'react';

import type { RateAppSettings } from '../config/types';
import type { Preferences } from '../platform/preferences/types';
import type { StoreReview } from '../platform/store-review/types';
import type { Clock } from '../shared/clock';
import {
  launchCount,
  neverAgain,
  waitingDays,
  type PromptCondition,
  type PromptEvent,
} from './rate-conditions';
import { RATE_DIALOG_TITLE, type RateChoice, type RateDialogProps } from './RateDialog';
import type { PromptContext, RateAppPrompt } from './types';

export interface RateAppDeps {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly storeReview: StoreReview;
  /** Sends an error to the crash reporter; nothing is shown to the user. */
  readonly report: (error: unknown) => void;
  readonly renderDialog: (props: RateDialogProps) => ReactNode;
}

interface PromptState {
  readonly settings: RateAppSettings;
  readonly conditions: readonly PromptCondition[];
}

const CHOICE_EVENTS: Readonly<Record<RateChoice, PromptEvent>> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

/** Asks the user to rate the app once the days have passed, until they rate or decline. */
export class RateAppService implements RateAppPrompt {
  private state: PromptState | undefined;
  private initialised = false;
  private prompting = false;

  constructor(private readonly deps: RateAppDeps) {}

  start(settings: RateAppSettings): void {
    if (this.state || !settings.enabled) return;
    const now = () => this.deps.clock.now();
    const conditions = [
      waitingDays(settings.minimumDays, settings.reminderDays, now),
      launchCount(0, 0),
      neverAgain(),
    ];
    this.state = { settings, conditions };
    // A store that fails or holds a value of the wrong type keeps the prompt silent for this
    // launch, and nothing is written over what it holds.
    this.initialise(conditions).catch(this.deps.report);
  }

  private async initialise(conditions: readonly PromptCondition[]): Promise<void> {
    for (const condition of conditions) await condition.read(this.deps.preferences);
    await this.send('initialized');
    this.initialised = true;
  }

  private async send(event: PromptEvent): Promise<void> {
    const conditions = this.state?.conditions ?? [];
    let changed = false;
    for (const condition of conditions) if (condition.onEvent(event)) changed = true;
    if (!changed) return;
    for (const condition of conditions) await condition.write(this.deps.preferences);
    await this.send('saved');
  }

  promptIfDue(context: PromptContext): void {
    const state = this.state;
    // One prompt at a time: pages are rebuilt while it is open.
    if (!state || !this.initialised || this.prompting) return;
    if (!state.conditions.every((condition) => condition.isMet())) return;
    this.prompting = true;
    this.prompt(state, context)
      .catch(this.deps.report)
      .finally(() => {
        this.prompting = false;
      });
  }

  private async prompt(state: PromptState, context: PromptContext): Promise<void> {
    const { storeReview, report } = this.deps;
    if (await storeReview.inAppReviewAvailable()) {
      this.send('iOSRequestReview').catch(report);
      await storeReview.requestInAppReview();
      return;
    }
    this.send('dialogOpen').catch(report);
    let chosen = false;
    const choice = await context.dialogs.show<RateChoice>({
      label: RATE_DIALOG_TITLE,
      dismissible: true,
      render: (close) =>
        this.deps.renderDialog({
          message: state.settings.message,
          onChoose: (answer) => {
            if (chosen) return;
            chosen = true;
            this.answer(state, answer, close).catch(report);
          },
        }),
    });
    // Tapping outside or going back counts as "maybe later".
    if (choice === undefined && !chosen) await this.send('laterButtonPressed');
  }

  private async answer(
    state: PromptState,
    choice: RateChoice,
    close: (value: RateChoice) => void,
  ): Promise<void> {
    // A failed write is reported; the user's answer is carried out all the same.
    await this.send(CHOICE_EVENTS[choice]).catch(this.deps.report);
    close(choice);
    if (choice === 'rate') await this.deps.storeReview.openStorePage(state.settings.storeAppId);
  }
}
