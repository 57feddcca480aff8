export { default } from './src/SystemSoundsModule';
export type { SystemSoundsModule } from './src/SystemSounds.types';
