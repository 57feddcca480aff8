import type { ToolkitWarnings } from './types';

// A phone has the native animation driver: the toolkit has nothing to say about it.
export const toolkitWarnings = { silence() {} } satisfies ToolkitWarnings;

export type * from './types';
