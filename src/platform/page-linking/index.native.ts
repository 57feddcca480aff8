import type { PageLinking } from './types';

// The phone opens no page by address: deep links stay off and the back key is the navigator's.
export const pageLinking: PageLinking = () => undefined;

export type * from './types';
