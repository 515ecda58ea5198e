// Small strings in the page's local storage. A browser may refuse the store (private mode, quota):
// the app then runs on without it instead of failing the operation that wanted it.

export function readLocal(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch (error) {
    console.error('Local storage unavailable:', error);
    return null;
  }
}

export function writeLocal(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch (error) {
    console.error('Local storage unavailable:', error);
  }
}

export function removeLocal(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch (error) {
    console.error('Local storage unavailable:', error);
  }
}
