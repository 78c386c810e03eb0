/** What the preview screens use of their navigation. */
export interface PreviewNavigation {
  getParam<T = unknown>(name: string, fallback?: T): T;
  navigate(route: string, params?: object): void;
  goBack(): void;
}
