import type { AudioPlayer, PlayerService } from './types';

/** A player the registry can let go of for good. */
export interface RegisteredPlayer extends AudioPlayer {
  dispose(): void;
}

/** Players keyed by page id; a released player is forgotten and disposed. */
export class PlayerRegistry<P extends RegisteredPlayer> implements PlayerService {
  private readonly players = new Map<string, P>();

  constructor(private readonly create: (id: string) => P) {}

  player(id: string): P {
    const existing = this.players.get(id);
    if (existing) return existing;
    const player = this.create(id);
    this.players.set(id, player);
    return player;
  }

  registry(): ReadonlyMap<string, P> {
    return new Map(this.players);
  }

  release(player: AudioPlayer): void {
    const registered = this.players.get(player.id);
    if (registered !== player) return;
    this.players.delete(player.id);
    this.releasing(registered);
    registered.dispose();
  }

  /** Runs as a registered player is released, before it is disposed. */
  protected releasing(_player: P): void {}
}
