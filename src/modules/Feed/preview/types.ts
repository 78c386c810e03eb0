/** What the preview screens use of their navigation. */
export interface PreviewNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}
