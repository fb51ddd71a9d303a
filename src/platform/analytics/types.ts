/** The analytics service client. */
export interface Analytics {
  setUserId(id: string): Promise<void>;
}
