// STUB: owned by the app shell work; the signatures below are the contract.
export function onAppLaunch(_hook: () => void): void {}
export function onAppShow(_hook: () => void): void {}
export function onAppHide(_hook: () => void): void {}
/** Leaves the app: in the browser the app unmounts and a plain closed screen shows. */
export function quit(): void {}
