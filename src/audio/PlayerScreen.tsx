/*
 * Shows one audio page by joining its player, its app-bar actions and the player body inside the
 * page frame. The player is held in state and taken again whenever the page gains focus, and the
 * actions are rebuilt for it so that "Set as" works on the player now shown. The body is keyed by
 * player and track list, so a change of either remounts it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useServices } from '../frame/contexts';
import type { AudioPlayerPage } from '../config/types';
import { configuredAction } from '../frame/AppBarActions';
import { PageFrame } from '../frame/PageFrame';
import { useAudioServices } from './audio-context';
import { takePlayer } from './player-binding';
import { PlayerBody } from './PlayerBody';
import { setAs, type RingtoneKind } from './set-as';
import { setAsAction, VersionDialogContent } from './SetAsAction';

export default function PlayerScreen({ page }: { page: AudioPlayerPage }) {
  const services = useServices();
  const { players, sleepTimers, ringtones } = useAudioServices();
  // Gives the first render a player, since the focus effect runs only after it.
  const [player, setPlayer] = useState(() => players.player(page.pageId));

  // Coming back to this page after another audio page released its player takes a new one.
  useFocusEffect(
    useCallback(() => {
      // Setting the same player again changes nothing; a different one rebuilds the actions and
      // remounts the body.
      setPlayer(takePlayer(players, sleepTimers, page.pageId));
    }, [players, sleepTimers, page.pageId]),
  );

  const actions = useMemo(() => {
    const deps = {
      device: services.device,
      ringtones,
      snacks: services.snacks,
      logger: services.logger,
      showVersionDialog: async (dialog: Parameters<typeof VersionDialogContent>[0]['dialog']) => {
        await services.dialogs.show({
          label: dialog.title,
          dismissible: true,
          render: (close) => <VersionDialogContent dialog={dialog} onOk={() => close()} />,
        });
      },
    };
    // The result is not awaited, because a press handler has nothing to wait for.
    const run = (kind: RingtoneKind) => void setAs(deps, player, kind);
    return [setAsAction(page, run), ...page.actions.map(configuredAction)];
  }, [page, player, services, ringtones]);

  return (
    <PageFrame page={page} actions={actions}>
      <PlayerBody key={bodyKey(player, page)} tracks={page.tracks} player={player} />
    </PageFrame>
  );
}

// A new track list or a new player means a fresh body with a fresh loader.
const keys = new WeakMap<object, number>();
let nextKey = 1;
/**
 * Numbers objects by identity and never reuses a number. The weak map does not keep released
 * players or old lists alive.
 */
function keyOf(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = nextKey++;
    keys.set(value, key);
  }
  return key;
}
function bodyKey(player: object, page: AudioPlayerPage): string {
  // For example, a first player and list give "1:2", and a new player with the same list gives
  // "3:2". An equal but newly built track array also counts as new.
  return `${keyOf(player)}:${keyOf(page.tracks)}`;
}
