/** Warnings the UI toolkit prints about itself, not about anything the app does wrong. */
export interface ToolkitWarnings {
  /** From now on these warnings are dropped; every other console line is left alone. */
  silence(): void;
}
