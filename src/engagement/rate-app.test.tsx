/*
 * Checks when the rating prompt appears, what each answer stores, and how the service behaves when
 * its stored state is missing, malformed or unreadable. Most tests launch the service on fake
 * preferences and a fake clock, wait for the stored state to be read, then imitate page builds and
 * answer the dialog through its captured props. A restart is a second launch on the same
 * preferences and clock. The last suite mounts the real dialog host instead, to check the texts,
 * their order and the closing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { RateAppSettings } from '../config/types';
import type { StoreReview } from '../platform/store-review/types';
import { Dialogs, type DialogSpec } from '../shared/dialogs';
import { PreferenceTypeError } from './typed-preferences';
import { ModalView } from '../frame/ModalView';
import { DialogHost } from '../shared/UiHosts';
import { testConfig } from '../test/app-config';
import { FakeClock } from '../test/fake-clock';
import { FakePreferences } from '../test/fake-preferences';
import { RateAppService } from './rate-app';
import { DAY_MS } from './rate-conditions';
import { RateDialog, type RateChoice, type RateDialogProps } from './RateDialog';
import { flush } from '../test/flush';

const settings = testConfig().rateSettings;
/**
 * The waiting time expected both after the first start and after a postponement.
 */
const FIVE_DAYS = 5 * DAY_MS;
/** A dialog host that hands the open dialog's buttons to the test. */
class FakeDialogs {
  /**
   * One entry per dialog asked for. The tests answer through `props.onChoose`, as a button would,
   * or through `close`, as a dismissal would.
   */
  readonly shown: { props: RateDialogProps; close: (value?: RateChoice) => void }[] = [];

  /**
   * The promise stays pending until `close` is called, which is how a dialog counts as open. The
   * element is created but never mounted; its props are read straight from it, so `render` must
   * return the rate dialog itself and not a wrapper around it.
   */
  show<T>(spec: DialogSpec<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const close = (value?: T) => resolve(value);
      const element = spec.render(close) as { props: RateDialogProps };
      this.shown.push({ props: element.props, close: close as (value?: RateChoice) => void });
    });
  }
}

/**
 * The flag decides whether the platform's own review dialog is on offer. The mocks keep their
 * types, so tests can ask how often and with what they were called.
 */
function storeReview(inApp = false) {
  return {
    inAppReviewAvailable: jest.fn(async () => inApp),
    requestInAppReview: jest.fn(async () => {}),
    openStorePage: jest.fn(async () => 'storeOpened' as const),
  } satisfies StoreReview;
}

/**
 * One start of the app. It returns before the stored state has been read, so callers flush before
 * they expect a prompt; one test leaves that out on purpose.
 */
function launch(
  prefs: FakePreferences,
  clock: FakeClock,
  options: { inApp?: boolean; settings?: RateAppSettings } = {},
) {
  const reports: unknown[] = [];
  const store = storeReview(options.inApp);
  const service = new RateAppService({
    preferences: prefs,
    clock,
    storeReview: store,
    report: (error) => void reports.push(error),
    renderDialog: (props) => createElement(RateDialog, props),
  });
  service.start(options.settings ?? settings);
  const dialogs = new FakeDialogs();
  return {
    service,
    store,
    reports,
    dialogs,
    /** What a page frame build does. */
    async build() {
      service.promptIfDue({ pageId: '/x', dialogs });
      await flush();
    },
  };
}

describe('rate prompt', () => {
  // The first start stores a date five days ahead, and the second start leaves that date alone
  // while raising the launch count to 2. At start + 5 days the build shows nothing, because the
  // time must be later than the date; one millisecond more brings the dialog.
  it('stays silent for five days after the first start, then asks', async () => {
    const prefs = new FakePreferences();
    const clock = new FakeClock();
    const start = clock.now();
    let app = launch(prefs, clock);
    await flush();
    expect(Object.fromEntries(prefs.values)).toEqual({
      rateApp_minimumDate: String(start + FIVE_DAYS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    await app.build();
    clock.advance(FIVE_DAYS);
    app = launch(prefs, clock);
    await flush();
    // Exactly five days is not yet after the earliest date.
    await app.build();
    expect(app.dialogs.shown).toHaveLength(0);
    clock.advance(1);
    await app.build();
    expect(app.dialogs.shown).toHaveLength(1);
    expect(prefs.values.get('rateApp_launches')).toBe('2');
  });

  // A prompt that comes too early is dropped, not queued: after the flush there is still no
  // dialog, and it takes another page build to bring it up. The stored date of 0 is long past, so
  // the unread state is the one thing holding it back.
  it('shows nothing before its stored state has been read', async () => {
    const clock = new FakeClock();
    const prefs = new FakePreferences({ rateApp_minimumDate: '0' });
    const app = launch(prefs, clock);
    app.service.promptIfDue({ pageId: '/x', dialogs: app.dialogs });
    await flush();
    expect(app.dialogs.shown).toHaveLength(0);
    await app.build();
    expect(app.dialogs.shown).toHaveLength(1);
  });

  // Choosing "later" and closing without a value must end the same way. The count goes from 6 to 7
  // because of the launch, and the postponement adds nothing to it.
  it.each<[string, (dialog: FakeDialogs['shown'][number]) => void]>([
    ['"MAYBE LATER"', (dialog) => dialog.props.onChoose('later')],
    ['dismissing the dialog', (dialog) => dialog.close(undefined)],
  ])('%s asks again five days later, with the launch count unchanged', async (_, postpone) => {
    const clock = new FakeClock();
    const prefs = new FakePreferences({ rateApp_minimumDate: '0', rateApp_launches: '6' });
    const app = launch(prefs, clock);
    await flush();
    await app.build();
    postpone(app.dialogs.shown[0]!);
    await flush();
    expect(prefs.values.get('rateApp_minimumDate')).toBe(String(clock.now() + FIVE_DAYS));
    expect(prefs.values.get('rateApp_launches')).toBe('7');
    expect(prefs.values.get('rateApp_doNotOpenAgain')).toBe('false');
    await app.build();
    // One millisecond past the new date, as the date itself is not enough. The total of two
    // dialogs also shows that the build just before this brought none.
    clock.advance(FIVE_DAYS + 1);
    await app.build();
    expect(app.dialogs.shown).toHaveLength(2);
  });

  // Both answers set the flag that ends the prompts for good; they differ in whether the store
  // page is opened, once or not at all.
  it.each<[RateChoice, number]>([
    ['rate', 1],
    ['no', 0],
  ])('"%s" never asks again, also after a restart', async (choice, storeOpenings) => {
    const clock = new FakeClock();
    const prefs = new FakePreferences({ rateApp_minimumDate: '0' });
    const app = launch(prefs, clock);
    await flush();
    await app.build();
    app.dialogs.shown[0]!.props.onChoose(choice);
    await flush();
    expect(prefs.values.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(app.store.openStorePage).toHaveBeenCalledTimes(storeOpenings);
    if (storeOpenings) expect(app.store.openStorePage).toHaveBeenCalledWith(settings.storeAppId);
    clock.advance(100 * DAY_MS);
    // Uses the same preferences, so the stored flag is what keeps the restarted service silent,
    // even 100 days on.
    const restarted = launch(prefs, clock);
    await flush();
    await restarted.build();
    expect(restarted.dialogs.shown).toHaveLength(0);
  });

  // The first dialog is left unanswered, so its promise is still pending when the second build
  // asks.
  it('shows one dialog at a time while pages keep being built', async () => {
    const app = launch(new FakePreferences({ rateApp_minimumDate: '0' }), new FakeClock());
    await flush();
    await app.build();
    await app.build();
    expect(app.dialogs.shown).toHaveLength(1);
  });

  // Each value has the wrong form for its key: no number, no whole number, no boolean. A single
  // bad entry is enough to silence the prompt.
  it.each([
    ['rateApp_minimumDate', 'tomorrow'],
    ['rateApp_launches', '1.5'],
    ['rateApp_doNotOpenAgain', 'yes'],
  ])('stays silent and overwrites nothing when %s holds %p', async (key, value) => {
    // The computed key comes last, so it replaces the valid entry of the same name and leaves the
    // other two intact.
    const stored = { rateApp_minimumDate: '0', rateApp_launches: '3', [key]: value };
    const prefs = new FakePreferences(stored);
    const app = launch(prefs, new FakeClock());
    await flush();
    await app.build();
    expect(app.dialogs.shown).toHaveLength(0);
    expect(app.reports).toEqual([expect.any(PreferenceTypeError)]);
    // The launch count is still 3 as well: a start that cannot read its state does not count
    // itself, so the stored values survive for a later one.
    expect(Object.fromEntries(prefs.values)).toEqual(stored);
  });

  it('stays silent when the store cannot be read, and reports why', async () => {
    const prefs = new FakePreferences({ rateApp_minimumDate: '0' });
    const failure = new Error('storage unavailable');
    // Set before the launch, so that the very first read fails. The same error object must then be
    // reported, once.
    prefs.failing = failure;
    const app = launch(prefs, new FakeClock());
    await flush();
    await app.build();
    expect(app.dialogs.shown).toHaveLength(0);
    expect(app.reports).toEqual([failure]);
  });

  // The platform's review request resolves without a value, so nothing tells whether the user left
  // a review. The date moves on by five days and the prompt may come again.
  it('uses the platform review dialog where there is one, counting it as a postponement', async () => {
    const clock = new FakeClock();
    const prefs = new FakePreferences({ rateApp_minimumDate: '0' });
    const app = launch(prefs, clock, { inApp: true });
    await flush();
    await app.build();
    expect(app.store.requestInAppReview).toHaveBeenCalledTimes(1);
    expect(app.dialogs.shown).toHaveLength(0);
    expect(prefs.values.get('rateApp_minimumDate')).toBe(String(clock.now() + FIVE_DAYS));
  });

  it('is silent when switched off in the settings', async () => {
    const prefs = new FakePreferences({ rateApp_minimumDate: '0' });
    const app = launch(prefs, new FakeClock(), { settings: { ...settings, enabled: false } });
    await flush();
    await app.build();
    expect(app.dialogs.shown).toHaveLength(0);
    // Still just the entry put there by the test: a service switched off stores neither a launch
    // count nor the flag.
    expect(prefs.values.size).toBe(1);
  });
});

describe('rate dialog', () => {
  it('shows the title, the message and the three answers in order, and closes on one', async () => {
    const dialogs = new Dialogs();
    const prefs = new FakePreferences({ rateApp_minimumDate: '0' });
    const store = storeReview();
    const service = new RateAppService({
      preferences: prefs,
      clock: new FakeClock(),
      storeReview: store,
      // No error is expected in this test, so one is thrown instead of being collected.
      report: (error) => {
        throw error;
      },
      renderDialog: (props) => createElement(RateDialog, props),
    });
    // The host is mounted before the prompt is requested, so that the dialog has somewhere to
    // appear.
    render(
      <PaperProvider>
        <DialogHost dialogs={dialogs} layer={ModalView} />
      </PaperProvider>,
    );
    service.start(settings);
    await flush();
    service.promptIfDue({ pageId: '/x', dialogs });
    expect(await screen.findByText('Rate app')).toBeTruthy();
    expect(screen.getByText(settings.message)).toBeTruthy();
    // The pattern matches whole texts in capitals, so the title "Rate app" is not taken for an
    // answer. Matches come in tree order, which makes the next check one of button order.
    const answers = screen.getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/);
    expect(answers.map((node) => node.props.children)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    fireEvent.press(screen.getByText('RATE'));
    // The dialog closes asynchronously; waiting for the title to go also gives the service time to
    // act on the answer.
    await waitFor(() => expect(screen.queryByText('Rate app')).toBeNull());
    expect(store.openStorePage).toHaveBeenCalledWith(settings.storeAppId);
    expect(prefs.values.get('rateApp_doNotOpenAgain')).toBe('true');
  });
});
