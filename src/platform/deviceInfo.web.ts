// A browser has no device build information; the backend still receives eight texts.
export function buildTypeOf(): string {
  return 'web';
}

export async function deviceInfo(): Promise<string[]> {
  return ['web', 'web', 'browser', 'browser', 'web', 'web', 'browser', 'web'];
}
