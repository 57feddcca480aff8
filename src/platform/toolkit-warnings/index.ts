import type { ToolkitWarnings } from './types';

// A browser has no native animation driver. The material components ask for it all the same, and
// the toolkit, falling back to the JavaScript driver the browser always uses, says so once a load.
const NO_NATIVE_DRIVER = 'Animated: `useNativeDriver` is not supported because the native';

let silenced = false;

export const toolkitWarnings = {
  silence() {
    if (silenced) return;
    silenced = true;
    const warn = console.warn.bind(console);
    console.warn = (...parts: unknown[]) => {
      const [first] = parts;
      if (typeof first === 'string' && first.startsWith(NO_NATIVE_DRIVER)) return;
      warn(...parts);
    };
  },
} satisfies ToolkitWarnings;

export type * from './types';
