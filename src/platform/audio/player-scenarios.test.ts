// The player scenario table that the phone's Kotlin playlist rules run on the JVM, run here
// against the browser's player and against the phone adapter over the fake module.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PLAYLIST_SETTINGS } from '../../audio/player-binding';
import type { AudioItem } from '../../config/track-model';
import { FakeClock } from '../../test/fake-clock';
import { FakeAssets, FakeMediaElement } from '../../test/fake-media-element';
import { FakeMediaPlayerModule } from '../../test/fake-media-player-module';
import { NativePlayerService } from './native-player';
import { PlaylistPlayer } from './playlist-player';
import type { AudioPlayer, PlaylistSettings } from './types';
import { flush } from '../../test/flush';

/**
 * These names also pick the rig in `RIGS`, match a scenario's `only` and index a step's own
 * expectation, so they have to agree with the keys used in the table.
 */
type Platform = 'web' | 'android';
/**
 * The keys are those `observe` returns. A key left out is not checked, and values are compared
 * with `!==`, so only plain values and null can match.
 */
type Expect = Partial<
  Record<'index' | 'playing' | 'state' | 'position' | 'speed' | 'result', unknown>
>;

/**
 * `index`, `ms` and `factor` are read only by the steps that take them. A `web` or `android` entry
 * replaces `expect` as a whole on that platform.
 */
interface Step {
  readonly do: string;
  readonly index?: number;
  readonly ms?: number;
  readonly factor?: number;
  readonly expect?: Expect;
  readonly web?: { readonly expect: Expect; readonly why: string };
  readonly android?: { readonly expect: Expect; readonly why: string };
}

/**
 * `tracks` sets the playlist's length as well as which loads fail: `['ok', 'fails']` makes two
 * items, the second of them broken. Without `only`, a scenario runs on both platforms.
 */
interface Scenario {
  readonly name: string;
  readonly tracks: readonly ('ok' | 'fails')[];
  readonly settings?: { loop?: boolean; resumeOnPlugIn?: boolean; pauseOnUnplug?: boolean };
  readonly only?: Platform;
  readonly steps: readonly Step[];
}

/**
 * Read while the module loads, because `it.each` needs its rows before any test runs. The cast
 * below checks nothing about the table's shape.
 */
const TABLE = join(__dirname, '../../../modules/media-player/scenarios/playlist.json');
const { scenarios } = JSON.parse(readFileSync(TABLE, 'utf8')) as { scenarios: Scenario[] };
/**
 * Only the browser rig gives its tracks this length; its player holds a seek past it to 60000.
 */
const TRACK_MS = 60_000;

/** One player under test, and what its platform does to it from outside. */
interface Rig {
  readonly player: AudioPlayer;
  readonly items: readonly AudioItem[];
  readonly settings: PlaylistSettings;
  /**
   * Does what happens to the player without a call on it; `perform` hands over each step that is
   * not one of the player's own methods.
   */
  outside(step: Step): void;
}

/**
 * The number in the path matters: the phone rig reads it back to make a module number, and the
 * browser rig keys durations and failures by the whole path.
 */
const item = (n: number): AudioItem => ({
  path: `downloaded_assets/t/${n}.mp3`,
  kind: 'asset',
  isNetwork: false,
  metadata: { title: `Track ${n}`, artist: 'Artist', trackId: `id-${n}` },
});

/**
 * Lays the table's short names over the app's settings. With `??` an explicit false counts, so
 * `loop: false` turns looping off while a missing `loop` keeps the app's value.
 */
function settingsOf(scenario: Scenario): PlaylistSettings {
  const given = scenario.settings ?? {};
  return {
    ...PLAYLIST_SETTINGS,
    loopPlaylist: given.loop ?? PLAYLIST_SETTINGS.loopPlaylist,
    resumeOnHeadphonesPlugged: given.resumeOnPlugIn ?? PLAYLIST_SETTINGS.resumeOnHeadphonesPlugged,
    pauseOnHeadphonesUnplugged: given.pauseOnUnplug ?? PLAYLIST_SETTINGS.pauseOnHeadphonesUnplugged,
  };
}

function webRig(scenario: Scenario): Rig {
  const assets = new FakeAssets();
  const element = new FakeMediaElement(assets);
  const items = scenario.tracks.map((_, n) => item(n));
  scenario.tracks.forEach((kind, n) => {
    element.durations.set(item(n).path, TRACK_MS);
    if (kind === 'fails') element.failing.add(item(n).path);
  });
  const player = new PlaylistPlayer('/page', {
    element,
    resolveAsset: assets.resolve,
    clock: new FakeClock(),
  });
  return {
    player,
    items,
    settings: settingsOf(scenario),
    outside(step) {
      switch (step.do) {
        case 'trackEnds':
          return element.finish();
        // The browser pauses by its own rules and tells the page only that playback paused.
        case 'unplug':
        case 'focusLost':
        case 'callStarts':
          return element.fromOutside(false);
        case 'callEnds':
          return element.fromOutside(true);
        // Plugging in changes nothing here, but the step must be accepted so that a scenario
        // shared with the phone can run.
        case 'plugIn':
          return;
        case 'controllerNext':
          return element.remote({ type: 'next' });
        case 'controllerPrevious':
          return element.remote({ type: 'previous' });
        default:
          throw new Error(`The browser has no step "${step.do}".`);
      }
    },
  };
}

/**
 * Failures are keyed by the track's place in the playlist here, not by its path as in the browser
 * rig.
 */
function androidRig(scenario: Scenario): Rig {
  const module = new FakeMediaPlayerModule();
  scenario.tracks.forEach((kind, n) => kind === 'fails' && module.failing.add(n));
  const service = new NativePlayerService(module, {
    // Track 2 gets module number 102, from the digits before `.mp3`, so each track has its own
    // number and its own local file.
    resolveAsset: (path) => 100 + Number(/(\d+)\.mp3$/.exec(path)?.[1]),
    localFile: async (asset) => `file:///cache/asset-${asset}.mp3`,
    clock: new FakeClock(),
  });
  return {
    player: service.player('/page'),
    items: scenario.tracks.map((_, n) => item(n)),
    settings: settingsOf(scenario),
    outside(step) {
      switch (step.do) {
        case 'trackEnds':
          return module.trackEnds();
        case 'unplug':
          return module.unplug();
        case 'plugIn':
          return module.plugIn(true);
        case 'plugInInBackground':
          return module.plugIn(false);
        case 'focusLost':
          return module.loseFocus();
        case 'callStarts':
          // A call is lifted again by `callEnds`, whereas `focusLost` has no step that undoes it;
          // the two therefore go through different calls of the module.
          return module.suppress(true);
        case 'callEnds':
          return module.suppress(false);
        case 'controllerNext':
          return module.controllerStep(1);
        case 'controllerPrevious':
          return module.controllerStep(-1);
        case 'controllerSkipTo':
          return module.controllerSkipTo(step.index!);
        default:
          throw new Error(`The phone has no step "${step.do}".`);
      }
    },
  };
}

/**
 * Turns a failure into a result instead of throwing, so that the table can expect `rejected` and
 * the scenario goes on. The flush in `finally` ends before the caller gets the result, so
 * `observe` sees the states after the event handlers have run.
 */
async function perform(rig: Rig, step: Step): Promise<'ok' | 'rejected'> {
  const { player } = rig;
  const call = (): Promise<void> | void => {
    switch (step.do) {
      case 'open':
        return player.openPlaylist(rig.items, rig.settings);
      case 'playOrPause':
        return player.playOrPause();
      case 'pause':
        return player.pause();
      case 'stop':
        return player.stop();
      case 'next':
        return player.next();
      case 'previous':
        return player.previous();
      case 'playAt':
        return player.playAtIndex(step.index!);
      case 'seek':
        return player.seek(step.ms!);
      case 'speed':
        return player.setSpeed(step.factor!);
      default:
        return rig.outside(step);
    }
  };
  try {
    await call();
    return 'ok';
  } catch {
    return 'rejected';
  } finally {
    // The promise chains of event handlers run out.
    await flush(5);
  }
}

/**
 * A missing track gives null rather than undefined, since JSON can only write null.
 */
function observe(player: AudioPlayer, result: string): Record<string, unknown> {
  return {
    index: player.current.value?.index ?? null,
    playing: player.isPlaying.value,
    state: player.state.value,
    position: player.position.value,
    speed: player.speed.value,
    result,
  };
}

const RIGS: Record<Platform, (scenario: Scenario) => Rig> = { web: webRig, android: androidRig };

describe.each([
  ['the browser player', 'web'],
  ['the phone adapter over the fake module', 'android'],
] as const)('%s keeps the player scenarios', (_, platform) => {
  const own = scenarios.filter((s) => !s.only || s.only === platform);

  it.each(own.map((s) => [s.name, s] as const))('%s', async (_name, scenario) => {
    const rig = RIGS[platform](scenario);
    // Mismatches are gathered over all steps, so one run shows how a scenario drifts and not just
    // where it first went wrong.
    const failures: string[] = [];
    for (const [n, step] of scenario.steps.entries()) {
      const result = await perform(rig, step);
      // The platform's entry is not merged: with `expect` naming index and playing, and
      // `web.expect` naming only playing, the browser run does not check the index.
      const expected = step[platform]?.expect ?? step.expect ?? {};
      const seen = observe(rig.player, result);
      for (const [key, want] of Object.entries(expected)) {
        if (seen[key] !== want) {
          failures.push(`step ${n + 1} (${step.do}): expected ${key} ${want}, got ${seen[key]}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });
});

it('every step of the table is known to the platforms it runs on', () => {
  const steps = new Set(scenarios.flatMap((s) => s.steps.map((step) => step.do)));
  // Guards against an emptied table, for which the loops below would pass without checking
  // anything.
  expect(steps.size).toBeGreaterThan(10);
  for (const scenario of scenarios) {
    for (const step of scenario.steps) {
      const why = step.web?.why ?? step.android?.why;
      if (step.web || step.android) expect(why).toBeTruthy();
    }
    // `why` is read through a cast because `Scenario` does not declare it.
    if (scenario.only) expect((scenario as { why?: string }).why).toBeTruthy();
  }
});
