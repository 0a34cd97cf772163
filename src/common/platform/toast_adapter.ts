/** The platform's short toast. */
export interface ToastAdapter {
  /** Resolves whether the platform showed it. */
  show(text: string): Promise<boolean>;
}
