// The privacy consent key: any value stored under it counts as consent.
import { StorageKey } from './storageKeys'

export const privacyPolicyKey = StorageKey.privacyPolicy
