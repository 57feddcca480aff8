/*
 * Checks when HtmlMediaElement reports the playback position, using a fake clock and a fake audio
 * element in place of real time and media. Each test gets both from rig, sets the audio state by
 * hand, fires the matching event or advances the clock, and compares the positions collected from
 * the listener.
 */
import { FakeClock } from '../../test/fake-clock';
import { HtmlMediaElement, POSITION_INTERVAL_MS } from './html-media-element';
import type { MediaEvent } from './types';

/** The parts of an audio element the adapter uses, moved by hand. */
class FakeAudio extends EventTarget {
  preload = '';
  currentTime = 0;
  paused = true;
  ended = false;
  duration = 60;
  src = '';
  load(): void {}
  removeAttribute(): void {}
  async play(): Promise<void> {
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  /**
   * Only dispatches the event; a test sets currentTime or paused itself beforehand.
   */
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

function rig() {
  const clock = new FakeClock();
  const audio = new FakeAudio();
  const element = new HtmlMediaElement(clock, audio as unknown as HTMLAudioElement);
  const positions: number[] = [];
  element.listen((event: MediaEvent) => {
    if (event.type === 'position') positions.push(event.ms);
  });
  return { clock, audio, element, positions };
}

describe('HtmlMediaElement position', () => {
  it('reports the position as soon as playback starts, then at a steady pace', async () => {
    const { clock, audio, element, positions } = rig();
    await element.play();
    audio.currentTime = 0.01;
    audio.fire('playing');
    // The clock has not moved yet, so this report of 0.01 s comes from the playing event itself.
    expect(positions).toEqual([10]);
    audio.currentTime = 0.26;
    clock.advance(POSITION_INTERVAL_MS);
    expect(positions).toEqual([10, 260]);
  });

  it.each(['pause', 'ended'])('stops reading the position at %s', async (type) => {
    const { clock, audio, element, positions } = rig();
    await element.play();
    audio.fire('playing');
    // play() set this flag to false, so it is put back before the event fires.
    audio.paused = true;
    audio.fire(type);
    const reported = positions.length;
    clock.advance(POSITION_INTERVAL_MS * 4);
    expect(positions).toHaveLength(reported);
  });

  it('stops reading the position once released, and starts one pace per playing event', async () => {
    const { clock, audio, element, positions } = rig();
    await element.play();
    audio.fire('playing');
    audio.fire('playing');
    clock.advance(POSITION_INTERVAL_MS);
    // Two playing events report at once and one interval adds a third; a second timer left running
    // would make it four.
    expect(positions).toHaveLength(3);
    element.release();
    clock.advance(POSITION_INTERVAL_MS * 4);
    expect(positions).toHaveLength(3);
  });

  it('still follows the time updates of a paused element, such as after a seek', () => {
    const { audio, element, positions } = rig();
    element.seek(5000);
    audio.currentTime = 5;
    audio.fire('timeupdate');
    expect(positions).toEqual([5000]);
  });
});
