/** Analytics in the web build: a test target reports to nobody, so every call is dropped. */

export function setCollectionEnabled(_enabled: boolean): void {}

export function logScreenView(
  _screenClass: string,
  _screenName: string,
): void {}

export function logEvent(
  _name: string,
  _params: Record<string, string>,
): void {}
