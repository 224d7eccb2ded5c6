// The share facility's failure messages mix codes and English with the Chinese reason;
// the member sees only the Chinese characters, in order.
const CHINESE = /[\u4e00-\u9fa5]/g

export function failureText(errMsg: string | null | undefined): string {
  return (errMsg ?? '').match(CHINESE)?.join('') ?? ''
}
