import type { AudioPlayerPage } from '../app/config/types';
import { PageFrame } from '../screens/PageFrame';

export default function PlayerScreen({ page }: { page: AudioPlayerPage }) {
  return <PageFrame page={page}>{null}</PageFrame>;
}
