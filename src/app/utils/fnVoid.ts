/** A callback for places that must be given one and have nothing to do. */
export function fnVoid(..._args: unknown[]): void {}
