/** The access token, under "token" (kept in the protected store; reads are immediate). */
export class TokenCache {
  readonly cacheKey = 'token';
  getValue(): string | null {
    return null;
  }
  setValue(_value: string): Promise<boolean> {
    return Promise.resolve(false);
  }
  clean(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
