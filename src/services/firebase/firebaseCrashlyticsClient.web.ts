/** Crash reports in the web build: nothing is collected or sent; errors stay in the browser's console. */

export function setCollectionEnabled(_enabled: boolean): void {}

export function setAttributes(_attributes: Record<string, string>): void {}

export function setAttribute(_name: string, _value: string): void {}

export function recordError(_error: Error): void {}

export function log(_message: string): void {}

/** The developer page's test crash: an uncaught error, as close to a crash as a page gets. */
export function crash(): void {
  setTimeout(() => {
    throw new Error('Test crash of the web build');
  }, 0);
}
