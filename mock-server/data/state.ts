// STUB: owned by the data-model work. The whole in-memory state of the stand-in backend.
export interface Member {
  id: number
  phone: string
  nickname: string
}

export interface MockState {
  members: Member[]
  /** token → member id */
  sessions: Map<string, number>
}

export function seed(): MockState {
  return { members: [], sessions: new Map() }
}
