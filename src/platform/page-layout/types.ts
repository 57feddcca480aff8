/** How pages sit in the window the platform gives them. */
export interface PageLayout {
  /**
   * The widest a page's column grows; around it the page background shows. Absent where pages
   * always fill the screen.
   */
  readonly maxColumnWidth: number | undefined;
}
