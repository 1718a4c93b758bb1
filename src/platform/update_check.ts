/**
 * The update check started at start-up without being awaited. Until the update check is installed it does
 * nothing; its failures never reach start-up.
 */
export type UpdateCheck = () => Promise<void>;

let current: UpdateCheck = () => Promise.resolve();

export const setUpdateCheck = (check: UpdateCheck): void => {
  current = check;
};

export function startUpdateCheck(onError: (e: unknown) => void): void {
  try {
    void current().catch(onError);
  } catch (e) {
    onError(e);
  }
}
